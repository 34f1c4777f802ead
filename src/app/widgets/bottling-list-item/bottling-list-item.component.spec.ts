/*
 * Renders one list row at a time and checks what its inputs turn into: the name with price or
 * size, the washed-out layer, the picture, the meta line, the list role and the navigation on a
 * tap. Two factories build the records, and a helper sets the inputs before the first draw.
 * Navigation, profile and settings are stubs; the settings stub reads variables of the suite, so a
 * test can switch currency or language while a row is shown.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '../../core/ionic/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { BottlingSummary, ShopPrice } from '../../core/models/bottling-summary';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import {
  BottlingListItemComponent,
  DEFAULT_BOTTLING_PICTURE,
} from './bottling-list-item.component';

/**
 * Without an argument the size text is undefined, which stands for an offer that has no size to
 * show.
 */
const offer = (milliliterString?: string): ShopPrice => ({
  shop: {
    name: 'Slijterij',
    country: { isoCode: 'NLD' },
    city: null,
    province: null,
    isAffiliate: false,
  },
  url: 'https://shop.example/1',
  value: 45,
  valueOriginal: null,
  currency: 'EUR',
  milliliter: 700,
  milliliterString,
});

/**
 * The overrides are spread last and only at the top level, so giving images or price replaces that
 * whole record. The default price of 44.6 makes the rounding to whole euros visible.
 */
const bottling = (extra: Partial<BottlingSummary> = {}): BottlingSummary => ({
  id: 7,
  slug: 'glen-test-12',
  name: 'Glen Test 12',
  images: {
    small2X: 'https://pictures.example/s2x.jpg',
    medium2X: 'https://pictures.example/m2x.jpg',
    medium: '',
  },
  price: { value: 44.6 },
  prices: [offer('700 ml')],
  bottler: { name: 'Glen Test' },
  range: 'Classic',
  rating: 8,
  ratingCount: 3,
  ...extra,
});

