/*
 * Runs the start-up, resume and logout of StartupService against faked storage, device and Ionic
 * controllers, and checks that session, home path, account type and reloads agree. AccountService
 * and ApiService are not replaced, so a stored token travels from the fake storage through
 * restoreSession and profileReload to setToken. The storage has to hold its values before start()
 * reads them. Call counts on the mocks add up over a test, so later expectations include the calls
 * made by start().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { FakeIonicStorage, provideFakeStorage } from '../../testing/fake-ionic-storage';
import { AppService } from '../core/app-status/app.service';
import { Config } from '../core/config/config';
import { CurrencyService } from '../core/currency/currency.service';
import { DeviceService } from '../core/device/device.service';
import { HistoryService } from '../core/history/history.service';
import { MenuController, NavController, Platform } from '../core/ionic/ionic';
import { ProfileService } from '../core/profile/profile.service';
import { defaultProfileData } from '../core/profile/default-profile';
import { PromotionService } from '../core/promotion/promotion.service';
import { SearchService } from '../core/search/search.service';
import { SettingsService } from '../core/settings/settings.service';
import { StatisticsService } from '../core/statistics/statistics.service';
import { ApiService } from '../core/api/api.service';
import { AccountService } from '../core/account/account.service';
import { StartupService } from './startup.service';

describe('StartupService session', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;
  // Takes the place of the device's resume$. A plain Subject replays nothing, so next() reaches
  // only a service that has subscribed by then, which followSession does for a signed-in session
  // alone.
  let resume: Subject<void>;
  let statistics: {
    setAccountType: ReturnType<typeof vi.fn>;
    trackEvent: ReturnType<typeof vi.fn>;
    setAppVersion: ReturnType<typeof vi.fn>;
  };
  let profile: { getProfile: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn> };
  let settings: {
    loadSettingsFromServer: ReturnType<typeof vi.fn>;
    reset: ReturnType<typeof vi.fn>;
  };
  let status: { updateStatus: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    fake = new FakeIonicStorage();
    // With the current version stored, termsCheck takes its accepted branch; without it the app
    // would be sent to the terms screen and the router's first navigation would not be started.
    fake.data.set('account.latestAcceptedTermsAndConditions', Config.termsAndConditionsVersion);
    resume = new Subject<void>();
    statistics = { setAccountType: vi.fn(), trackEvent: vi.fn(), setAppVersion: vi.fn() };
    profile = { getProfile: vi.fn(() => of(defaultProfileData())), reset: vi.fn() };
    settings = { loadSettingsFromServer: vi.fn(async () => true), reset: vi.fn(async () => {}) };
    status = { updateStatus: vi.fn(async () => undefined) };
    // isDevicePluginsAvailable is false so that initErrorReporting returns at once; the device
    // fake has no getAppVersion to call.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakeStorage(fake),
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: MenuController,
          useValue: { close: async () => true, enable: async () => undefined },
        },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        {
          provide: DeviceService,
          useValue: {
            isDevicePluginsAvailable: false,
            hideSplashScreen: async () => undefined,
            resume$: resume,
          },
        },
        { provide: StatisticsService, useValue: statistics },
        { provide: AppService, useValue: status },
        { provide: ProfileService, useValue: profile },
        { provide: SettingsService, useValue: settings },
        { provide: PromotionService, useValue: { getPromotions: async () => undefined } },
        { provide: SearchService, useValue: { metaData$: new BehaviorSubject(null) } },
        { provide: CurrencyService, useValue: {} },
        { provide: HistoryService, useValue: { clearHistory: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // verify() fails a test that leaves a request unanswered, so a test that causes requests has to
  // flush them before it ends.
  afterEach(() => http.verify());

  it.each([
    ['nothing stored', undefined, false],
    ['an empty token', '', false],
    ['a token', 'TKN-1', true],
  ])(
    '%s: the start-up and the account service agree on the session',
    async (_name, token, session) => {
      if (token !== undefined) fake.data.set('account.token', token);
      const setToken = vi.spyOn(TestBed.inject(ApiService), 'setToken');
      const startup = TestBed.inject(StartupService);
      await startup.start();

      expect(TestBed.inject(AccountService).isAuthenticated()).toBe(session);
      expect(startup.homePath).toBe(session ? '/timeline' : '/search');
      // start() calls followSession itself and then subscribes to isAuthenticated$; a repeat of
      // the same state is dropped there, so one call is expected, not two.
      expect(statistics.setAccountType).toHaveBeenCalledExactlyOnceWith(
        session ? 'with-account' : 'guest',
      );
      expect(profile.getProfile).toHaveBeenCalledTimes(session ? 1 : 0);
      expect(settings.loadSettingsFromServer).toHaveBeenCalledTimes(session ? 1 : 0);
      // every() is true for an empty list: the rows without a session pass when setToken is not
      // called, while a call with an empty or missing token fails.
      expect(setToken.mock.calls.every(([given]) => given === 'TKN-1')).toBe(true);

      // a resume reloads only a session that is there
      resume.next();
      // onResume is started without being awaited, so a zero timeout lets its chain of resolved
      // promises finish before the calls are counted.
      await new Promise((resolve) => setTimeout(resolve));
      // One call from start() plus one from the resume; a guest has no resume subscription, so the
      // count stays 0.
      expect(profile.getProfile).toHaveBeenCalledTimes(session ? 2 : 0);
    },
  );

  it('a non-production build opens the address it was started at, once the store is read', async () => {
    const router = TestBed.inject(Router);
    const initial = vi.spyOn(router, 'initialNavigation').mockImplementation(() => undefined);
    const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    const startup = TestBed.inject(StartupService);
    // Not awaited yet: start() runs synchronously up to platform.ready(), so the check below
    // happens before the storage is read.
    const started = startup.start();
    expect(initial).not.toHaveBeenCalled();
    await started;
    expect(initial).toHaveBeenCalledTimes(1);
    expect(navigateRoot).not.toHaveBeenCalled();

    // a resume checks the terms again but does not navigate
    await startup.termsCheck(false);
    expect(initial).toHaveBeenCalledTimes(1);
  });

  it('a resume after the stored token became empty reloads nothing', async () => {
    fake.data.set('account.token', 'TKN-1');
    const startup = TestBed.inject(StartupService);
    await startup.start();
    fake.data.set('account.token', '');
    const setToken = vi.spyOn(TestBed.inject(ApiService), 'setToken');
    // profileReload reads the token from the storage again instead of relying on the account's
    // flag, so it returns before setToken and getProfile; the one getProfile call counted below
    // comes from start().
    await startup.profileReload(false);
    expect(setToken).not.toHaveBeenCalled();
    expect(profile.getProfile).toHaveBeenCalledTimes(1);
  });

  it('a login and a logout in the running app set the account type and the resume refresh of the session now', async () => {
    const startup = TestBed.inject(StartupService);
    const account = TestBed.inject(AccountService);
    // Returns the total of getProfile calls so far, not those of this resume alone.
    const resumed = async () => {
      resume.next();
      await new Promise((resolve) => setTimeout(resolve));
      return profile.getProfile.mock.calls.length;
    };
    await startup.start();
    expect(statistics.setAccountType.mock.calls).toEqual([['guest']]);
    expect(await resumed()).toBe(0);

    // a login stores the token and raises the flag
    fake.data.set('account.token', 'TKN-2');
    await account.restoreSession();
    expect(statistics.setAccountType.mock.calls).toEqual([['guest'], ['with-account']]);
    expect(await resumed()).toBe(1);
    expect(await resumed()).toBe(2);

    await startup.logout();
    // Answers whatever requests are still open after the logout, so that verify() passes.
    http.match(() => true).forEach((request) => request.flush({}));
    expect(statistics.setAccountType.mock.calls).toEqual([['guest'], ['with-account'], ['guest']]);
    expect(await resumed()).toBe(2);
  });
});
