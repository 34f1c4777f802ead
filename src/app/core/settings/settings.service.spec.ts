/*
 * Checks how language tags map to the app's two languages, then drives SettingsService with a fake
 * storage and a mocked HTTP backend. The service tests go through one helper that sets the device
 * languages, the stored record and the session token before the service is created. A log of the
 * storage writes and the matched save requests show what was kept on the device and what was sent.
 * Many tests start a change while the stored or the server record is still loading, to pin down
 * which value wins and when it is saved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { AccountService } from '../account/account.service';
import { Config } from '../config/config';
import { Settings, detectLanguage, toAppLanguage } from '../models/settings';
import { SettingsChange } from './settings-change';
import { SettingsService } from './settings.service';

/**
 * Lets promise callbacks already queued run before the test goes on; used where there is no
 * promise to await.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A screen that shows settings and repaints only when something it reads says so. */
@Component({
  selector: 'app-settings-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template:
    '{{ settings.getCurrency() }} {{ settings.settings().proof }} {{ settings.getLocale() }}',
})
class SettingsProbeComponent {
  protected readonly settings = inject(SettingsService);
}

describe('language detection', () => {
  // Only the first tag counts: de-DE followed by nl-NL gives en, though Dutch is in the list. The
  // region plays no part either, so fr-NL is en.
  it.each([
    [['nl-BE'], 'nl'],
    [['NL-nl', 'en-GB'], 'nl'],
    [['de-DE', 'nl-NL'], 'en'],
    [['en-US'], 'en'],
    // the primary tag must be exactly "nl"
    [['nld'], 'en'],
    [['fr-NL'], 'en'],
    [['snl'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(detectLanguage(tags, undefined)).toBe(language);
  });

  it('falls back to the single tag when no list is offered', () => {
    expect(detectLanguage(undefined, 'nl-NL')).toBe('nl');
    expect(detectLanguage(undefined, undefined)).toBe('en');
  });

  // Values that are not text are accepted too: null reads as an empty tag and 42 as "42", and
  // neither is "nl", so both give en.
  it.each([
    ['nl', 'nl'],
    ['NL', 'nl'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'en'],
    [null, 'en'],
    [42, 'en'],
  ])('a stored or server language %j reads as %s', (value, language) => {
    expect(toAppLanguage(value)).toBe(language);
  });
});

describe('SettingsService', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;
  let translate: TranslateService;
  // A copy of each record written under the "settings" key, in order of writing.
  let settingsWrites: Settings[];

  // Puts the test's world in place and creates the service last, since it reads the device
  // language and the storage from its creation on. It does not wait for the stored record; a test
  // that needs it awaits `service.ready`.
  function start(
    options: { device?: string[]; stored?: Partial<Settings> | unknown; token?: string } = {},
  ) {
    // An own property hides the browser's `languages`. It has to be configurable, or the delete
    // after each test would fail.
    Object.defineProperty(navigator, 'languages', {
      value: options.device ?? ['en-GB'],
      configurable: true,
    });
    // Only undefined means that nothing is stored; any other value, even a broken one, is put in
    // the storage.
    if (options.stored !== undefined) fake.data.set('settings', options.stored);
    if (options.token) {
      fake.data.set('account.token', options.token);
      // the account service reads the stored session at its creation, as at the app's start
      TestBed.inject(AccountService);
    }
    const service = TestBed.inject(SettingsService);
    translate = TestBed.inject(TranslateService);
    return service;
  }

  // match() takes the requests it finds off the open list and accepts finding none. Each call thus
  // returns only the saves sent since the previous one, and verify() no longer sees them.
  const saveRequests = () => http.match(`${Config.apiUrl}/Profile/save-settings`);

  beforeEach(() => {
    fake = new FakeIonicStorage();
    settingsWrites = [];
    // The original method is kept, bound to the fake, before it is replaced; calling `fake.set`
    // inside the replacement would call itself without end.
    const set = fake.set.bind(fake);
    fake.set = (key: string, value: unknown) => {
      // The clone freezes the record as it was at this write, so a later change to the same object
      // cannot alter the log.
      if (key === 'settings') settingsWrites.push(structuredClone(value) as Settings);
      return set(key, value);
    };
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

  afterEach(() => {
    // Removing the own property brings the environment's `languages` back, so one test's device
    // does not leak into the next.
    delete (navigator as unknown as Record<string, unknown>)['languages'];
    http.verify();
  });

  it('starts a new Dutch-Belgian device in Dutch with the defaults and writes nothing', async () => {
    const service = start({ device: ['nl-BE', 'en'] });
    // The language is right before `ready`, so the first screen need not wait for the storage.
    expect(service.settings().language).toBe('nl');
    await service.ready;
    expect(service.settings()).toEqual({
      language: 'nl',
      startPage: 'friends',
      defaultBottleSize: 700,
      formsAdvanced: false,
      savePicturesToAlbum: true,
      currency: 'eur',
      proof: false,
      torchDuringBarcodeScan: true,
      enabledShopCountries: { bel: true, deu: true, eng: true, nld: true },
      email: { badgeAwarded: true, friendRequest: true, newsletter: true, bottlingApproved: true },
    });
    expect(translate.getFallbackLang()).toBe('nl');
    // Starting alone must not store the defaults.
    expect(settingsWrites).toEqual([]);
    expect(service.getLocale()).toBe('nl_NL');
  });

  it('merges the stored record over the defaults; its language wins and is normalised', async () => {
    // The stored record has a wrong value in two fields: a null start page and a text in place of
    // the country map. Both fall back to the defaults, while the valid currency and proof are
    // kept.
    const service = start({
      device: ['en-US'],
      stored: {
        language: 'NL',
        currency: 'gbp',
        proof: true,
        startPage: null,
        enabledShopCountries: 'broken',
      },
    });
    await service.ready;
    expect(service.settings().language).toBe('nl');
    expect(service.settings().currency).toBe('gbp');
    expect(service.settings().proof).toBe(true);
    expect(service.settings().startPage).toBe('friends');
    expect(service.settings().enabledShopCountries).toEqual({
      bel: true,
      deu: true,
      eng: true,
      nld: true,
    });
    expect(translate.getFallbackLang()).toBe('nl');
  });

  it('gives an older record the missing shop countries switched off, one save per country', async () => {
    // The map is present but lacks deu and eng, so these are added as false. That differs from a
    // record with no usable map, which gets the default of all four switched on.
    const service = start({
      stored: { language: 'en', enabledShopCountries: { nld: true, bel: true } },
    });
    await service.ready;
    expect(service.settings().enabledShopCountries).toEqual({
      nld: true,
      bel: true,
      deu: false,
      eng: false,
    });
    expect(service.getEnabledShopCountriesAsArray()).toEqual(['nld', 'bel']);
    // Each missing country is saved on its own: the first write has three keys, the second all
    // four.
    expect(settingsWrites.map((s) => Object.keys(s.enabledShopCountries))).toEqual([
      ['nld', 'bel', 'deu'],
      ['nld', 'bel', 'deu', 'eng'],
    ]);
    expect(saveRequests()).toHaveLength(0);
  });

  it('sends each of those saves to the server when signed in', async () => {
    // Only eng is missing here, so exactly one save is expected. The token makes the service send
    // it as well as store it.
    const service = start({
      token: 'T',
      stored: { enabledShopCountries: { nld: true, bel: true, deu: true } },
    });
    // `ready` resolves while the save request is still unanswered, so the start does not depend on
    // the server's answer.
    await service.ready;
    const posts = saveRequests();
    expect(posts).toHaveLength(1);
    expect(posts[0].request.body).toBe(JSON.stringify(service.settings()));
    posts[0].flush({});
  });

  it('a guest save stores the record and sends nothing; a signed-in save also posts it and ignores a failure', async () => {
    const guest = start();
    await guest.ready;
    await guest.update({ torchDuringBarcodeScan: false });
    expect(settingsWrites.at(-1)?.torchDuringBarcodeScan).toBe(false);
    expect(saveRequests()).toHaveLength(0);

    // The service began as a guest, so the token is stored afterwards and restoreSession reads it,
    // which turns the same service instance into a signed-in one.
    fake.data.set('account.token', 'T');
    await TestBed.inject(AccountService).restoreSession();
    await guest.update({ currency: 'usd' });
    expect(settingsWrites.at(-1)?.currency).toBe('usd');
    const [post] = saveRequests();
    expect(JSON.parse(post.request.body as string)).toEqual(guest.settings());
    post.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // Gives the failed request time to be handled; the new currency must still be held after it,
    // and no error may escape.
    await settle();
    expect(guest.settings().currency).toBe('usd');
  });

  it('a save made before the stored record is read waits for it', async () => {
    const service = start({ stored: { currency: 'chf' } });
    const saving = service.saveSettings();
    await saving;
    expect(settingsWrites).toHaveLength(1);
    // A save that did not wait would write the default eur over the stored chf.
    expect(settingsWrites[0].currency).toBe('chf');
  });

  it('loadSettingsFromServer merges shallowly, sets the current language and stores nothing', async () => {
    const service = start({ token: 'T', stored: { currency: 'gbp', proof: true } });
    await service.ready;
    const loading = service.loadSettingsFromServer();
    http
      .expectOne(`${Config.apiUrl}/profile/get-settings`)
      .flush({ language: 'nl', currency: 'usd', email: { newsletter: false } });
    expect(await loading).toBe(true);
    expect(service.settings().currency).toBe('usd');
    expect(service.settings().proof).toBe(true);
    // The server's `email` replaces the whole map, so the three other keys are gone. A change made
    // through update() behaves differently and sets only the keys it names.
    expect(service.settings().email).toEqual({ newsletter: false });
    expect(translate.getCurrentLang()).toBe('nl');
    // The server record brings no country map and the held one is complete, so the check for
    // missing countries has nothing to save.
    expect(settingsWrites).toEqual([]);
    expect(saveRequests()).toHaveLength(0);
  });

  it('loadSettingsFromServer runs the shop-country check on the server record', async () => {
    const service = start({ token: 'T' });
    await service.ready;
    const loading = service.loadSettingsFromServer();
    http
      .expectOne(`${Config.apiUrl}/profile/get-settings`)
      .flush({ language: 'de', enabledShopCountries: { nld: true } });
    await loading;
    expect(service.settings().language).toBe('en');
    expect(service.settings().enabledShopCountries).toEqual({
      nld: true,
      bel: false,
      deu: false,
      eng: false,
    });
    // bel, deu and eng are missing from the server's map, and each one added causes a write of its
    // own.
    expect(settingsWrites).toHaveLength(3);
    saveRequests().forEach((r) => r.flush({}));
  });

  it('a failed server load leaves the record as it was', async () => {
    const service = start({ token: 'T', stored: { currency: 'gbp' } });
    await service.ready;
    // Cloned before the load, so the comparison below would also catch a change made inside the
    // held object.
    const before = structuredClone(service.settings());
    const loading = service.loadSettingsFromServer();
    http
      .expectOne(`${Config.apiUrl}/profile/get-settings`)
      .flush(null, { status: 0, statusText: 'Unknown Error' });
    // A failed load is reported by the value false, not by a rejected promise.
    expect(await loading).toBe(false);
    expect(service.settings()).toEqual(before);
  });

  // A null in the second column makes the load fail. The change must be saved in both cases: over
  // the server's values after an answer, over the device's own after a failure.
  it.each([
    ['an answer', () => ({ currency: 'usd', proof: true }), { currency: 'usd', proof: true }],
    ['a failure', null, { currency: 'gbp', proof: false }],
  ])(
    'a change made while the server record loads waits for %s and is sent over it',
    async (_name, answer, kept) => {
      const service = start({ token: 'T', stored: { currency: 'gbp' } });
      await service.ready;
      const loading = service.loadSettingsFromServer();
      const changing = service.update({ torchDuringBarcodeScan: false });
      // Without this pause a save sent too early might not have been issued yet, and the check
      // below would pass for the wrong reason.
      await settle();
      // nothing of the device's copy is sent before the server has answered
      expect(saveRequests()).toHaveLength(0);
      const load = http.expectOne(`${Config.apiUrl}/profile/get-settings`);
      if (answer) load.flush(answer());
      else load.flush(null, { status: 500, statusText: 'Server Error' });
      await loading;
      await changing;
      const posts = saveRequests();
      expect(posts).toHaveLength(1);
      expect(JSON.parse(posts[0].request.body as string)).toMatchObject({
        ...kept,
        torchDuringBarcodeScan: false,
      });
      posts[0].flush({});
    },
  );

  // In each row the server's answer differs from the device's record in fields the change does not
  // name. For the e-mail tick, the server has newsletter off while the device's defaults have it
  // on, so sending the whole map from the device would switch it on again. Only badgeAwarded may
  // come from the change.
  it.each<[string, SettingsChange, Partial<Settings>]>([
    [
      'an e-mail tick',
      { email: { badgeAwarded: false } },
      {
        email: {
          badgeAwarded: false,
          friendRequest: true,
          newsletter: false,
          bottlingApproved: true,
        },
      },
    ],
    [
      'a shop-country tick',
      { enabledShopCountries: { bel: true } },
      { enabledShopCountries: { bel: true, deu: true, eng: false, nld: true } },
    ],
    ['a plain field', { startPage: 'me' }, { startPage: 'me', currency: 'usd' }],
  ])(
    '%s made while the server record loads holds at once and lands on the loaded record by its key alone',
    async (_name, change, sent) => {
      const service = start({ token: 'T', stored: { currency: 'gbp' } });
      await service.ready;
      const loading = service.loadSettingsFromServer();
      const changing = service.update(change);
      // readers see the change at once, before anything is saved
      expect(service.settings()).toMatchObject(change);
      http.expectOne(`${Config.apiUrl}/profile/get-settings`).flush({
        currency: 'usd',
        startPage: 'friends',
        email: {
          badgeAwarded: true,
          friendRequest: true,
          newsletter: false,
          bottlingApproved: true,
        },
        enabledShopCountries: { bel: false, deu: true, eng: false, nld: true },
      });
      await loading;
      await changing;
      const [post] = saveRequests();
      // Both what is sent and what is held afterwards must be the loaded record with the change on
      // top.
      expect(JSON.parse(post.request.body as string)).toMatchObject(sent);
      expect(service.settings()).toMatchObject(sent);
      post.flush({});
    },
  );

  // The stored record has another start page and its own currency. The late read must bring in chf
  // without putting "all" back over the chosen "me".
  it('a change made before the stored record is read holds at once and over the stored record', async () => {
    const service = start({ stored: { startPage: 'all', currency: 'chf' } });
    const changing = service.update({ startPage: 'me' });
    expect(service.settings().startPage).toBe('me');
    await service.ready;
    expect(service.settings()).toMatchObject({ startPage: 'me', currency: 'chf' });
    await changing;
    expect(settingsWrites.at(-1)).toMatchObject({ startPage: 'me', currency: 'chf' });
  });

  it('a language chosen while the server record loads switches at once and stays over its answer', async () => {
    const service = start({ token: 'T' });
    await service.ready;
    const loading = service.loadSettingsFromServer();
    const changing = service.setLanguage('nl');
    expect(service.language()).toBe('nl');
    // The translations switch in the same call, before the server load or any save has finished.
    expect(translate.getCurrentLang()).toBe('nl');
    http.expectOne(`${Config.apiUrl}/profile/get-settings`).flush({ language: 'en' });
    await loading;
    await changing;
    expect(service.language()).toBe('nl');
    expect(translate.getCurrentLang()).toBe('nl');
    saveRequests().forEach((r) => r.flush({}));
  });

  // The request goes out before `ready`, and its answer comes first. The device's gbp is older
  // knowledge and must not replace the server's usd when it is read.
  it('a server answer that arrives before the stored record is read still wins over it', async () => {
    const service = start({ token: 'T', stored: { currency: 'gbp' } });
    const loading = service.loadSettingsFromServer();
    http.expectOne(`${Config.apiUrl}/profile/get-settings`).flush({ currency: 'usd' });
    await loading;
    expect(service.settings().currency).toBe('usd');
  });

  it('setCurrency takes the first chosen id and saves; a cancelled picker changes nothing', async () => {
    const service = start();
    await service.ready;
    // -1 is what a cancelled picker hands over. It has no `selected` list, so there must be
    // neither a change nor a write.
    await service.setCurrency(-1);
    expect(service.settings().currency).toBe('eur');
    expect(settingsWrites).toEqual([]);
    await service.setCurrency({ name: 'GBP', selected: ['gbp'] });
    expect(service.settings().currency).toBe('gbp');
    expect(settingsWrites.at(-1)?.currency).toBe('gbp');
  });

  it('setLanguage switches the translations to the written language and saves', async () => {
    const service = start();
    await service.ready;
    await service.setLanguage('nl');
    expect(translate.getCurrentLang()).toBe('nl');
    expect(settingsWrites.at(-1)?.language).toBe('nl');
  });

  it.each([
    ['en', 'en_GB'],
    ['nl', 'nl_NL'],
  ] as const)('the locale of %s is %s', async (language, locale) => {
    const service = start();
    await service.setLanguage(language);
    expect(service.getLocale()).toBe(locale);
  });

  it('reads the currency in lower case', async () => {
    // The stored "USD" is read back in lower case by getCurrency(), whatever the case in the
    // record.
    const service = start({ stored: { currency: 'USD' } });
    await service.ready;
    expect(service.getCurrency()).toBe('usd');
  });

  // Here `ready` is not awaited on purpose. The update must keep the stored proof of true and
  // write once only, with all ten fields and not just the changed one.
  it('an update waits for the stored record, so the late read never undoes it, and stores the whole record', async () => {
    const service = start({ stored: { currency: 'chf', proof: true } });
    await service.update({ currency: 'usd' });
    expect(service.settings()).toMatchObject({ currency: 'usd', proof: true });
    expect(settingsWrites).toEqual([service.settings()]);
    expect(Object.keys(settingsWrites[0]).sort()).toEqual([
      'currency',
      'defaultBottleSize',
      'email',
      'enabledShopCountries',
      'formsAdvanced',
      'language',
      'proof',
      'savePicturesToAlbum',
      'startPage',
      'torchDuringBarcodeScan',
    ]);
  });

  // Each row takes the same screen from "eur false en_GB" to "usd true nl_NL" by another route, so
  // each way of changing the settings has to notify the screen. The upper-case NL and USD also
  // pass through the normalising of language and currency.
  it.each([
    [
      'update and setLanguage',
      async (s: SettingsService) => {
        await s.update({ currency: 'usd', proof: true });
        await s.setLanguage('nl');
      },
    ],
    [
      'setCurrency',
      async (s: SettingsService) => {
        await s.update({ proof: true });
        await s.setLanguage('NL');
        await s.setCurrency({ name: 'USD', selected: ['usd'] });
      },
    ],
    [
      'a server load',
      async (s: SettingsService) => {
        const loading = s.loadSettingsFromServer();
        http
          .expectOne(`${Config.apiUrl}/profile/get-settings`)
          .flush({ currency: 'USD', proof: true, language: 'nl' });
        await loading;
        saveRequests().forEach((r) => r.flush({}));
      },
    ],
  ])('an OnPush screen that shows the settings repaints after %s', async (_name, change) => {
    // The rows share a signed-in session, since the server load belongs to one; their updates
    // therefore also send saves.
    const service = start({ token: 'T' });
    await service.ready;
    const fixture = TestBed.createComponent(SettingsProbeComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('eur false en_GB');
    await change(service);
    // The test neither calls detectChanges nor marks the view. An OnPush view repaints here only
    // if what its template reads announces the change, so a record altered in place would leave
    // the old text.
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('usd true nl_NL');
    // The updates above resolved with their posts still open, so they do not wait for the server;
    // the posts are answered here.
    saveRequests().forEach((r) => r.flush({}));
  });
});
