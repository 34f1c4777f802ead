/*
 * Shows the signed-in user's profile or another user's, chosen by the slug in the path, with the
 * actions that fit. Two sources feed the page: the own profile, followed through the service's
 * stream, and the answer loaded once for the slug. The relations are derived from both, and the
 * shown profile, the buttons and the counts build on them, so a publish of the own profile updates
 * the page without another load. Friend request and block each hold a busy signal while their
 * request runs and record a success in a second signal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { pathSegment } from '../../core/api/path-segment';
import { AppService } from '../../core/app-status/app.service';
import { Config } from '../../core/config/config';
import { AlertController, NavController } from '../../core/ionic/ionic';
import { screenLoad } from '../../core/load/screen-load';
import { ReadonlyProfileData, UserProfile } from '../../core/models/profile';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';
import { AvatarComponent } from '../../widgets/avatar/avatar.component';
import { BadgesComponent } from '../../widgets/badges/badges.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import {
  ProfileListKind,
  cssUrl,
  locationLine,
  profileListPath,
  profileRelations,
} from './profile-view';
import { ThumbnailGridComponent } from './thumbnail-grid.component';
import { addIcons } from '../../core/ionic/add-icons';
import alertCircle from 'ionicons-svg/alert-circle.svg';
import camera from 'ionicons-svg/camera.svg';
import create from 'ionicons-svg/create.svg';
import heart from 'ionicons-svg/heart.svg';
import location from 'ionicons-svg/location.svg';
import medal from 'ionicons-svg/medal.svg';
import person from 'ionicons-svg/person.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonBadge,
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ alertCircle, camera, create, heart, location, medal, person, star, trophy });

const DEFAULT_WALLPAPER = 'assets/img/profile-wallpaper-default.jpg';

type ShownProfile = ReadonlyProfileData | UserProfile;

/**
 * `label` is a translation key. A null `count` means not known, which differs from a known 0.
 */
interface CountItem {
  label: string;
  icon: string;
  count: number | null;
  disabled: boolean;
  kind: ProfileListKind | 'badges';
}

