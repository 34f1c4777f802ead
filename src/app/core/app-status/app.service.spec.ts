/*
 * Drives `AppService` with a fake store, a fake HTTP backend and plain objects for device and
 * settings, so a test can set the token, stored id, app version and language before it acts.
 * Status tests mostly go through `statusUpdate`, which answers or fails the one request, and then
 * read both flags from their streams. The save tests check that the stored id does not drop, and
 * the country tests cover names before and after the lazily imported tables arrive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { Config } from '../config/config';
import { DeviceService } from '../device/device.service';
import { AppLanguage } from '../models/settings';
import { PlatformName } from '../models/device';
import { SettingsService } from '../settings/settings.service';
import { AppService } from './app.service';
import { currentValue } from '../../../testing/current-value';

const STATUS_URL = `${Config.apiUrl}/app/initialize`;

describe('AppService', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;
  let app: AppService;
  // One object serves all tests. Its methods read `device.version` when they are called, so a test
  // may change the version after the service has been created; `beforeEach` puts platform and
  // version back.
  const device = {
    platform: 'other' as PlatformName,
    version: null as string | null,
    get isDevicePluginsAvailable() {
      return this.platform !== 'other';
    },
    getAppVersion: async () => device.version,
    getLanguageTag: async () => 'nl-NL',
  };
  // `getLanguage` looks up `settings.language` at each call instead of keeping a copy, so
  // assigning a new language takes effect at once. Referring to `settings` inside its own
  // initializer works because the function runs only later.
  const settings = { language: 'en' as AppLanguage, getLanguage: () => settings.language };

  beforeEach(() => {
    fake = new FakeIonicStorage();
    device.platform = 'other';
    device.version = null;
    settings.language = 'en';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(fake),
        { provide: DeviceService, useValue: device },
        { provide: SettingsService, useValue: settings },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    app = TestBed.inject(AppService);
  });

  // Fails a test that leaves a request unmatched, which also catches a request sent where none was
  // expected.
  afterEach(() => http.verify());

  /** Runs a status update and answers it with `answer` (or fails it when `answer` is null). */
  async function statusUpdate(answer: object | null) {
    const done = app.updateStatus();
    // `updateStatus` reads the storage and the device before it posts, so the request does not
    // exist yet when the call returns; `waitFor` repeats `expectOne` until it does. Awaiting
    // `done` before the flush would hang, since `done` waits for this answer.
    const req = await vi.waitFor(() => http.expectOne(STATUS_URL));
    if (answer) req.flush(answer);
    else req.flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
    await done;
    return req.request;
  }

  const flags = () => [
    currentValue(app.updateNeeded$),
    currentValue(app.newBottlingsSinceLastVisit$),
  ];

  describe('updateStatus', () => {
    it.each([
      ['nothing stored', undefined],
      ['an empty token', ''],
    ])('sends nothing for a guest (%s) and leaves both flags off', async (_name, token) => {
      // The first row leaves the key out of the store altogether, which is a different case from
      // storing an empty text.
      if (token !== undefined) fake.data.set('account.token', token);
      fake.data.set('latestBottlingId', 3);
      await app.updateStatus();
      http.expectNone(STATUS_URL);
      expect(flags()).toEqual([false, false]);
    });

    it('sends 9999999 without a device version, so no upgrade is ever asked', async () => {
      fake.data.set('account.token', 'tok');
      const request = await statusUpdate({ appVersionLatest: 30110, latestBottlingId: 12 });
      expect(request.method).toBe('POST');
      // The body is JSON text and is compared as such, so the member order of the status object
      // counts too.
      expect(request.body).toBe('{"appVersion":9999999,"deviceLocale":"nl-NL","platform":"other"}');
      // 9999999 is not below 30110, so the update flag stays off. No id is stored, which counts as
      // 0, and 12 > 0 turns the marker on.
      expect(flags()).toEqual([false, true]);
    });

    // The versions are compared as numbers: 3.0.9 is 30009 and lies below 30110, 3.1.10 is exactly
    // 30110, and 3.2.0 is 30200. The answered ids are compared with the stored 500, so 501 is
    // newer while 500 and 499 are not. Both comparisons are strict, so equal values leave a flag
    // off.
    it.each([
      ['older app, newer bottlings', '3.0.9', 30110, 501, [true, true]],
      ['same app, same bottlings', '3.1.10', 30110, 500, [false, false]],
      ['newer app than listed', '3.2.0', 30110, 499, [false, false]],
    ])('sets the flags: %s', async (_name, version, latestVersion, latestId, expected) => {
      fake.data.set('account.token', 'tok');
      fake.data.set('latestBottlingId', 500);
      device.platform = 'android';
      device.version = version;
      const request = await statusUpdate({
        appVersionLatest: latestVersion,
        latestBottlingId: latestId,
      });
      expect(JSON.parse(request.body as string)).toMatchObject({ platform: 'android' });
      expect(flags()).toEqual(expected);
    });

    it('marks new bottlings for a user who never opened the newest additions', async () => {
      fake.data.set('account.token', 'tok');
      // Without a stored id the seen id is 0, so even the id 1 counts as newer.
      await statusUpdate({ appVersionLatest: 1, latestBottlingId: 1 });
      expect(currentValue(app.newBottlingsSinceLastVisit$)).toBe(true);
    });

    it('keeps the flags and the remembered id when the request fails', async () => {
      fake.data.set('account.token', 'tok');
      device.version = '1.0.0';
      // Turns both flags on first, since 1.0.0 is 10000 and below 20000, and 40 is above 0.
      // Otherwise the failed request could not show that it leaves them alone.
      await statusUpdate({ appVersionLatest: 20000, latestBottlingId: 40 });
      await statusUpdate(null);
      expect(flags()).toEqual([true, true]);
      await app.saveLatestBottlingIdSinceLastVisit();
      // The save writes the larger of the stored id and the last answered one, so 40 proves that
      // the failure did not reset the remembered id.
      expect(fake.data.get('latestBottlingId')).toBe(40);
    });
  });

  describe('saveLatestBottlingIdSinceLastVisit', () => {
    it('stores the answered id, clears the marker, and a repeated answer leaves it off', async () => {
      fake.data.set('account.token', 'tok');
      fake.data.set('latestBottlingId', 10);
      await statusUpdate({ appVersionLatest: 1, latestBottlingId: 25 });
      expect(currentValue(app.newBottlingsSinceLastVisit$)).toBe(true);
      // Captures what the store holds at the moment the marker goes off. The id has to be written
      // before the flag is cleared, or a subscriber reacting to the flag could still read the old
      // id 10. The subject first replays its current `true`, which the condition skips.
      const storedWhenCleared: unknown[] = [];
      app.newBottlingsSinceLastVisit$.subscribe((on) => {
        if (!on) storedWhenCleared.push(fake.data.get('latestBottlingId'));
      });
      await app.saveLatestBottlingIdSinceLastVisit();
      expect(storedWhenCleared).toEqual([25]);
      await statusUpdate({ appVersionLatest: 1, latestBottlingId: 25 });
      expect(currentValue(app.newBottlingsSinceLastVisit$)).toBe(false);
    });

    it('never lowers the stored id: before any answer, or after a lower answer', async () => {
      fake.data.set('latestBottlingId', 900);
      // No answer has come yet, so the remembered id is 0 and max(900, 0) keeps 900. After the
      // answer below it is max(900, 500), with the same result.
      await app.saveLatestBottlingIdSinceLastVisit();
      expect(fake.data.get('latestBottlingId')).toBe(900);

      fake.data.set('account.token', 'tok');
      await statusUpdate({ appVersionLatest: 1, latestBottlingId: 500 });
      expect(currentValue(app.newBottlingsSinceLastVisit$)).toBe(false);
      await app.saveLatestBottlingIdSinceLastVisit();
      expect(fake.data.get('latestBottlingId')).toBe(900);
    });

    // With nothing stored and no answer received, both sides of the maximum are 0, and the save
    // still writes that value.
    it('stores 0 for a guest', async () => {
      await app.saveLatestBottlingIdSinceLastVisit();
      expect(fake.data.get('latestBottlingId')).toBe(0);
      expect(currentValue(app.newBottlingsSinceLastVisit$)).toBe(false);
    });
  });

  describe('platform', () => {
    it.each([
      ['android', true],
      ['ios', true],
      ['other', false],
    ] as const)('%s: device features %s', (platform, available) => {
      device.platform = platform;
      expect(app.getPlatformString()).toBe(platform);
      expect(app.isDevicePluginsAvailable()).toBe(available);
    });
  });

  describe('countries', () => {
    // DNK has no Dutch name of its own, so the Dutch table gives the English one. GBR is in
    // neither table and comes back as its id, while null returns an empty text before any lookup.
    it.each([
      ['en', 'SCT', 'Scotland'],
      ['nl', 'SCT', 'Schotland'],
      ['nl', 'DNK', 'Denmark'],
      ['en', 'GBR', 'GBR'],
      ['nl', '', ''],
      ['en', null, ''],
    ] as const)('in %s, %s is named %s', async (language, id, name) => {
      settings.language = language;
      // Reading the getter starts the import, and waiting for it keeps the lookup from falling
      // back to the bare id.
      await app.countriesReady;
      expect(app.getTranslatedCountryName(id)).toBe(name);
    });

    it('names a country by its id until the tables are there, and offers both tables after', async () => {
      // a screen shows names through a computed: it must follow the tables' arrival
      const shown = computed(() => app.getTranslatedCountryName('SCT'));
      // This first read also starts the import. It reads the signal while that is still null,
      // which makes the computed depend on it and recompute once the tables are set.
      expect(shown()).toBe('SCT');
      expect(app.getCountries().en).toEqual([]);
      await app.countriesReady;
      expect(shown()).toBe('Scotland');
      const tables = app.getCountries();
      expect(tables.en).toHaveLength(247);
      expect(tables.nl).toHaveLength(247);
      expect(tables.nl.find((c) => c.id === 'NLD')?.name).toBe('Nederland');
    });
  });
});
