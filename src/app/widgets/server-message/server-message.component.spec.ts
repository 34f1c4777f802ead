/*
 * Tests the signature check on its own, then the component against a fake HTTP backend, a fake
 * store and a hand-driven `resume$`. A component test fills the store if it needs a stored
 * language, calls `create`, then `answer` for each expected request. Creation itself sends the
 * first request and each `resume$.next()` another, so every one needs its own answer before
 * `afterEach` verifies that none is left open.
 */
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ServerMessage } from '../../core/models/server-message';
import { acceptedMessage, signServerMessageData } from './server-message-check';
import { ServerMessageComponent } from './server-message.component';

/**
 * The same key the component checks with, so answers built by `signed` are accepted.
 */
const key = Config.serverMessageSignature;

function signed(en: string, nl: string): ServerMessage {
  const data = { en: { message: en }, nl: { message: nl } };
  // The signature covers the JSON text, so any later change to `data`, even in member order, makes
  // it invalid.
  return { data, signature: signServerMessageData(data, key) };
}

describe('service message signature', () => {
  it('is the lower-case hex HMAC-SHA256 of the compact JSON, keyed by the key text', () => {
    // The dash is not ASCII, so the fixed digest also pins that it is signed as plain UTF-8 and
    // not as an escape.
    const data = {
      en: { message: 'Maintenance tonight – 22:00' },
      nl: { message: 'Onderhoud vanavond – 22:00' },
    };
    const fixedKey = '5F2A9C0E7B3D4168A2C9E0F1B2D3C4E5F60718293A4B5C6D7E8F901A2B3C4D5E';
    expect(signServerMessageData(data, fixedKey)).toBe(
      '2bfe8cf299dd5b8ab2c88e4a43efe7395b4bc3a517d6ca51e26feb876f8e8918',
    );
  });

  // Each case alters a correctly signed message and then asks for one language. The upper-case
  // case fails because signatures are compared as exact strings; `constructor` gives null because
  // only the data's own members count as languages.
  it.each<[string, (m: ServerMessage) => unknown, string, string | null]>([
    ['correct, en', (m) => m, 'en', 'Down at 10'],
    ['correct, nl', (m) => m, 'nl', 'Plat om 10'],
    [
      'one character changed after signing',
      (m) => ({ ...m, data: { ...m.data, en: { message: 'Down at 11' } } }),
      'en',
      null,
    ],
    ['upper-case signature', (m) => ({ ...m, signature: m.signature.toUpperCase() }), 'en', null],
    ['language missing', (m) => m, 'de', null],
    ['inherited member as language', (m) => m, 'constructor', null],
    ['no signature', (m) => ({ data: m.data }), 'en', null],
    ['not a record', () => 'hello', 'en', null],
  ])('%s', (_name, change, language, expected) => {
    expect(acceptedMessage(change(signed('Down at 10', 'Plat om 10')), language, key)).toBe(
      expected,
    );
  });
});

