import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController, Platform } from '../core/ionic/ionic';
import { Subscription, firstValueFrom } from 'rxjs';
import { TOKEN_KEY, AccountService } from '../core/account/account.service';
import { hasSession } from '../core/session/has-session';
import { ACCEPTED_TERMS_KEY } from '../core/account/terms';
import { ApiService } from '../core/api/api.service';
import { AppService } from '../core/app-status/app.service';
import { Config } from '../core/config/config';
import { environment } from '../core/config/environment';
import { CurrencyService } from '../core/currency/currency.service';
import { DeviceService } from '../core/device/device.service';
import { ErrorReportingService } from '../core/error-reporting/error-reporting.service';
import { HistoryService } from '../core/history/history.service';
import { serverErrorBody } from '../core/models/api';
import { ProfileService } from '../core/profile/profile.service';
import { PromotionService } from '../core/promotion/promotion.service';
import { SearchService } from '../core/search/search.service';
import { SettingsService } from '../core/settings/settings.service';
import { StatisticsService } from '../core/statistics/statistics.service';
import { StorageService } from '../core/storage/storage.service';

/**
 * Code in the error body of a failed profile load that triggers the logout; other failures leave
 * the session as it is.
 */
const SESSION_ENDED = 2001;

/** The app's start-up sequence, the refreshes on resume, and the logout. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);
  private readonly account = inject(AccountService);
  private readonly device = inject(DeviceService);
  private readonly statistics = inject(StatisticsService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly appStatus = inject(AppService);
  private readonly profile = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly promotions = inject(PromotionService);
  private readonly search = inject(SearchService);

  /** The path the app calls home: "/timeline" with a stored session, else "/search". */
  homePath = '/search';
  private resume?: Subscription;
  private metaData?: Subscription;
  private session?: Subscription;
  /** The session the account type and the resume refresh were last set for. */
  private signedIn: boolean | null = null;

  constructor() {
    // Services that act when created: stored settings, rates, history, promotions.
    inject(CurrencyService);
    inject(HistoryService);
  }

  /**
   * Runs once, when the root screen is created. The router's first navigation waits for it: the
   * first screen shown is the one the stored session, terms and language decide, drawn once.
   */
  async start(): Promise<void> {
    // the browser's back and forward buttons from the start, before the first navigation
    this.router.setUpLocationChangeListener();
    this.metaData = this.search.metaData$.subscribe();
    void this.device.hideSplashScreen();
    await this.platform.ready();
    void this.initErrorReporting();
    if (await this.account.restoreSession()) {
      this.homePath = '/timeline';
      // the Markdown renderer builds its rules as it loads: loaded now, that is a task of its own
      // instead of a part of the timeline's first drawing, the longest task of a signed-in start;
      // should it fail, the screens that need it load it themselves
      import('../core/text/markdown').catch(() => undefined);
      this.followSession(true);
      await this.profileReload(true);
    } else {
      this.homePath = '/search';
      this.followSession(false);
      await this.termsCheck(true);
    }
    // a login or logout in the running app changes the account type and the resume refresh too
    this.session ??= this.account.isAuthenticated$.subscribe((signedIn) =>
      this.followSession(signedIn),
    );
  }

  /** The analytics account type and the resume refresh of the session as it is now. */
  private followSession(signedIn: boolean): void {
    if (signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    this.statistics.setAccountType(signedIn ? 'with-account' : 'guest');
    if (signedIn) {
      this.resume ??= this.device.resume$.subscribe(() => void this.onResume());
    } else {
      this.resume?.unsubscribe();
      this.resume = undefined;
    }
  }

  /** Gives the stored token to the API client, checks the terms, then reloads status, profile and settings. */
  async profileReload(navigateHome: boolean): Promise<void> {
    // Read from storage on each call, since the token may have gone since the start; without a
    // usable one nothing is set or loaded.
    const token = await this.storage.get<unknown>(TOKEN_KEY);
    if (!hasSession(token)) return;
    this.api.setToken(token);
    // Awaited for its navigation only: the loads below go ahead even when the user was sent to the
    // terms screen.
    await this.termsCheck(navigateHome);
    void this.appStatus.updateStatus();
    // Having an error callback also keeps RxJS from reporting other failures as unhandled.
    this.profile.getProfile().subscribe({
      error: (error: unknown) => {
        if (serverErrorBody(error)?.code === SESSION_ENDED) void this.logout();
      },
    });
    void this.settings.loadSettingsFromServer();
  }

  /**
   * Sends a user without the current terms to the terms screen; else enables the menu and, when
   * asked, goes home (a non-production build opens the address it was started at instead).
   */
  async termsCheck(navigateHome: boolean): Promise<void> {
    const accepted = await this.storage.get<number>(ACCEPTED_TERMS_KEY, 0);
    if (accepted === null || Number(accepted) < Config.termsAndConditionsVersion) {
      await this.menu.close('main');
      await this.menu.enable(false, 'main');
      await this.nav.navigateRoot('/account/terms-and-conditions', { replaceUrl: true });
      return;
    }
    // the first screen does not wait for the menu
    const enabled = this.menu.enable(true, 'main');
    if (navigateHome && environment.production)
      await this.nav.navigateRoot(this.homePath, { replaceUrl: true });
    else if (navigateHome) this.router.initialNavigation();
    await enabled;
  }

  /** The app's logout: analytics, the account service's logout, then the search screen. */
  async logout(): Promise<void> {
    this.statistics.trackEvent('side-menu', 'logout');
    // The stream must emit: `firstValueFrom` rejects on one that completes empty, and the
    // navigation would not be reached.
    await firstValueFrom(this.account.logout());
    await this.nav.navigateRoot('/search', { replaceUrl: true });
  }

  /**
   * Passing false leaves the user on the current screen, unless the terms have to be accepted
   * again.
   */
  private async onResume(): Promise<void> {
    await this.profileReload(false);
    void this.promotions.getPromotions();
    void this.appStatus.updateStatus();
  }

  /**
   * Does nothing without device plugins. The version is fetched first because both consumers take
   * it; error reporting starts in production only, while statistics get the version in every
   * build.
   */
  private async initErrorReporting(): Promise<void> {
    if (!this.device.isDevicePluginsAvailable) return;
    const version = (await this.device.getAppVersion()) ?? '';
    if (environment.production) await this.errorReporting.start(version);
    this.statistics.setAppVersion(version);
  }
}
