/*
 * Drives the terms screen through its rendered buttons, with fake storage and mocked menu,
 * navigation and alert controllers. The mocks push entries into a shared `events` list, so a test
 * can check the order of side effects and not only that they happened. Stored values must be
 * seeded before `create()`, because the screen starts reading them in its constructor. Tests that
 * look at an acceptance halfway through hold the write or the navigation open with a promise they
 * resolve themselves.
 */
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, MenuController, NavController } from '../../core/ionic/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { SettingsService } from '../../core/settings/settings.service';
import { TermsAndConditionsPage } from './terms-and-conditions.page';
import { TERMS_EN } from './terms-text.en';
import { TERMS_NL } from './terms-text.nl';

describe('TermsAndConditionsPage', () => {
  let fake: FakeIonicStorage;
  let events: string[];
  let menu: { enable: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    fake = new FakeIonicStorage();
    events = [];
    menu = {
      enable: vi.fn(async (on: boolean, id: string) => void events.push(`menu ${on} ${id}`)),
    };
    nav = { navigateRoot: vi.fn(async () => void events.push('navigate')) };
    // `create` resolves to an object whose `present` logs the entry, so 'alert' appears in
    // `events` only when the alert is really presented, not when it is merely created.
    alerts = {
      create: vi.fn(async () => ({ present: vi.fn(async () => void events.push('alert')) })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(fake),
        provideTranslateService(),
        provideIonicForTests(),
        provideRouter([]),
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  // Each round lets a timer fire, which first drains the promise callbacks already queued, and
  // then waits for Angular to render. One round may not be enough, since a storage result can set
  // signals or start the next awaited step.
  async function settle(fixture: ComponentFixture<TermsAndConditionsPage>): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }
  async function create(): Promise<ComponentFixture<TermsAndConditionsPage>> {
    const fixture = TestBed.createComponent(TermsAndConditionsPage);
    await settle(fixture);
    return fixture;
  }
  const element = (fixture: ComponentFixture<TermsAndConditionsPage>) =>
    fixture.nativeElement as HTMLElement;
  const button = (fixture: ComponentFixture<TermsAndConditionsPage>, name: 'agree' | 'agree-not') =>
    element(fixture).querySelector<HTMLElement>(`ion-button.${name}`);

  // The cases pin strict equality with the current version: only the number 13 hides the buttons,
  // while 12, 14 and the text '13' all ask again.
  it.each([
    ['nothing stored', undefined, true],
    ['an older version', 12, true],
    ['the current version', 13, false],
    ['a newer version', 14, true],
    ['the version as text', '13', true],
  ])('%s: buttons shown is %s', async (_name, stored, shown) => {
    // For `undefined` the key is left out altogether, which is the state of a first start.
    if (stored !== undefined) fake.data.set('account.latestAcceptedTermsAndConditions', stored);
    const fixture = await create();
    expect(button(fixture, 'agree') !== null).toBe(shown);
    expect(button(fixture, 'agree-not') !== null).toBe(shown);
    // The ten cards are there in every case, so hiding the buttons must not hide the text.
    expect(element(fixture).querySelectorAll('ion-card-header')).toHaveLength(10);
  });

  it('I Agree enables the menu at once, stores 13, then goes to the root in place of the screen', async () => {
    const fixture = await create();
    let finishWrite!: () => void;
    // The promise executor runs synchronously, so `finishWrite` is assigned before the test calls
    // it; the `!` on its declaration tells TypeScript so.
    const gate = new Promise<void>((resolve) => (finishWrite = resolve));
    // Keeps the real `set`, bound to the fake, because `fake.set` is replaced next; calling
    // `fake.set` inside the replacement would recurse.
    const write = fake.set.bind(fake);
    fake.set = async (key: string, value: unknown) => {
      await gate;
      events.push(`stored ${key}=${String(value)}`);
      return write(key, value);
    };

    button(fixture, 'agree')!.click();
    await settle(fixture);
    // With the write still held, the menu entry alone shows that enabling the menu does not wait
    // for storage, while navigation does.
    expect(events).toEqual(['menu true main']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    finishWrite();
    await settle(fixture);
    expect(events).toEqual([
      'menu true main',
      'stored account.latestAcceptedTermsAndConditions=13',
      'navigate',
    ]);
    expect(fake.data.get('account.latestAcceptedTermsAndConditions')).toBe(13);
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/',
      expect.objectContaining({ replaceUrl: true }),
    );
  });

  it('I Agree tapped twice, also after the write, stores once and navigates once', async () => {
    const fixture = await create();
    let finishWrite!: () => void;
    const gate = new Promise<void>((resolve) => (finishWrite = resolve));
    const write = fake.set.bind(fake);
    let writes = 0;
    fake.set = async (key: string, value: unknown) => {
      writes++;
      await gate;
      return write(key, value);
    };
    let finishNavigation!: () => void;
    // Navigation is held open too, so the acceptance is still running when the third tap comes.
    // With the default mock it would end at once, and that tap would start a second acceptance.
    nav.navigateRoot.mockImplementation(
      () => new Promise<void>((resolve) => (finishNavigation = resolve)),
    );

    // The first two taps arrive while the write is pending; the third comes after the write but
    // during navigation.
    button(fixture, 'agree')!.click();
    button(fixture, 'agree')!.click();
    finishWrite();
    await settle(fixture);
    button(fixture, 'agree')!.click();
    await settle(fixture);
    expect(writes).toBe(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(menu.enable).toHaveBeenCalledTimes(1);
    finishNavigation();
    await settle(fixture);
    // Ending the navigation must not replay the taps ignored earlier.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('Do not agree shows the alert with one OK button, stores nothing and stays', async () => {
    const fixture = await create();
    button(fixture, 'agree-not')!.click();
    await settle(fixture);
    // The message is the bare key because the test loads no translations, and `instant` then
    // returns the key.
    expect(alerts.create).toHaveBeenCalledWith({
      message: 'termsAndConditions.agreeNotMessage',
      buttons: ['OK'],
    });
    // The full list is compared, so an enabled menu or a navigation would fail here as well.
    expect(events).toEqual(['alert']);
    expect(fake.data.has('account.latestAcceptedTermsAndConditions')).toBe(false);
    expect(button(fixture, 'agree')).not.toBeNull();
  });

  it.each([
    ['en', TERMS_EN, TERMS_NL],
    ['nl', TERMS_NL, TERMS_EN],
  ] as const)(
    'app language %s shows its own text with the same sections and marks',
    async (language, shown, other) => {
      fake.data.set('settings', { language });
      const fixture = await create();
      const text = element(fixture).textContent ?? '';
      expect(text).toContain(shown.sections[0].title);
      expect(text).toContain(shown.lastUpdated);
      expect(text).not.toContain(other.sections[0].title);
      // Both languages must give the same counts, two marked paragraphs and two underlined words,
      // so a mark lost in one translation shows up.
      expect(element(fixture).querySelectorAll('p.marked')).toHaveLength(2);
      expect([...element(fixture).querySelectorAll('u')].map((u) => u.textContent)).toEqual([
        language === 'nl' ? 'geanonimiseerd' : 'anonymised',
        language === 'nl' ? 'geanonimiseerd' : 'anonymised',
      ]);
    },
  );

  it('takes the stored language even when the settings are read after the screen is made', async () => {
    fake.data.set('settings', { language: 'nl' });
    const settings = TestBed.inject(SettingsService);
    // Proves that the stored 'nl' has not been read yet, so the Dutch text below can only come
    // from the screen following the settings once they are ready.
    expect(settings.getAppLanguage()).toBe('en');
    const fixture = await create();
    expect(element(fixture).textContent).toContain(TERMS_NL.sections[0].title);
  });
});