describe('ServerMessageComponent', () => {
  let fixture: ComponentFixture<ServerMessageComponent>;
  let http: HttpTestingController;
  let store: FakeIonicStorage;
  let resume$: Subject<void>;

  const shown = (): string | null =>
    (fixture.nativeElement as HTMLElement).querySelector('.server-message')?.textContent?.trim() ??
    null;

  /** Waits for the language lookup and the request, then answers it. */
  async function answer(body: unknown): Promise<void> {
    // `expectOne` throws while no request is open, so `waitFor` repeats it until one is. The match
    // also takes the request off the list that `verify` checks.
    const req = await vi.waitFor(() => http.expectOne(Config.serverMessageUrl));
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // An `Error` as body stands for a network failure; anything else is sent as a successful
    // answer.
    if (body instanceof Error) req.error(new ProgressEvent('error'));
    else req.flush(body as object);
    await fixture.whenStable();
  }

  function create(device = ['en-GB']): void {
    // An own property on `navigator` hides the inherited `languages`; it must be configurable so
    // that `afterEach` can delete it and bring the real one back.
    Object.defineProperty(navigator, 'languages', { value: device, configurable: true });
    fixture = TestBed.createComponent(ServerMessageComponent);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    store = new FakeIonicStorage();
    resume$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideFakeStorage(store),
        provideIonicForTests(),
        { provide: DeviceService, useValue: { resume$ } },
      ],
    });
  });

  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>)['languages'];
    // `http` is assigned in `create`, so every test in this block has to call it.
    http.verify();
  });

  it('shows a correctly signed message in the stored language', async () => {
    store.data.set('settings', { language: 'en' });
    create();
    await answer(signed('Down at 10', 'Plat om 10'));
    expect(shown()).toBe('Down at 10');
  });

  it('ignores a tampered answer', async () => {
    create();
    const message = signed('Down at 10', 'Plat om 10');
    // Changed after signing, so the signature no longer fits the data.
    message.data['en'].message = 'Down at 11';
    await answer(message);
    expect(shown()).toBeNull();
  });

  // The English text is accepted and held, but the strip reads only the entry of the language in
  // use, and an empty message leaves no entry.
  it('does not fall back to English when the Dutch message is empty', async () => {
    store.data.set('settings', { language: 'nl' });
    create();
    await answer(signed('Down at 10', ''));
    expect(shown()).toBeNull();
  });

  // The region and letter case of the tag don't matter: `NL-be` reads Dutch. French, which has no
  // message here, reads English.
  it.each([
    ['NL-be', 'Plat om 10'],
    ['nl', 'Plat om 10'],
    ['fr-FR', 'Down at 10'],
    ['en-GB', 'Down at 10'],
  ])('without stored settings takes the device language %s', async (tag, expected) => {
    create([tag]);
    await answer(signed('Down at 10', 'Plat om 10'));
    await fixture.whenStable();
    expect(shown()).toBe(expected);
  });

  it('follows the language in use: a Dutch device signed in to an English account reads English', async () => {
    create(['nl-NL']);
    await answer(signed('Down at 10', 'Plat om 10'));
    expect(shown()).toBe('Plat om 10');
    // One answer fills both languages, so switching needs no new request; `verify` would fail on
    // an extra one.
    await TestBed.inject(SettingsService).setLanguage('en');
    await fixture.whenStable();
    expect(shown()).toBe('Down at 10');
  });

  it('shows nothing in a language whose message was empty, and the other again on the way back', async () => {
    store.data.set('settings', { language: 'en' });
    create();
    await answer(signed('Down at 10', ''));
    const settings = TestBed.inject(SettingsService);
    await settings.setLanguage('nl');
    await fixture.whenStable();
    expect(shown()).toBeNull();
    await settings.setLanguage('en');
    await fixture.whenStable();
    expect(shown()).toBe('Down at 10');
  });

  // Empty, failed and rejected answers all yield an empty record, which merges into the held
  // messages without touching them. The failure is caught inside the single fetch, so later
  // resumes still trigger requests.
  it('keeps a shown message on resume through empty, failed and rejected answers; a new one replaces it', async () => {
    create();
    await answer(signed('Down at 10', ''));
    expect(shown()).toBe('Down at 10');

    resume$.next();
    await answer(signed('', ''));
    resume$.next();
    await answer(new Error('offline'));
    resume$.next();
    await answer({ data: { en: { message: 'Evil' } }, signature: '0'.repeat(64) });
    expect(shown()).toBe('Down at 10');

    resume$.next();
    await answer(signed('Back at 11', ''));
    expect(shown()).toBe('Back at 11');
  });

  it('stops listening to resume when destroyed', async () => {
    create();
    await answer(signed('', ''));
    fixture.destroy();
    resume$.next();
    // Gives a request that should not happen time to appear; checking at once could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    http.expectNone(Config.serverMessageUrl);
  });
});
