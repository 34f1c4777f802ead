/*
 * Follows a session through AccountService: signing in, signing out and restoring from storage,
 * with the effects on profile, settings, cache, history and request signing. The services are the
 * real ones over a fake storage and a fake HTTP backend, so results are read from fake.data, from
 * the state the services hold and from the Authorization header. State that a service should find
 * at its start has to be in the fake before that service is injected.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import { Config } from '../config/config';
import { EXCHANGE_RATES_KEY } from '../models/currency';
import { ProfileData } from '../models/profile';
import { defaultProfileData } from '../profile/default-profile';
import { ProfileService } from '../profile/profile.service';
import { HistoryService } from '../history/history.service';
import { Settings } from '../models/settings';
import { defaultSettings } from '../settings/default-settings';
import { SettingsService } from '../settings/settings.service';
import { AccountService } from './account.service';
import { currentValue } from '../../../testing/current-value';
import { bottlingRecord } from '../../../testing/bottling-record';

const api = Config.apiUrl;
const RATES = EXCHANGE_RATES_KEY;

describe('AccountService session', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    fake = new FakeIonicStorage();
    // Exchange rates stamped with the current time are in storage from the start, which is why
    // RATES turns up in the key lists compared below.
    fake.data.set(
      RATES,
      JSON.stringify({ timestamp: Date.now(), currencyExchangeRates: { eur: 1 } }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakeStorage(fake),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** The token text that the next signed request carries. */
  function nextRequestToken(): string {
    // Sends an unrelated request and takes what follows the last colon of its Authorization
    // header. For a guest that is the text 'undefined'; a missing header would give 'null'
    // instead, so the tests can tell the two apart.
    TestBed.inject(ApiService).get('probe', '').subscribe();
    const req = http.expectOne(`${api}/probe`);
    req.flush({});
    return String(req.request.headers.get('Authorization')).split(':').at(-1) as string;
  }

  async function login(account: AccountService): Promise<void> {
    // Not awaited yet, since the promise can't settle before the request is answered. expectOne
    // follows directly, so login has to send its request without waiting for anything first.
    const loggingIn = account.login('jan@example.com', 'secret');
    http
      .expectOne(`${api}/account/login`)
      .flush({ token: 'TKN-1', username: 'jan', displayname: 'Jan' });
    await loggingIn;
  }

  it('login stores the session, hands the token to the client and sets the flag before it resolves', async () => {
    const account = TestBed.inject(AccountService);
    await account.ready;
    // The flag and the stored values are read in the then callback, at the very moment login
    // resolves. A write that finished later would show up here as missing.
    const loggingIn = account.login('jan@example.com', 'secret').then((answer) => ({
      answer,
      flag: account.isAuthenticated(),
      stored: ['account.token', 'account.username', 'account.displayname'].map((k) =>
        fake.data.get(k),
      ),
    }));
    const req = http.expectOne({ method: 'POST', url: `${api}/account/login` });
    // The body is compared as text, so the order of its keys counts too.
    expect(req.request.body).toBe('{"email":"jan@example.com","password":"secret"}');
    req.flush({ token: 'TKN-1', username: 'jan', displayname: 'Jan' });
    const seen = await loggingIn;
    expect(seen.flag).toBe(true);
    expect(seen.stored).toEqual(['TKN-1', 'jan', 'Jan']);
    expect(nextRequestToken()).toBe('TKN-1');
  });

  it.each([
    [
      'an error answer',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ code: 1002 }, { status: 401, statusText: 'Unauthorized' }),
    ],
    [
      'an answer without a token',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ username: 'jan' }),
    ],
  ])('a failed login (%s) stores nothing and keeps the guest state', async (_name, answer) => {
    const account = TestBed.inject(AccountService);
    const loggingIn = account.login('jan@example.com', 'wrong');
    answer(http.expectOne(`${api}/account/login`));
    // The answer without a token is a success for HTTP, yet login has to reject it with the same
    // error type as the 401.
    await expect(loggingIn).rejects.toBeInstanceOf(HttpErrorResponse);
    expect([...fake.data.keys()]).toEqual([RATES]);
    expect(account.isAuthenticated()).toBe(false);
    expect(nextRequestToken()).toBe('undefined');
  });

  it('logout ends the session even when the service call fails', async () => {
    const account = TestBed.inject(AccountService);
    await login(account);
    const profile = TestBed.inject(ProfileService);
    // Fills the profile and the cache with the user's data, so that there is something for logout
    // to clear.
    profile.getProfile().subscribe();
    http
      .expectOne(`${api}/profiles`)
      .flush({ ...defaultProfileData(), id: 7, username: 'jan' } as ProfileData);
    const cache = TestBed.inject(CacheService);
    // Collects each list the cache publishes; the last one shows whether logout also reached those
    // already subscribed.
    const lists: unknown[][] = [];
    cache.getCache('jan.collection.all').subscribe((l) => lists.push(l));
    cache.update('jan.collection.all', [{ id: 1 }], 1);
    // A stored key that logout has to leave alone.
    fake.data.set('timeline.compactView', true);
    // Lets the storage writes already under way finish before the cached list is looked for.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fake.data.has('cache.jan.collection.all')).toBe(true);

    // firstValueFrom subscribes at once, which sends the request; the result is awaited after the
    // answer.
    const ended = firstValueFrom(account.logout());
    const told = http.expectOne({ method: 'POST', url: `${api}/account/logout` });
    // The logout call must still carry the session's token, so the token can't be dropped before
    // this request is signed.
    expect(told.request.headers.get('Authorization')).toMatch(/:TKN-1$/);
    told.flush({}, { status: 500, statusText: 'Server Error' });
    await ended;

    // The account and cache keys are gone. Settings and recentWhiskies remain as keys because
    // logout writes their reset values back.
    expect([...fake.data.keys()].sort()).toEqual([
      RATES,
      'recentWhiskies',
      'settings',
      'timeline.compactView',
    ]);
    expect(account.isAuthenticated()).toBe(false);
    expect(nextRequestToken()).toBe('undefined');
    expect(profile.profileData).toEqual(defaultProfileData());
    expect(currentValue(profile.profileData$)).toEqual(defaultProfileData());
    expect(lists.at(-1)).toEqual([]);
  });

  it('logout returns the settings to their defaults, keeping the language, and empties the recently viewed list', async () => {
    const previous: Settings = {
      ...defaultSettings('nl'),
      startPage: 'all',
      currency: 'gbp',
      proof: true,
      enabledShopCountries: { bel: false, deu: false, eng: true, nld: false },
      email: {
        badgeAwarded: false,
        friendRequest: false,
        newsletter: false,
        bottlingApproved: true,
      },
    };
    fake.data.set('settings', previous);
    fake.data.set('recentWhiskies', JSON.stringify([bottlingRecord()]));
    const account = TestBed.inject(AccountService);
    await login(account);
    const settings = TestBed.inject(SettingsService);
    const history = TestBed.inject(HistoryService);
    // The stored settings are read asynchronously. Waiting here shows that the reset below starts
    // from the user's own values and not from defaults.
    await settings.ready;
    expect(settings.settings()).toEqual(previous);

    const ended = firstValueFrom(account.logout());
    http.expectOne(`${api}/account/logout`).flush({});
    await ended;

    const defaults = defaultSettings('nl');
    expect(settings.settings()).toEqual(defaults);
    expect(fake.data.get('settings')).toEqual(defaults);
    expect(currentValue(history.recentWhiskies$)).toEqual([]);
    // The history is stored as JSON text, so an empty list is '[]', while the settings are stored
    // as an object.
    expect(fake.data.get('recentWhiskies')).toBe('[]');
    // the guest's defaults never reach the ended account
    http.expectNone(`${api}/Profile/save-settings`);
  });

  /** A request of the session, its address and answer, and what the held state shows afterwards. */
  interface LateAnswer {
    send: () => Promise<unknown>;
    url: string;
    answer: object;
    /**
     * A function, so that the state is read again after the late answer has arrived.
     */
    held: () => unknown;
    /**
     * Gives the state expected at the end; called after logout and before any new login.
     */
    before: () => unknown;
  }
  const lateAnswers: [string, () => LateAnswer][] = [
    [
      'the own profile',
      () => {
        const profile = TestBed.inject(ProfileService);
        return {
          send: () => firstValueFrom(profile.getProfile()),
          url: `${api}/profiles`,
          answer: { ...defaultProfileData(), id: 7, username: 'jan', wishlistBottlingIds: [3] },
          held: () => profile.profileData,
          before: () => defaultProfileData(),
        };
      },
    ],
    [
      'the settings',
      () => {
        const settings = TestBed.inject(SettingsService);
        return {
          send: () => settings.loadSettingsFromServer(),
          url: `${api}/profile/get-settings`,
          answer: { currency: 'usd', language: 'nl', email: { newsletter: false } },
          held: () => settings.settings(),
          // Copied, because a late answer that changed the settings object in place would
          // otherwise change the expected value with it.
          before: () => structuredClone(settings.settings()),
        };
      },
    ],
  ];

  // Crosses the two requests with the two moments of arrival, which makes four cases.
  it.each(
    lateAnswers.flatMap(
      ([name, late]) =>
        [
          [name, 'as a guest', late],
          [name, 'after the next login', late],
        ] as const,
    ),
  )('an answer for %s sent before logout and arriving %s is dropped', async (_name, when, late) => {
    const account = TestBed.inject(AccountService);
    await login(account);
    await TestBed.inject(SettingsService).ready;
    const request = late();
    // A dropped answer may make the call reject, for example when firstValueFrom sees its source
    // complete without a value. The test judges the held state alone, so a rejection is swallowed.
    const sent = request.send().catch(() => undefined);
    const ended = firstValueFrom(account.logout());
    http.expectOne(`${api}/account/logout`).flush({});
    await ended;
    const afterLogout = request.before();
    // The helper signs in the same user with the same token, TKN-1. Comparing names or tokens, or
    // asking whether somebody is signed in, would therefore not tell the old session's answer from
    // one of the new session.
    if (when === 'after the next login') await login(account);

    // The request must have survived the logout, as flush throws on a cancelled one: the answer is
    // dropped when it arrives.
    http.expectOne(request.url).flush(request.answer);
    await sent;
    expect(request.held()).toEqual(afterLogout);
    http.expectNone(`${api}/Profile/save-settings`);
  });

  it.each([
    ['nothing stored is a guest', undefined, false, 'undefined'],
    ['an empty token counts as none', '', false, 'undefined'],
    ['a stored token signs the user in, and the requests from then on', 'TKN-9', true, 'TKN-9'],
  ])('%s', async (_name, token, signedIn, sent) => {
    // With undefined the key stays absent, which keeps that case apart from a stored empty token.
    if (token !== undefined) fake.data.set('account.token', token);
    const account = TestBed.inject(AccountService);
    await account.ready;
    expect(account.isAuthenticated()).toBe(signedIn);
    expect(nextRequestToken()).toBe(sent);
    // Reading the storage again must come to the same result as the start did.
    expect(await account.restoreSession()).toBe(signedIn);
  });

  it('restoreSession publishes the flag and signs with the token stored since the service was made', async () => {
    const account = TestBed.inject(AccountService);
    await account.ready;
    const flags: boolean[] = [];
    account.isAuthenticated$.subscribe((flag) => flags.push(flag));
    // Stored after ready has settled, so the service can learn of this token only by reading the
    // storage again in restoreSession.
    fake.data.set('account.token', 'TKN-2');
    expect(await account.restoreSession()).toBe(true);
    // The subscription receives the current false at once, and the restored session adds a single
    // true.
    expect(flags).toEqual([false, true]);
    expect(account.isAuthenticated()).toBe(true);
    expect(nextRequestToken()).toBe('TKN-2');
  });
});
