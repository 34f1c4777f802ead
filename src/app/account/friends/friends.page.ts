/*
 * Lists the user's friend entries and opens their profiles. Loading is driven by the profile
 * stream: every emission calls load, which fetches the list as soon as the profile holds a friends
 * address. A pull gesture enters through the same method. The shared screen loader supplies the
 * busy state and hands the result to the friends signal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/ionic';
import { screenLoad } from '../../core/load/screen-load';
import { FriendEntry } from '../../core/models/friends';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { AvatarComponent } from '../../widgets/avatar/avatar.component';
import { BadgesComponent } from '../../widgets/badges/badges.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { FriendRequestFooterComponent } from './friend-request-footer.component';
import { gestureTarget } from '../../core/load/gesture-target';
import { addIcons } from '../../core/ionic/add-icons';
import alertCircle from 'ionicons-svg/alert-circle.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Registers the Ionic elements at module load, ahead of the first render. The schema below
// silences Angular's check for unknown dashed tags, so a missing entry would not show up at build
// time.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonRefresher,
  defineIonRefresherContent,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ alertCircle });

/** The user's friendships, requests awaiting an answer and blocked users, each with its actions. */
@Component({
  selector: 'app-friends-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    AvatarComponent,
    BadgesComponent,
    FriendRequestFooterComponent,
    MenuButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './friends.page.html',
  styleUrl: './friends.page.scss',
})
export class FriendsPage {
  private readonly profiles = inject(ProfileService);
  private readonly nav = inject(NavController);
  /**
   * One loader for the page's lifetime; separate loaders per call could not let a newer load
   * replace an older one.
   */
  private readonly loading = screenLoad();

  /** The last loaded list; null before the first answer. */
  protected readonly friends = signal<FriendEntry[] | null>(null);
  /**
   * The loader's own state, passed on to the template rather than tracked a second time here.
   */
  protected readonly busy = this.loading.busy;

  constructor() {
    inject(StatisticsService).trackPage('account/friends');
    // takeUntilDestroyed without an argument needs an injection context, so this has to stay in
    // the constructor; it ends the subscription with the page. Because each emission loads again,
    // a profile refresh, such as the one FriendReplyService starts after a successful reply, also
    // renews the list once the new profile is emitted.
    this.profiles.profileData$.pipe(takeUntilDestroyed()).subscribe(() => this.load());
  }

  /** Loads the list once the own profile carries its address; a newer load drops an older one. */
  protected load(event?: Event): void {
    // Calls from the profile subscription pass no event, so there may be no gesture to finish;
    // hence the optional call below.
    const pull = gestureTarget(event);
    // Without an address there is nothing to request. The pull is completed by hand, since the
    // loader that would otherwise do so is never started and the refresher would keep spinning.
    // The friends signal stays as it is, so null still means that no answer has arrived.
    if (!this.profiles.profileData.friendsUrl) {
      void pull?.complete();
      return;
    }
    // a pull shows its own busy state and is completed whatever the outcome
    this.loading.load(this.profiles.getFriends(), (list) => this.friends.set(list), {
      gesture: pull,
    });
  }

  protected openProfile(entry: FriendEntry): void {
    // Passing the username as its own array item makes the router encode it as one segment: a name
    // containing a slash cannot split the path.
    void this.nav.navigateForward(['/profile', entry.user.username]);
  }
}
