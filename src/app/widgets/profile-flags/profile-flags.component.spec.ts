/*
 * Checks the whole-amount price text on its own, then the markers that one bottling gets from the
 * own profile. Each component test pushes a profile into a shared subject, creates the component
 * with its inputs, and reads the rendered pills back as a plain object. Later publishes on the
 * same subject show that the markers follow the profile. The language has to be set before
 * creation, because the component reads it once while it is constructed. Taps go through a fake
 * alert controller that records what was really presented.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/ionic/ionic';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { ProfileData } from '../../core/models/profile';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ProfileFlagsComponent } from './profile-flags.component';
import { formatWholeAmount } from '../../core/currency/whole-amount';

/**
 * Partial, so a case names just the lists it cares about and the others stay as in the default
 * profile.
 */
type Lists = Partial<
  Pick<
    ProfileData,
    'reviewBottlingIds' | 'checkInBottlingIds' | 'wishlistBottlingIds' | 'collectionBottlingIds'
  >
>;

describe('formatWholeAmount', () => {
  it.each([
    [45, 'EUR', 'en', '€45'],
    [45, 'eur', 'en', '€45'],
    [45.5, 'Eur', 'en', '€46'],
    [1234.4, 'usd', 'en', '$1,234'],
    [45, 'eur', 'nl', '€\u00a045'],
    [1234, 'EUR', 'nl', '€\u00a01.234'],
    [45, 'gbp', 'nl', '£\u00a045'],
    [45, null, 'en', '45'],
    [45.7, '', 'nl', '46'],
    [45, undefined, 'en', '45'],
  ])('%s %s in %s is %s', (value, code, language, text) => {
    expect(formatWholeAmount(value, code, language)).toBe(text);
  });
});

