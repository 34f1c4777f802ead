/*
 * Checks what the brand page renders and where its rows lead, using a fake HTTP backend and spies
 * for navigation and page views. Nearly all the work goes through `open`, which configures the
 * injector, creates the page, answers its one brand request with a brand or an error and hands
 * back the settled fixture. Tests vary the answer by passing `brand` the few fields they care
 * about, then read the DOM through `rows`, `item` and `el`. The tables of cases pin down the
 * edges: counts, pictures and ratings that are zero, empty or null, and which language the
 * description falls back to.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';
import {
  NavigateForward,
  TrackPage,
  provideCataloguePage,
  textOf,
} from '../../../testing/catalogue-pages';
import { Config } from '../../core/config/config';
import { ImageSet } from '../../core/models/bottling-summary';
import { Brand } from '../../core/models/brand';
import { DEFAULT_BRAND_PICTURE } from '../../widgets/brand-list-item/brand-list-item.component';
import { BrandPage } from './brand.page';

/**
 * English texts for the labels the tests compare; `{{brand}}` is filled in by the translation,
 * giving "About Springbank".
 */
const TEXTS = {
  brand: {
    about: 'About {{brand}}',
    bottlingsDistillery: 'Distillery bottlings',
    bottlingsIndependent: 'Independent bottlings',
    country: 'Country',
    distillery: 'Distillery',
    region: 'Region',
  },
  generic: { source: 'Source' },
};

/**
 * A complete brand with 12 own bottlings and no independent ones. `extra` is spread last and only
 * one level deep, so passing `images` or `information` replaces that whole object instead of
 * merging into it.
 */
const brand = (extra: Partial<Brand> = {}): Brand => ({
  slug: 'springbank',
  name: 'Springbank',
  images: {
    small2X: 'https://pictures.example/s.jpg',
    medium2X: '',
    medium: 'https://pictures.example/m.jpg',
  },
  rating: 8.7,
  distilleries: [{ slug: 'springbank', name: 'Springbank Distillery' }],
  region: { name: 'Campbeltown' },
  country: { name: 'Scotland' },
  numberOfBottlings: 12,
  numberOfIndependentBottlings: 0,
  information: {
    en_GB: { text: 'Family owned since **1828**.', source: { name: 'Velmora editors' } },
  },
  independentBottlers: [],
  ...extra,
});

