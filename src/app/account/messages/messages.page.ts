/*
 * Lists the pending friend requests of the signed-in user's profile, one card for each. The list
 * is derived from the profile stream of the profile service, not from the result of a reload, so a
 * profile published from elsewhere changes the cards too. The refresh button and the pull gesture
 * share one reload method, and the shared screen loader supplies the busy state for the spinner
 * bar. Opening the page starts no load of its own; it shows the profile already held.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { screenLoad } from '../../core/load/screen-load';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { MessageFriendRequestComponent } from './message-friend-request.component';
import { gestureTarget } from '../../core/load/gesture-target';
import { addIcons } from '../../core/ionic/add-icons';
import refresh from 'ionicons-svg/refresh.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Called as the module is evaluated, ahead of the first rendering of the page, whose template uses
// these custom elements.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonRefresher,
  defineIonRefresherContent,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ refresh });

/** The pending friend requests of the own profile as last loaded. */
@Component({
  selector: 'app-messages-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    MenuButtonComponent,
    MessageFriendRequestComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
        <ion-title>{{ 'account.messages' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="refresh" (click)="reload()">
            <ion-icon slot="icon-only" name="refresh" [attr.aria-label]="'generic.refresh' | translate" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <app-ajax-spinner-bar [busy]="busy()" />
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="reload($event)">
        <ion-refresher-content />
      </ion-refresher>
      <ion-card class="note">
        <ion-card-content>{{ 'account.messagesTooltip' | translate }}</ion-card-content>
      </ion-card>
      @for (request of requests(); track request.id) {
        <ion-card class="request">
          <app-message-friend-request [message]="request" />
        </ion-card>
      } @empty {
        <ion-card class="none">
          <ion-card-content>{{ 'account.messagesNone' | translate }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class MessagesPage {
  private readonly profiles = inject(ProfileService);
  /**
   * Has to stay above busy, which takes its signal from here while the fields are being
   * initialized.
   */
  private readonly loading = screenLoad();
  /**
   * Turns the stream into a signal, which an OnPush template can follow. The initial value is the
   * profile held at construction, so the first rendering has data even if the stream has not
   * emitted yet. toSignal ends its subscription when the page is destroyed.
   */
  private readonly profile = toSignal(this.profiles.profileData$, {
    initialValue: this.profiles.profileData,
  });

  protected readonly busy = this.loading.busy;
  /**
   * A profile without a request list counts as an empty one, so the template falls to its "none"
   * card instead of failing. The template tracks by request id: after a reload that returns
   * requests 1 and 3 out of 1, 2 and 3, the cards of 1 and 3 keep their components, and with them
   * their busy flags, while that of 2 is dropped.
   */
  protected readonly requests = computed(() => this.profile().pendingRequests ?? []);

  constructor() {
    inject(StatisticsService).trackPage('account/messages');
  }

  /** Loads the own profile again; the cards follow its publish. */
  protected reload(event?: Event): void {
    // The button calls without an event and the refresher with one, so what comes back here tells
    // the loader whether there is a gesture to complete.
    const pull = gestureTarget(event);
    // a pull shows its own busy state and is completed whatever the outcome
    this.loading.load(this.profiles.getProfile(), () => undefined, { gesture: pull });
  }
}
