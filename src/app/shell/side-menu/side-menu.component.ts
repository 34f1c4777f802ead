/*
 * Shows the menu rows picked for the sign-in state and the platform, and turns a tap into a
 * navigation, a share or rating call, or a logout event for the parent. Streams from the services
 * become signals, so rows, badges and the selected entry follow sign-in, profile and route without
 * manual subscriptions. `choose` is the centre for taps on entries: it closes the menu, reports
 * the tap, then runs the action or hands the path to `go`. What the rows are and when one counts
 * as selected is decided in the menu-entries module.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, NavController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { HistoryService } from '../../core/history/history.service';
import { ReadonlyProfileData } from '../../core/models/profile';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AvatarComponent } from '../../widgets/avatar/avatar.component';
import { BadgesComponent } from '../../widgets/badges/badges.component';
import { MenuEntry, isEntrySelected, menuRows } from './menu-entries';
import { addIcons } from '../../core/ionic/add-icons';
import arrowUndoCircleOutline from 'ionicons-svg/arrow-undo-circle-outline.svg';
import barChartOutline from 'ionicons-svg/bar-chart-outline.svg';
import barcodeOutline from 'ionicons-svg/barcode-outline.svg';
import bulbOutline from 'ionicons-svg/bulb-outline.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import cameraOutline from 'ionicons-svg/camera-outline.svg';
import cartOutline from 'ionicons-svg/cart-outline.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg';
import homeOutline from 'ionicons-svg/home-outline.svg';
import lockClosedOutline from 'ionicons-svg/lock-closed-outline.svg';
import logInOutline from 'ionicons-svg/log-in-outline.svg';
import logOutOutline from 'ionicons-svg/log-out-outline.svg';
import logoRss from 'ionicons-svg/logo-rss.svg';
import mailOpenOutline from 'ionicons-svg/mail-open-outline.svg';
import mailOutline from 'ionicons-svg/mail-outline.svg';
import medalOutline from 'ionicons-svg/medal-outline.svg';
import peopleOutline from 'ionicons-svg/people-outline.svg';
import personAddOutline from 'ionicons-svg/person-add-outline.svg';
import personOutline from 'ionicons-svg/person-outline.svg';
import searchOutline from 'ionicons-svg/search-outline.svg';
import settingsOutline from 'ionicons-svg/settings-outline.svg';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import starHalfOutline from 'ionicons-svg/star-half-outline.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import statsChartOutline from 'ionicons-svg/stats-chart-outline.svg';
import trophyOutline from 'ionicons-svg/trophy-outline.svg';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// The schema below silences errors for unknown hyphenated tags, so an `ion-` element newly used in
// the template has to be added here by hand.
defineIonElements(
  defineIonBadge,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonItemDivider,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);
// Menu entries name their icons as plain strings such as 'log-in-outline', which the compiler
// can't check against this list. An entry with a new icon needs its SVG import and its place here
// as well.
addIcons({
  arrowUndoCircleOutline,
  barChartOutline,
  barcodeOutline,
  bulbOutline,
  calendarOutline,
  cameraOutline,
  cartOutline,
  heartOutline,
  helpCircleOutline,
  homeOutline,
  lockClosedOutline,
  logInOutline,
  logOutOutline,
  logoRss,
  mailOpenOutline,
  mailOutline,
  medalOutline,
  peopleOutline,
  personAddOutline,
  personOutline,
  searchOutline,
  settingsOutline,
  shareSocialOutline,
  starHalfOutline,
  starOutline,
  statsChartOutline,
  trophyOutline,
});

/** The app's main navigation, beside the screen on wide windows and over it on narrow ones. */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, AvatarComponent, BadgesComponent],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  /**
   * Stands above `path`, whose initialiser already uses the router.
   */
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly statistics = inject(StatisticsService);

  /** Runs the app's logout; the root screen does it. */
  readonly logout = output<void>();

  protected readonly signedIn = inject(AccountService).isAuthenticated;
  /**
   * `requireSync` keeps undefined out of the type, at the price of a throw on creation if
   * `profileData$` does not emit at once on subscribing.
   */
  protected readonly profile = toSignal(inject(ProfileService).profileData$, { requireSync: true });
  /**
   * False for an empty list and until the first list arrives.
   */
  protected readonly hasHistory = toSignal(
    inject(HistoryService).recentWhiskies$.pipe(map((l) => l.length > 0)),
    {
      initialValue: false,
    },
  );
  protected readonly newBottlings = toSignal(inject(AppService).newBottlingsSinceLastVisit$, {
    initialValue: false,
  });
  /**
   * The router does not replay past events, so a menu created after the first navigation takes its
   * start value from the router's current URL. Later values use the URL after redirects: going to
   * '/' and being redirected to '/search' gives '/search'.
   */
  private readonly path = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => pathOf(e.urlAfterRedirects)),
    ),
    { initialValue: pathOf(this.router.url) },
  );

  /**
   * `menuRows` builds new row objects at each call; the computed caches them, so they stay the
   * same objects between changes of the sign-in state.
   */
  protected readonly entries = computed(() =>
    menuRows(this.signedIn(), this.device.isDevicePluginsAvailable),
  );

  /** The header's name: the display name, else the user name. The avatar takes the display name alone. */
  protected readonly name = computed(() => {
    // `||` rather than `??`, because an unset name can be an empty string: '' with 'dram_lover'
    // gives 'dram_lover', and two empty names give ''.
    const p = this.profile();
    return p.displayname || p.username || '';
  });

  /**
   * Reads the `path` signal, so a template that calls it is refreshed after a navigation. On
   * '/timeline/collection' the collection entry is selected, while the timeline entry is not,
   * since it asks for its exact path.
   */
  protected isSelected(entry: MenuEntry): boolean {
    return isEntrySelected(entry, this.path());
  }

  /**
   * Pending requests are counted from a list on the profile, not from `counts`, so they have to be
   * handled before the lookup; that check also narrows the key for it. Missing data gives 0, the
   * same as an entry without a count.
   */
  protected count(entry: MenuEntry, profile: ReadonlyProfileData): number {
    if (!entry.count) return 0;
    if (entry.count === 'pendingRequests') return profile.pendingRequests?.length ?? 0;
    return profile.counts?.[entry.count] ?? 0;
  }

  /**
   * Unlike the profile entry in the list, which goes through `choose`, this sends no analytics
   * event.
   */
  protected openProfile(): void {
    void this.menu.close('main');
    this.go('/profile');
  }

  /**
   * Closing is not awaited, so the navigation or action starts while the menu is still sliding
   * away.
   */
  protected async choose(entry: MenuEntry): Promise<void> {
    void this.menu.close('main');
    // A teaser entry reports its section as the value, for example 'wish-list', and an `event` on
    // the same entry would be ignored. The rate entry has neither; `rateApp` reports it together
    // with the platform.
    if (entry.teaser)
      this.statistics.trackEvent('side-menu', 'account-teaser', 'section', entry.teaser);
    else if (entry.event) this.statistics.trackEvent('side-menu', entry.event);
    if (entry.action === 'logout') return this.logout.emit();
    if (entry.action === 'share') return void (await this.shareApp());
    if (entry.action === 'rate') return void (await this.rateApp());
    // Goes forward on every platform. It must stay ahead of the general case below, where iOS
    // would make the scan screen a new root.
    if (entry.path === '/search/scan') return void this.nav.navigateForward(entry.path);
    if (entry.path) this.go(entry.path);
  }

  /**
   * On iOS the target becomes the root of the navigation; elsewhere it is a forward step from the
   * current page.
   */
  private go(path: string): void {
    if (this.device.platform === 'ios') void this.nav.navigateRoot(path);
    else void this.nav.navigateForward(path);
  }

  /**
   * The shared text is the message, a blank line and the download address. `instant` does not wait
   * for translations: a text not loaded by now comes out as its key.
   */
  private shareApp(): Promise<boolean> {
    const text = `${this.translate.instant('shareApp.message')}\n\n${Config.appDownloadUrl}`;
    return this.device.share(this.translate.instant('shareApp.subject'), text);
  }

  /**
   * 'other' returns before anything is reported or opened. Past that check, 'ios' reports
   * 'rate/ios' and opens the App Store address, and any other platform gets the Play Store one.
   * The caller drops the result.
   */
  private async rateApp(): Promise<boolean> {
    const platform = this.device.platform;
    if (platform === 'other') return false;
    this.statistics.trackEvent('side-menu', `rate/${platform}`);
    return this.device.openExternalUrl(
      platform === 'ios' ? Config.appStoreReviewUrl : Config.playStoreReviewUrl,
    );
  }
}

/**
 * Cuts at the first '?' or '#', so '/search?q=peat#top' becomes '/search'. If nothing stands
 * before the cut, as in '?q=peat' or an empty URL, the result is '/'.
 */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}