describe('BrandPage', () => {
  let http: HttpTestingController;
  let navigateForward: Mock<NavigateForward>;
  let trackPage: Mock<TrackPage>;

  // `locale` goes to the page's providers only, while the interface texts below stay English. That
  // is why the case with the Dutch description still expects "Source: Gids".
  function setUp(locale: 'en_GB' | 'nl_NL' = 'en_GB'): void {
    navigateForward = vi.fn<NavigateForward>(async () => true);
    trackPage = vi.fn<TrackPage>();
    TestBed.configureTestingModule({
      providers: provideCataloguePage({
        params: { slug: 'springbank' },
        locale,
        navigateForward,
        trackPage,
      }),
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => http.verify());

  // Also asserts on the way that the page is busy before the answer and sends exactly one request
  // for the slug in the route, so every test using it covers that too.
  async function open(
    answer: Brand | 'fail',
    locale?: 'en_GB' | 'nl_NL',
  ): Promise<ComponentFixture<BrandPage>> {
    setUp(locale);
    const fixture = TestBed.createComponent(BrandPage);
    await fixture.whenStable();
    expect(fixture.componentInstance.busy()).toBe(true);
    const req = http.expectOne(`${Config.apiUrl}/brands/springbank`);
    // Answers with an error status and a JSON error body; any other `answer` is sent as the brand
    // itself.
    if (answer === 'fail')
      req.flush({ code: 0, status: 500, message: 'down' }, { status: 500, statusText: 'Error' });
    else req.flush(answer);
    await fixture.whenStable();
    return fixture;
  }
  const el = (fixture: ComponentFixture<BrandPage>) => fixture.nativeElement as HTMLElement;
  // One string for each fact row, its label and value joined by a space, as in "Region
  // Campbeltown". Rows without a separate value give the label text alone.
  const rows = (fixture: ComponentFixture<BrandPage>) =>
    [...el(fixture).querySelectorAll('.facts ion-item')].map((item) =>
      [...item.querySelectorAll('ion-label, .value')].map(textOf).join(' '),
    );
  // Finds a row by its CSS class and returns the first match, so with several distilleries it is
  // the first one. `disabled` is typed in because the tests read it as a property of the element.
  const item = (fixture: ComponentFixture<BrandPage>, name: string) =>
    el(fixture).querySelector<HTMLElement & { disabled: boolean }>(`ion-item.${name}`)!;

  it('sends the page view and shows the facts rows in order', async () => {
    const fixture = await open(
      brand({
        distilleries: [
          { slug: 'springbank', name: 'Springbank' },
          { slug: 'glengyle', name: 'Glengyle' },
        ],
      }),
    );
    // The page view carries the slug from the route, not the brand's name.
    expect(trackPage).toHaveBeenCalledWith('brand/springbank');
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('Springbank');
    // Each distillery gets a row of its own. The last row shows no number because the default
    // brand has 0 independent bottlings.
    expect(rows(fixture)).toEqual([
      'Distillery Springbank',
      'Distillery Glengyle',
      'Region Campbeltown',
      'Country Scotland',
      'Distillery bottlings (12)',
      'Independent bottlings',
    ]);
  });

  // Columns: case name, changed fields, whether the own row and the independent row are disabled,
  // and the two row texts. Both 0 and null must disable a row and drop its number.
  it.each<[string, Partial<Brand>, boolean, boolean, string[]]>([
    ['own bottlings only', {}, false, true, ['Distillery bottlings (12)', 'Independent bottlings']],
    [
      'none of either',
      { numberOfBottlings: 0, numberOfIndependentBottlings: null },
      true,
      true,
      ['Distillery bottlings', 'Independent bottlings'],
    ],
    [
      'independent ones only',
      { numberOfBottlings: null, numberOfIndependentBottlings: 3 },
      true,
      false,
      ['Distillery bottlings', 'Independent bottlings (3)'],
    ],
  ])('count rows, %s', async (_case, extra, ownDisabled, independentDisabled, texts) => {
    const fixture = await open(brand(extra));
    expect(item(fixture, 'distillery-bottlings').disabled).toBe(ownDisabled);
    expect(item(fixture, 'independent-bottlings').disabled).toBe(independentDisabled);
    // The count rows come last, after the distilleries, region and country, so the final two are
    // enough.
    expect(rows(fixture).slice(-2)).toEqual(texts);
  });

  // With no distilleries either, only the two count rows remain; those are shown for every loaded
  // brand.
  it('leaves out the region and country rows without them', async () => {
    const fixture = await open(brand({ region: null, country: null, distilleries: [] }));
    expect(rows(fixture)).toEqual(['Distillery bottlings (12)', 'Independent bottlings']);
  });

  it('leads from the rows to the distillery and the two lists', async () => {
    const fixture = await open(brand({ numberOfIndependentBottlings: 2 }));
    item(fixture, 'distillery').click();
    item(fixture, 'distillery-bottlings').click();
    item(fixture, 'independent-bottlings').click();
    // Keeps just the first argument of each call, the route commands, in the order of the clicks.
    // The path segment `independant-bottlings` and the row class `independent-bottlings` are
    // spelled differently, and both are matched literally.
    expect(navigateForward.mock.calls.map(([commands]) => commands)).toEqual([
      ['/distillery', 'springbank'],
      ['/brand', 'springbank', 'distillery-bottlings'],
      ['/brand', 'springbank', 'independant-bottlings'],
    ]);
  });

  // Columns: case name, changed fields, expected picture address and whether stars are shown. A
  // null set, a set without `medium` and an empty `medium` all have to end at the default picture;
  // a rating of 0 is treated like no rating.
  it.each<[string, Partial<Brand>, string, boolean]>([
    ['its medium picture and stars', {}, 'https://pictures.example/m.jpg', true],
    ['the default picture without images', { images: null }, DEFAULT_BRAND_PICTURE, true],
    [
      'the default picture for a set without a medium address',
      { images: { small2X: 'https://pictures.example/s.jpg' } as ImageSet },
      DEFAULT_BRAND_PICTURE,
      true,
    ],
    [
      'the default picture for an empty medium address',
      { images: { small2X: '', medium2X: '', medium: '' } },
      DEFAULT_BRAND_PICTURE,
      true,
    ],
    ['no stars for a rating of 0', { rating: 0 }, 'https://pictures.example/m.jpg', false],
    ['no stars without a rating', { rating: null }, 'https://pictures.example/m.jpg', false],
  ])('shows %s', async (_case, extra, src, stars) => {
    const fixture = await open(brand(extra));
    expect(el(fixture).querySelector('img.header-picture')?.getAttribute('src')).toBe(src);
    // The `default` class has to be there for the default picture and absent for a brand's own.
    expect(el(fixture).querySelector('img.header-picture')?.classList.contains('default')).toBe(
      src === DEFAULT_BRAND_PICTURE,
    );
    expect(el(fixture).querySelector('.picture-card app-rating') !== null).toBe(stars);
  });

  // Columns: case name, user's locale, descriptions by language, expected text and expected source
  // line. The user's own language wins, English is the fallback, and a description in some other
  // language is not shown: an English user with only a Dutch entry gets no card.
  it.each<[string, 'en_GB' | 'nl_NL', Brand['information'], string | null, string | null]>([
    [
      'the English text to an English user',
      'en_GB',
      { en_GB: { text: 'English', source: null }, nl_NL: { text: 'Nederlands' } },
      'English',
      null,
    ],
    [
      'the Dutch text to a Dutch user',
      'nl_NL',
      { en_GB: { text: 'English' }, nl_NL: { text: 'Nederlands', source: { name: 'Gids' } } },
      'Nederlands',
      'Source: Gids',
    ],
    [
      'the English text when there is no Dutch one',
      'nl_NL',
      { en_GB: { text: 'English', source: { name: 'Editors' } } },
      'English',
      'Source: Editors',
    ],
    ['no card without information', 'en_GB', null, null, null],
    [
      'no card without an English or own entry',
      'en_GB',
      { nl_NL: { text: 'Nederlands' } },
      null,
      null,
    ],
  ])('About card: %s', async (_case, locale, information, text, source) => {
    const fixture = await open(brand({ information }), locale);
    const card = el(fixture).querySelector('app-about-card');
    // A missing card or source gives undefined, which `?? null` turns into the null used in the
    // table.
    expect(card?.querySelector('.markdown')?.textContent?.trim() ?? null).toBe(text);
    expect(card?.querySelector('.source')?.textContent?.trim() ?? null).toBe(source);
    // The title can only be compared where a card is expected; the null cases are settled by the
    // two lines above.
    if (card)
      expect(card.querySelector('ion-card-title')?.textContent?.trim()).toBe('About Springbank');
  });

  // Mixes real Markdown with raw HTML: the bold text must become a `strong` element, while neither
  // the `onerror` attribute nor a `script` tag may remain in the rendered markup.
  it('renders the About text from Markdown without running what it carries', async () => {
    const text =
      '**Bold** <img src="x" onerror="window.brandHit = 1"><script>window.brandHit = 2</script>';
    const fixture = await open(brand({ information: { en_GB: { text } } }));
    const markdown = el(fixture).querySelector('app-about-card .markdown')!;
    expect(markdown.querySelector('strong')?.textContent).toBe('Bold');
    expect(markdown.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('stays without cards and ends the busy bar when the request fails', async () => {
    const fixture = await open('fail');
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el(fixture).querySelector('ion-card')).toBeNull();
    // An empty string, not undefined: the title element is still there, but has no brand name to
    // show.
    expect(el(fixture).querySelector('ion-title')?.textContent?.trim()).toBe('');
  });
});