describe('BottlingListItemComponent', () => {
  // A plain variable for the currency but a signal for the language: only the signal can make a
  // shown row redraw when it changes.
  let currency: string;
  const language = signal<'en' | 'nl'>('en');
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    currency = 'eur';
    // The signal is created once for the whole suite, so the Dutch setting of one test has to be
    // undone before the next.
    language.set('en');
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideIonicForTests(),
        { provide: NavController, useValue: nav },
        {
          provide: ProfileService,
          useValue: { profileData$: new BehaviorSubject(defaultProfileData()) },
        },
        {
          provide: SettingsService,
          useValue: { getCurrency: () => currency, getLanguage: () => language() },
        },
      ],
    });
  });

  // Sets the inputs by name before the first draw. The currency has to be set before this call,
  // because the row reads it while it is being constructed.
  async function create(
    inputs: Record<string, unknown>,
  ): Promise<ComponentFixture<BottlingListItemComponent>> {
    const fixture = TestBed.createComponent(BottlingListItemComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }
  const el = (fixture: ComponentFixture<BottlingListItemComponent>) =>
    fixture.nativeElement as HTMLElement;
  // Undefined when the row draws no name, as opposed to an empty string for an empty one.
  const name = (fixture: ComponentFixture<BottlingListItemComponent>) =>
    el(fixture).querySelector('.name')?.textContent?.trim();
  // The height style of the washed-out layer, or null when no such layer is drawn.
  const layer = (fixture: ComponentFixture<BottlingListItemComponent>) =>
    el(fixture).querySelector<HTMLElement>('.emptied')?.style.height ?? null;

  // Each row gives the currency, whether the size is asked for, the overrides and the expected
  // text. A size request replaces the price: the first offer's text is used, so 1.5 liter wins
  // over 700 ml, and without one neither size nor price follows the name.
  it.each<[string, string, boolean, Partial<BottlingSummary>, string]>([
    ['euro user sees the price in whole euros', 'eur', false, {}, 'Glen Test 12 • €45'],
    ['other currencies show no price', 'usd', false, { price: { value: 45 } }, 'Glen Test 12'],
    ['a price of 0 shows none', 'eur', false, { price: { value: 0 } }, 'Glen Test 12'],
    ['no price record', 'eur', false, { price: null }, 'Glen Test 12'],
    ['the size instead of the price', 'eur', true, {}, 'Glen Test 12 • 700 ml'],
    [
      'the size whatever the currency',
      'gbp',
      true,
      { prices: [offer('1.5 liter'), offer('700 ml')] },
      'Glen Test 12 • 1.5 liter',
    ],
    ['size asked for, empty offer list', 'eur', true, { prices: [] }, 'Glen Test 12'],
    ['size asked for, no offer list', 'eur', true, { prices: null }, 'Glen Test 12'],
    ['size asked for, offer list absent', 'eur', true, { prices: undefined }, 'Glen Test 12'],
    [
      'size asked for, first offer without size text',
      'eur',
      true,
      { prices: [offer()] },
      'Glen Test 12',
    ],
  ])('%s', async (_case, displayCurrency, milliliter, extra, text) => {
    currency = displayCurrency;
    const fixture = await create({ bottlingData: bottling(extra), milliliter });
    expect(name(fixture)).toBe(text);
  });

  it('reads the display currency once, when the row is created', async () => {
    const fixture = await create({ bottlingData: bottling() });
    // The new record's price still shows in euros, although a row created now would see dollars
    // and show no price.
    currency = 'usd';
    fixture.componentRef.setInput(
      'bottlingData',
      bottling({ name: 'Other', price: { value: 30 } }),
    );
    await fixture.whenStable();
    expect(name(fixture)).toBe('Other • €30');
  });

  it('a shown row follows a switch of the language: the price turns to the Dutch format', async () => {
    const fixture = await create({ bottlingData: bottling({ price: { value: 1234 } }) });
    expect(name(fixture)).toBe('Glen Test 12 • €1,234');
    language.set('nl');
    await fixture.whenStable();
    // The Dutch format puts a non-breaking space after the euro sign and groups thousands with a
    // dot; a normal space here would not match.
    expect(name(fixture)).toBe('Glen Test 12 • €\u00a01.234');
  });

  // The layer covers what is missing from 100, so a level of 40 gives 60%. Levels of 100 and above
  // draw none, and those below 0 stop at 100%. Numeric text counts as a number, while null, an
  // empty string and other text draw no layer instead of passing for an empty bottle.
  it.each([
    [100, null],
    [150, null],
    [40, '60%'],
    [0, '100%'],
    [-20, '100%'],
    [99.5, '0.5%'],
    ['40', '60%'],
    [null, null],
    [undefined, null],
    ['', null],
    ['full', null],
    [Number.NaN, null],
  ])('fill level %s washes out %s of the picture', async (level, height) => {
    const fixture = await create({ bottlingData: bottling(), currentVolumePercentage: level });
    expect(layer(fixture)).toBe(height);
  });

  // The miniature flag changes only the class on the image; the source is chosen the same way with
  // or without it.
  it.each([
    ['picture', bottling(), false, 'https://pictures.example/s2x.jpg'],
    ['no picture', bottling({ images: null }), false, DEFAULT_BOTTLING_PICTURE],
    ['no picture, miniature', bottling({ images: undefined }), true, DEFAULT_BOTTLING_PICTURE],
    ['miniature', bottling(), true, 'https://pictures.example/s2x.jpg'],
  ])('%s', async (_case, data, isMiniature, src) => {
    const fixture = await create({ bottlingData: data, isMiniature });
    const img = el(fixture).querySelector('img.picture')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.classList.contains('miniature')).toBe(isMiniature);
  });

  // Undefined for neither means that the meta element itself is absent, since an empty element
  // would give an empty string.
  it.each([
    ['both', { bottler: { name: 'Glen Test' }, range: 'Classic' }, 'Glen Test / Classic'],
    ['bottler only', { range: null }, 'Glen Test'],
    ['range only', { bottler: null }, 'Classic'],
    ['neither', { bottler: null, range: null }, undefined],
  ])('meta line, %s', async (_case, extra, text) => {
    const fixture = await create({ bottlingData: bottling(extra) });
    expect(el(fixture).querySelector('.meta')?.textContent?.trim()).toBe(text);
  });

  it('shows only the placeholder row when skeleton is set, and a tap on it does nothing', async () => {
    // A bottling is passed as well, to show that the placeholder takes precedence over it both in
    // drawing and on a tap.
    const fixture = await create({ bottlingData: bottling(), skeleton: true, lines: 'none' });
    expect(el(fixture).querySelector('.name')).toBeNull();
    expect(el(fixture).querySelectorAll('ion-skeleton-text')).toHaveLength(3);
    expect(el(fixture).querySelector('.item')?.classList).toContain('lines-none');
    el(fixture).querySelector<HTMLElement>('.item')!.click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('is an item of the list it stands in, and no item outside one', async () => {
    const list = document.createElement('ion-list');
    document.body.append(list);
    const fixture = TestBed.createComponent(BottlingListItemComponent);
    // The row has to be inside the list before it is first drawn, because it looks for a
    // surrounding list once, after that render.
    list.append(el(fixture));
    fixture.componentRef.setInput('bottlingData', bottling());
    await fixture.whenStable();
    expect(el(fixture).getAttribute('role')).toBe('listitem');
    // Taken out of the document again so that it does not remain for later tests.
    list.remove();

    const alone = await create({ bottlingData: bottling() });
    expect(el(alone).getAttribute('role')).toBeNull();
  });

  it('shows nothing without a bottling', async () => {
    const fixture = await create({});
    expect(el(fixture).querySelector('.item')).toBeNull();
  });

  it('opens the bottling page with the row record as whiskyData, the slug as one path segment', async () => {
    // A slash and a question mark in the slug would split the address if it were joined into a
    // string; as its own array element it stays one segment.
    const data = bottling({ slug: 'odd/slug?x=1' });
    const fixture = await create({ bottlingData: data });
    el(fixture).querySelector<HTMLElement>('button.item')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/whisky', 'odd/slug?x=1'], {
      state: { whiskyData: data },
    });
    // The check above accepts an equal copy; this one demands the very same object in the
    // navigation state.
    expect(nav.navigateForward.mock.calls[0][1].state.whiskyData).toBe(data);
  });

  // Uses different values for the general and the user's rating, 8 and 6, so each can be told
  // apart in the same element's text. The purchase price shows in its own currency, dollars, while
  // the display currency is still euros.
  it('hands the rating and the purchase price on to the stars and the markers', async () => {
    const fixture = await create({
      bottlingData: bottling(),
      purchasePrice: 45,
      purchaseCurrency: 'usd',
      userRating: 6,
      showUserRating: true,
    });
    expect(el(fixture).querySelector('app-rating')?.textContent).toContain('8.0');
    expect(el(fixture).querySelector('app-rating')?.textContent).toContain('6.0');
    expect(el(fixture).querySelector('app-profile-flags .price-text')?.textContent?.trim()).toBe(
      '$45',
    );
  });
});