describe('ProfileFlagsComponent', () => {
  // Must hold a value from the start: the component turns the stream into a signal with
  // requireSync, which throws when nothing is emitted on subscription.
  let profile$: BehaviorSubject<ProfileData>;
  let language: string;
  let alerts: { create: ReturnType<typeof vi.fn>; presented: string[] };

  beforeEach(() => {
    profile$ = new BehaviorSubject(defaultProfileData());
    language = 'en';
    // A message is recorded by present(), not by create(), so an alert that was built but not
    // shown leaves `presented` empty.
    alerts = {
      presented: [],
      create: vi.fn(async (options: { message: string }) => ({
        present: vi.fn(async () => void alerts.presented.push(options.message)),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideIonicForTests(),
        { provide: ProfileService, useValue: { profileData$: profile$ } },
        { provide: SettingsService, useValue: { getLanguage: () => language } },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  function publish(lists: Lists): void {
    // Starts from the defaults each time, so a list set by an earlier publish doesn't carry over
    // into the next one.
    profile$.next({ ...defaultProfileData(), id: 1, ...lists });
  }

  async function create(
    inputs: Partial<Record<'bottlingId' | 'large' | 'purchasePrice' | 'purchaseCurrency', unknown>>,
  ) {
    const fixture = TestBed.createComponent(ProfileFlagsComponent);
    // Inputs are set before the first wait, so the first render already sees all of them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  /** What the markers show: active state per marker, absent heart as null, the trophy's form and its price text. */
  function read(fixture: ComponentFixture<ProfileFlagsComponent>) {
    const el = fixture.nativeElement as HTMLElement;
    // Three results: true or false for a pill that is present, null for one that isn't rendered.
    // This keeps a missing heart apart from an inactive one.
    const active = (selector: string) => {
      const pill = el.querySelector(selector);
      return pill ? pill.classList.contains('active') : null;
    };
    // The non-null assertion holds because the component adds the collection marker whatever the
    // profile contains.
    const trophy = el.querySelector('.pill.collection')!;
    return {
      review: active('.pill.review'),
      checkin: active('.pill.checkin'),
      wishlist: active('.pill.wishlist'),
      collection: active('.pill.collection'),
      trophy: trophy.classList.contains('wide')
        ? 'pill'
        : el.querySelector('.price-text')
          ? 'text'
          : 'plain',
      price: (
        el.querySelector('.price')?.textContent ??
        el.querySelector('.price-text')?.textContent ??
        ''
      ).trim(),
    };
  }

  // Rows are matched with toMatchObject, so a row checks just the keys it names. The ids 70, 17,
  // 77 and 8 in the last row show that 7 has to match as a whole number, not as a digit within
  // another id.
  it.each<[string, Lists, number | null, object]>([
    [
      'a guest',
      {},
      null,
      { review: false, checkin: false, wishlist: null, collection: false, trophy: 'plain' },
    ],
    [
      'wish list only',
      { wishlistBottlingIds: [7] },
      null,
      { review: false, checkin: false, wishlist: true, collection: false, trophy: 'plain' },
    ],
    [
      'reviewed and checked in',
      { reviewBottlingIds: [3, 7], checkInBottlingIds: [7] },
      null,
      { review: true, checkin: true, wishlist: null, collection: false },
    ],
    [
      'in the collection without a price',
      { collectionBottlingIds: [7] },
      null,
      { collection: true, trophy: 'plain', price: '' },
    ],
    [
      'a price of 0 counts as none',
      { collectionBottlingIds: [7] },
      0,
      { collection: true, trophy: 'plain', price: '' },
    ],
    [
      'in the collection with a price',
      { collectionBottlingIds: [7] },
      45,
      { collection: true, trophy: 'pill', price: '€45' },
    ],
    [
      'a price but no longer in the collection',
      { wishlistBottlingIds: [7] },
      45,
      { collection: false, trophy: 'text', price: '€45' },
    ],
    [
      'other bottlings only',
      {
        reviewBottlingIds: [70],
        checkInBottlingIds: [17],
        wishlistBottlingIds: [77],
        collectionBottlingIds: [8],
      },
      null,
      { review: false, checkin: false, wishlist: null, collection: false },
    ],
  ])('%s', async (_name, lists, purchasePrice, expected) => {
    publish(lists);
    const fixture = await create({ bottlingId: 7, purchasePrice, purchaseCurrency: 'EUR' });
    expect(read(fixture)).toMatchObject(expected);
  });

  it('compares ids as numbers, whichever side sends them as text', async () => {
    // Text ids are converted with Number on both sides: input '7' finds the list's '7' as well as
    // the 7, while '70' becomes 70 and doesn't match until the input changes to 70.
    profile$.next({
      ...defaultProfileData(),
      reviewBottlingIds: ['7'] as unknown as number[],
      wishlistBottlingIds: [7],
      collectionBottlingIds: ['70'] as unknown as number[],
    });
    const fixture = await create({ bottlingId: '7' });
    expect(read(fixture)).toMatchObject({ review: true, wishlist: true, collection: false });
    fixture.componentRef.setInput('bottlingId', 70);
    await fixture.whenStable();
    expect(read(fixture)).toMatchObject({ review: false, wishlist: null, collection: true });
  });

  it('treats lists missing from a profile answer as empty', async () => {
    // The cast gets past the type, which requires the list; the component falls back to an empty
    // list when it is undefined.
    profile$.next({
      ...defaultProfileData(),
      wishlistBottlingIds: undefined,
    } as unknown as ProfileData);
    const fixture = await create({ bottlingId: 7 });
    expect(read(fixture)).toMatchObject({ wishlist: null, collection: false });
  });

  it('follows every publish of the own profile', async () => {
    const fixture = await create({ bottlingId: 7, purchasePrice: 45, purchaseCurrency: 'EUR' });
    // The price of 45 is set but the bottling isn't collected yet, so the trophy has the price
    // beside it instead of inside a pill.
    expect(read(fixture)).toMatchObject({ collection: false, trophy: 'text', wishlist: null });
    publish({ collectionBottlingIds: [7], wishlistBottlingIds: [7] });
    await fixture.whenStable();
    expect(read(fixture)).toMatchObject({ collection: true, trophy: 'pill', wishlist: true });
    // Back to the default profile: the heart goes, and the price input, which is unchanged,
    // returns to the 'text' form.
    profile$.next(defaultProfileData());
    await fixture.whenStable();
    expect(read(fixture)).toMatchObject({ collection: false, trophy: 'text', wishlist: null });
  });

  it.each([
    ['lower-case code', 45, 'eur', 'en', '€45'],
    ['rounded to whole units', 39.5, 'USD', 'en', '$40'],
    ['Dutch number form', 1250, 'EUR', 'nl', '€\u00a01.250'],
    ['no currency code: the bare number', 45, null, 'en', '45'],
  ])('purchase price, %s', async (_name, purchasePrice, purchaseCurrency, lang, text) => {
    // Has to come before create(): getLanguage() is called once per component, so a later change
    // would not reach the price text.
    language = lang;
    publish({ collectionBottlingIds: [7] });
    const fixture = await create({ bottlingId: 7, purchasePrice, purchaseCurrency });
    expect(read(fixture)).toMatchObject({ trophy: 'pill', price: text });
  });

  describe('taps', () => {
    // Runs after the outer beforeEach, so the injector already has its providers. The texts are
    // registered up front because the component looks them up synchronously with instant().
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {
        profileFlags: {
          review: 'About reviews',
          checkin: 'About whisky moments',
          wishlist: 'About the wish list',
          collection: 'About the collection',
        },
      });
      translate.use('en');
    });

    // The click handler's promise isn't returned to the test. The zero timeout lets the awaits on
    // create() and present() finish before anything is asserted.
    const tap = async (fixture: ComponentFixture<ProfileFlagsComponent>, selector: string) => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    };

    const labels = (fixture: ComponentFixture<ProfileFlagsComponent>) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.pill')].map((pill) =>
        pill.getAttribute('aria-label'),
      );

    it('explain the tapped marker in the large variant, with one OK button', async () => {
      // Puts bottling 7 on the wish list, since otherwise there would be no heart to label or tap.
      publish({ wishlistBottlingIds: [7] });
      const fixture = await create({
        bottlingId: 7,
        large: true,
        purchasePrice: 45,
        purchaseCurrency: 'EUR',
      });
      // each pill is a button named by what it explains
      expect(labels(fixture)).toEqual([
        'About reviews',
        'About whisky moments',
        'About the wish list',
        'About the collection',
      ]);
      // Tapped in another order than the pills stand, so the messages have to follow the tapped
      // marker and not its position.
      await tap(fixture, '.pill.wishlist');
      await tap(fixture, '.pill.checkin');
      await tap(fixture, '.pill.review');
      await tap(fixture, '.pill.collection');
      expect(alerts.presented).toEqual([
        'About the wish list',
        'About whisky moments',
        'About reviews',
        'About the collection',
      ]);
      expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ buttons: ['OK'] }));
    });

    it('do nothing in the small variant', async () => {
      // The wish list entry makes all four pills render, so the loop's taps each find an element
      // and the null labels number four.
      publish({ wishlistBottlingIds: [7], collectionBottlingIds: [7] });
      const fixture = await create({ bottlingId: 7 });
      expect(labels(fixture)).toEqual([null, null, null, null]);
      for (const selector of [
        '.pill.review',
        '.pill.checkin',
        '.pill.wishlist',
        '.pill.collection',
      ]) {
        await tap(fixture, selector);
      }
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });
});