/** One user's profile: pictures, names, place, counts leading to the lists, friend and block actions. */
@Component({
  selector: 'app-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AvatarComponent,
    BadgesComponent,
    MenuButtonComponent,
    SmartButtonComponent,
    ThumbnailGridComponent,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  private readonly profiles = inject(ProfileService);
  private readonly account = inject(AccountService);
  private readonly app = inject(AppService);
  private readonly statistics = inject(StatisticsService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly loading = screenLoad();

  /**
   * Taken from the route snapshot, so it is fixed for the life of this instance. `||` turns an
   * empty slug into null as well, and null stands for the own profile throughout the class.
   */
  readonly userSlug: string | null =
    inject(ActivatedRoute).snapshot.paramMap.get('user-slug') || null;
  /**
   * Null here means there is nothing to load.
   */
  readonly url: string | null =
    this.userSlug === null ? null : `${Config.apiUrl}/profiles/${pathSegment(this.userSlug)}`;

  /**
   * The initial value gives the computed signals a profile to read even before the stream has
   * emitted.
   */
  private readonly own = toSignal(this.profiles.profileData$, {
    initialValue: this.profiles.profileData,
  });
  /** The answer for the path's slug; null until it arrives. */
  private readonly loaded = signal<UserProfile | null>(null);
  /** Blocked on this screen; the own profile is not published for it. */
  private readonly blockedHere = signal(false);

  /**
   * Two separate flags, so a running friend request doesn't hold up a block, or the reverse.
   */
  protected readonly busyFriendRequest = signal(false);
  protected readonly busyBlocking = signal(false);
  /** A request sent from this screen: its button stays disabled. */
  protected readonly friendRequestSent = signal(false);

  /** The own profile after each publish when it is the shown one, else the loaded profile. */
  protected readonly userdata = computed<ShownProfile | null>(() => {
    const own = this.own();
    const loaded = this.loaded();
    // Nothing is loaded on the own path, so an own profile without an id means "not there yet" and
    // gives null.
    if (this.userSlug === null) return own.id === null ? null : own;
    // On a path with the own slug the published profile wins once it has an id, so later changes
    // show up; until then the loaded answer is used. For any other slug the loaded answer is the
    // only source.
    return this.relations().isSelf && own.id !== null ? own : loaded;
  });
  /** Derived again at every publish of the own profile. */
  readonly relations = computed(() => {
    const own = this.own();
    // Before the answer arrives the own profile is passed as the shown one. That doesn't make the
    // page count as the own one, because `isSelf` is decided by the slug and not by the id.
    const relations = profileRelations(own, this.loaded() ?? own, this.userSlug);
    // Either source is enough: after a block on this screen the own profile may still give false,
    // but false || true is true, so the buttons react at once.
    return { ...relations, isBlocked: relations.isBlocked || this.blockedHere() };
  });
  /**
   * `relations` returns a new object at each run; this boolean notifies its readers only when it
   * really changes.
   */
  protected readonly isSelf = computed(() => this.relations().isSelf);
  /**
   * Null without a country code, and `locationLine` then leaves the part out: "Leiden" alone
   * instead of "Leiden, ".
   */
  readonly countryTranslated = computed(() => {
    const code = this.userdata()?.country?.isoCode;
    return code ? this.app.getTranslatedCountryName(code) : null;
  });
  protected readonly location = computed(() =>
    locationLine(this.userdata()?.city, this.countryTranslated()),
  );
  /**
   * `||` rather than `??`, so an empty address falls back to the default picture too.
   */
  protected readonly wallpaper = computed(() =>
    cssUrl(this.userdata()?.cabinetImageUrl || DEFAULT_WALLPAPER),
  );
  /** Friend requests and blocking need an account: a guest is offered neither. */
  private readonly signedIn = this.account.isAuthenticated;
  /**
   * Requires a shown profile because the relations aren't settled before: while the answer is on
   * its way, a friend would look like a stranger and be offered the button. A pending request from
   * the shown user hides it too.
   */
  protected readonly showAddFriend = computed(() => {
    const { isSelf, isBlocked, isFriend, isPendingFriend } = this.relations();
    return (
      this.signedIn() &&
      this.userdata() !== null &&
      !isSelf &&
      !isBlocked &&
      !isFriend &&
      !isPendingFriend
    );
  });
  /** Offered only where the profile carries its block address. */
  protected readonly showBlock = computed(
    () =>
      this.signedIn() &&
      this.userdata() !== null &&
      !this.isSelf() &&
      !this.relations().isBlocked &&
      !!this.loaded()?.blockUserUrl,
  );
  protected readonly countItems = computed<CountItem[]>(() => {
    const shown = this.userdata();
    const counts = shown?.counts;
    // A count of 12 gives an enabled entry, 0 a disabled entry showing 0, and a missing count a
    // disabled entry with null.
    const item = (
      label: string,
      icon: string,
      kind: ProfileListKind,
      count: number | undefined,
    ): CountItem => ({ label, icon, kind, count: count ?? null, disabled: !count });
    // The badges entry is built by hand, as its count is the length of an id list and it isn't
    // disabled at 0: the own badges can be opened with none earned.
    return [
      item('menu.collection', 'trophy', 'collection', counts?.collection),
      item('menu.wishlist', 'heart', 'wishlist', counts?.wishlist),
      item('menu.tastingNotes', 'star', 'reviews', counts?.tastingNotes),
      item('menu.checkin', 'camera', 'checkins', counts?.checkIns),
      {
        label: 'menu.badges',
        icon: 'medal',
        kind: 'badges',
        count: shown ? (shown.badgeIds ?? []).length : null,
        // only the badges of a profile that is shown: never the own ones in another's place
        disabled: !shown || (!this.isSelf() && !shown.badgeUrl),
      },
    ];
  });

  /**
   * A path with the own slug loads as well. The page view is recorded in the callback because its
   * name needs the id from the answer, so it isn't recorded before the profile has arrived.
   */
  constructor() {
    if (this.url !== null) {
      this.loading.load(this.profiles.getProfile(this.url), (answer) => {
        this.loaded.set(answer);
        this.statistics.trackPage(`profile/${answer.id}`);
      });
    }
  }

  protected openItem(item: CountItem): void {
    // Keeps the rule here too, whatever the template does with a disabled entry.
    if (item.disabled) return;
    if (item.kind === 'badges') {
      // The address travels in the navigation state and not in the path. The badges page takes a
      // null `url` for the own list, which is why `countItems` disables this entry for another
      // user without a badge address.
      void this.nav.navigateForward('/profile/badges', {
        state: { url: this.userdata()?.badgeUrl ?? null },
      });
      return;
    }
    // The kind "wishlist" leads to /timeline/wishlist on the own path and to
    // /timeline/wishlist/peatfreak for the slug "peatfreak".
    void this.nav.navigateForward(profileListPath(item.kind, this.userSlug));
  }

  protected edit(): void {
    void this.nav.navigateForward('/profile/edit');
  }

  protected async sendFriendRequest(): Promise<void> {
    // Works on the loaded answer, which stays null on the path without a slug, so nothing can be
    // sent from there.
    const shown = this.loaded();
    // Nothing is awaited between this check and setting the flag, so a quick second tap finds
    // `busyFriendRequest` set. After a success `friendRequestSent` takes over as the lasting stop.
    if (this.busyFriendRequest() || this.friendRequestSent() || !shown) return;
    this.busyFriendRequest.set(true);
    try {
      const answer = await firstValueFrom(
        this.account.friendRequestSend(shown.friendRequestUrl ?? ''),
      );
      if (answer.success) {
        // Set for `success` alone, so after a refused or failed request the user can try again.
        this.friendRequestSent.set(true);
        this.statistics.trackEvent('profile', 'friend-request-send');
        void this.toast('profile.friendRequestSuccess', shown.displayname || shown.username);
      }
    } catch {
      void this.toast('profile.friendRequestError', '');
    } finally {
      // Also runs after an error; without it the check at the top would turn away each later try.
      this.busyFriendRequest.set(false);
    }
  }

  /**
   * Only asks the question; the request is sent from the "yes" button, so closing the alert in
   * another way blocks nobody.
   */
  protected async confirmBlock(): Promise<void> {
    const shown = this.loaded();
    if (this.busyBlocking() || !shown) return;
    const alert = await this.alerts.create({
      message: this.translate.instant('profile.blockUserConfirm', {
        username: shown.displayname,
      }) as string,
      buttons: [
        {
          text: this.translate.instant('generic.yes') as string,
          // `void` makes the handler return undefined, so the alert closes without waiting for the
          // request. The captured `shown` ties the block to the user named in the question.
          handler: () => void this.block(shown),
        },
        { text: this.translate.instant('generic.no') as string, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async block(shown: UserProfile): Promise<void> {
    this.busyBlocking.set(true);
    try {
      const answer = await firstValueFrom(this.profiles.blockUser(shown.blockUserUrl));
      if (answer.success) {
        this.statistics.trackEvent('profile', 'block-user');
        // The service is told the id, and `blockedHere` is what changes `relations` on this page.
        // With `isBlocked` true, both the friend and the block button go away.
        this.profiles.blockedAdd(shown.id);
        this.blockedHere.set(true);
        void this.toast('profile.blockUserComplete', shown.displayname);
      }
    } catch {
      // nothing is shown; the button can be used again
    } finally {
      this.busyBlocking.set(false);
    }
  }

  /**
   * Callers start this without waiting, so a busy flag is cleared without waiting for the toast to
   * appear.
   */
  private async toast(key: string, username: string): Promise<void> {
    const toast = await this.toasts.getToast(this.translate.instant(key, { username }) as string);
    await toast.present();
  }
}
