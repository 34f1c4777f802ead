/*
 * Checks the brand row through its rendered DOM, with a fake NavController that records where a
 * tap would lead. Each test builds a brand from one complete sample, changes the fields it cares
 * about and renders it through create(). The tables cover missing region, country, bottler, range
 * and picture, and the remaining tests cover the rating, the tap and a row without a brand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '../../core/ionic/ionic';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { BrandSummary } from '../../core/models/brand';
import { BrandListItemComponent, DEFAULT_BRAND_PICTURE } from './brand-list-item.component';

/**
 * The overrides are spread last, so an explicit null or undefined replaces the sample's value: {
 * country: undefined } gives a brand without a country, not one in Scotland.
 */
const brand = (extra: Partial<BrandSummary> = {}): BrandSummary => ({
  slug: 'lagavulin',
  name: 'Lagavulin',
  images: { small2X: 'https://pictures.example/lagavulin-s2x.jpg', medium2X: '', medium: '' },
  region: { name: 'Islay' },
  country: { name: 'Scotland' },
  rating: 8.6,
  ...extra,
});

describe('BrandListItemComponent', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideIonicForTests(), { provide: NavController, useValue: nav }],
    });
  });

  // The input is set before the first wait, so the returned element already shows the given data.
  async function create(data: BrandSummary | null): Promise<HTMLElement> {
    const fixture: ComponentFixture<BrandListItemComponent> =
      TestBed.createComponent(BrandListItemComponent);
    fixture.componentRef.setInput('brandData', data);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Gives undefined when nothing matches and '' for an empty element, so an undefined expectation
  // in the table below means the line is not rendered at all.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim();

  it.each<[string, Partial<BrandSummary>, string | undefined, string | undefined]>([
    ['region and country, no meta line', {}, 'Islay / Scotland', undefined],
    ['country only', { region: null }, 'Scotland', undefined],
    ['region only', { country: undefined }, 'Islay', undefined],
    ['neither: no place line', { region: null, country: null }, undefined, undefined],
    [
      'bottler and range',
      { bottler: { name: 'Diageo' }, range: 'Classic Malts' },
      'Islay / Scotland',
      'Diageo / Classic Malts',
    ],
    ['range only', { range: 'Classic Malts' }, 'Islay / Scotland', 'Classic Malts'],
    ['bottler only', { bottler: { name: 'Diageo' }, range: null }, 'Islay / Scotland', 'Diageo'],
  ])('%s', async (_case, extra, place, meta) => {
    const el = await create(brand(extra));
    expect(text(el, '.name')).toBe('Lagavulin');
    expect(text(el, '.place')).toBe(place);
    expect(text(el, '.meta')).toBe(meta);
  });

  it.each([
    ['its small picture', brand(), 'https://pictures.example/lagavulin-s2x.jpg'],
    ['the default picture without images', brand({ images: null }), DEFAULT_BRAND_PICTURE],
    [
      'the default picture when images are absent',
      brand({ images: undefined }),
      DEFAULT_BRAND_PICTURE,
    ],
  ])('shows %s', async (_case, data, src) => {
    const el = await create(data);
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe(src);
  });

  // Zero is a real rating and must appear as 0.0; a plain truthiness test on the rating would drop
  // it.
  it.each([
    [8.6, '8.6'],
    [0, '0.0'],
  ])('shows the rating %s as %s', async (rating, shown) => {
    const el = await create(brand({ rating }));
    expect(text(el, 'app-rating .score')).toBe(shown);
  });

  // The rating element itself must still be there: were it missing, the optional chain would give
  // undefined and the comparison with '' would fail.
  it('shows no stars without a rating', async () => {
    const el = await create(brand({ rating: null }));
    expect(el.querySelector('app-rating')?.textContent?.trim()).toBe('');
  });

  it('opens the brand page with the slug as one path segment', async () => {
    const el = await create(brand({ slug: 'odd/slug?x=1' }));
    el.querySelector<HTMLElement>('ion-item')!.click();
    // The fake receives the command array before any URL is built, so the slug is expected raw,
    // with its slash and question mark, as a single array entry.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/brand', 'odd/slug?x=1']);
  });

  it('shows nothing without a brand', async () => {
    const el = await create(null);
    expect(el.querySelector('ion-item')).toBeNull();
  });
});
