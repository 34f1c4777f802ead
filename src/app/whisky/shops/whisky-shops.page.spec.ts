/*
 * Opens the shops page with a bottling record either handed over through the history state or
 * loaded by slug, and checks the rendered offers, the reports and the loading states. `offer`
 * builds a price with defaults, `open` creates the page and waits for it, and `texts` reads the
 * result from the DOM. The device and statistics stubs write to arrays, so a test can compare what
 * was opened and reported, in order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { bottlingRecord } from '../../../testing/bottling-record';
import { bottlingPageProviders } from '../../../testing/bottling-services';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { Bottling } from '../../core/models/bottling';
import { ShopPrice } from '../../core/models/bottling-summary';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { WhiskyShopsPage } from './whisky-shops.page';
import { AppService } from '../../core/app-status/app.service';

const SLUG = 'lagavulin-16-year-old';
const RECORD_URL = `${Config.apiUrl}/whiskies/?slug=${SLUG}&info=true`;

/**
 * Takes shop fields flat and nests them into a ShopPrice. Of a given `shop` only `isAffiliate` is
 * used; the rest comes from the flat fields or the defaults. The default country code is lower
 * case on purpose of the flag check, which expects upper-case file names.
 */
const offer = (
  fields: Partial<ShopPrice> & {
    code?: string;
    /**
     * Null means the shop has no city, while leaving the field out gives "Utrecht". That is why
     * the builder compares with undefined: `??` would replace the null too. The province works the
     * same way.
     */
    city?: string | null;
    province?: string | null;
    name?: string;
  },
): ShopPrice => ({
  shop: {
    name: fields.name ?? 'Drankenhuis De Eik',
    country: { isoCode: fields.code ?? 'nld' },
    city: fields.city === undefined ? 'Utrecht' : fields.city,
    province: fields.province === undefined ? 'Utrecht' : fields.province,
    isAffiliate: fields.shop?.isAffiliate ?? false,
  },
  url: fields.url ?? 'https://eik.example/offer',
  value: fields.value ?? 45.1,
  valueOriginal: null,
  currency: fields.currency ?? 'EUR',
  milliliter: fields.milliliter ?? 700,
  milliliterString: fields.milliliterString ?? `${fields.milliliter ?? 700} ml`,
  converted: fields.converted ?? false,
});

describe('WhiskyShopsPage', () => {
  let fixture: ComponentFixture<WhiskyShopsPage>;
  let http: HttpTestingController;
  // These three are replaced before each test; the stubs look the variables up when called, so
  // they write to the fresh arrays.
  let opened: string[];
  let pages: string[];
  let events: string[][];

  beforeEach(() => {
    opened = [];
    pages = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        ...bottlingPageProviders(SLUG),
        {
          provide: DeviceService,
          useValue: { openExternalUrl: async (url: string) => opened.push(url) },
        },
        {
          provide: StatisticsService,
          useValue: {
            trackPage: (p: string) => pages.push(p),
            trackEvent: (...e: string[]) => events.push(e),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test with a request left over, which also proves that a handed-over record causes no
  // load.
  afterEach(() => http.verify());

  async function open(handedOver?: Bottling): Promise<HTMLElement> {
    // at start the country tables load long before a shop list can be shown
    await TestBed.inject(AppService).countriesReady;
    // Must happen before the component is created, so that the record is already in
    // `history.state` when the page looks for it.
    if (handedOver) history.replaceState({ whiskyData: handedOver }, '');
    fixture = TestBed.createComponent(WhiskyShopsPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses runs of white space, so line breaks in the template do not matter to the expected
  // texts.
  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('shows a handed-over record at once: size headers at each change, places, converted amounts', async () => {
    const el = await open({
      ...bottlingRecord(),
      prices: [
        offer({ milliliter: 500, value: 55.3, city: null, province: null }),
        offer({
          milliliter: 700,
          value: 79,
          code: 'ENG',
          name: 'The Dram Cellar',
          city: 'London',
          converted: true,
        }),
        offer({
          milliliter: 700,
          value: 80.58,
          code: 'deu',
          name: 'Spirituosen Becker',
          province: null,
        }),
        offer({
          milliliter: 1000,
          milliliterString: '1 liter',
          value: 103.2895,
          shop: { isAffiliate: true } as ShopPrice['shop'],
        }),
      ],
    });
    expect(pages).toEqual([`shops/${SLUG}`]);
    // Four offers but three headers: the second 700 ml offer follows one of the same size and gets
    // none.
    expect(texts(el, '.size')).toEqual(['500 ml', '700 ml', '1 liter']);
    // The pattern is country, city, then province in brackets, and a null part drops out along
    // with its punctuation. The first offer has neither, the third no province; London's
    // "(Utrecht)" is just the builder's default.
    expect(texts(el, '.offer .place')).toEqual([
      'Netherlands',
      'England • London (Utrecht)',
      'Germany • Utrecht',
      'Netherlands • Utrecht (Utrecht)',
    ]);
    // The codes came in as "nld", "ENG" and "deu", so the flag path must not depend on the case of
    // the record.
    expect(
      Array.from(el.querySelectorAll('.offer .flag'), (img) => img.getAttribute('src')),
    ).toEqual([
      'assets/img/flags/NLD.svg',
      'assets/img/flags/ENG.svg',
      'assets/img/flags/DEU.svg',
      'assets/img/flags/NLD.svg',
    ]);
    // Amounts are rounded to two decimals, 103.2895 to €103.29, and only the offer marked as
    // converted carries the ± sign.
    expect(texts(el, '.offer .amount')).toEqual(['€55.30', '±€79.00', '€80.58', '€103.29']);
    expect(el.querySelectorAll('.offer .shop .affiliate').length).toBe(1);
  });

  // Null instead of an empty list must not break the page: the name still shows, with no offer
  // below it.
  it('shows only the header card for a record without offers', async () => {
    const el = await open({ ...bottlingRecord(), prices: null });
    expect(texts(el, '.offers .name')).toEqual(['Lagavulin 16 Year Old']);
    expect(el.querySelectorAll('.offer').length).toBe(0);
  });

  it('opens an offer outside and reports it; an address that is not http(s) is neither opened nor reported', async () => {
    const el = await open({
      ...bottlingRecord(),
      prices: [
        offer({ code: 'NLD', name: 'Drankenhuis De Eik' }),
        offer({ url: 'javascript:alert(1)' }),
      ],
    });
    const items = el.querySelectorAll<HTMLElement>('.offer');
    // The second click is on the `javascript:` address. It must leave no trace in any of the three
    // arrays, so each holds only what the page view and the first click produced.
    items[0].click();
    items[1].click();
    expect(opened).toEqual(['https://eik.example/offer']);
    // The key joins the country code and the shop name in lower case with hyphens: "NLD" and
    // "Drankenhuis De Eik" give "nld-drankenhuis-de-eik".
    expect(pages).toEqual([`shops/${SLUG}`, `shops/${SLUG}/shoplink/nld-drankenhuis-de-eik`]);
    expect(events).toEqual([['shops', 'open-shop', 'nld-drankenhuis-de-eik']]);
  });

  it('without a record loads by slug, showing the placeholder until it arrives', async () => {
    const el = await open();
    // The request is still unanswered at this point, since the testing controller holds it until
    // `flush`.
    expect(el.querySelectorAll('.placeholder ion-item').length).toBe(15);
    expect(fixture.componentInstance.busy()).toBe(true);
    // `expectOne` also asserts that exactly one request went to this address.
    http.expectOne(RECORD_URL).flush(bottlingRecord());
    await fixture.whenStable();
    expect(fixture.componentInstance.busy()).toBe(false);
    // These sizes come from the offers that `bottlingRecord()` itself contains.
    expect(texts(el, '.size')).toEqual(['500 ml', '700 ml']);
  });

  it('a failed load by slug ends the busy bar and shows the error card instead of the placeholder', async () => {
    const el = await open();
    http
      .expectOne(RECORD_URL)
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await fixture.whenStable();
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el.querySelector('.placeholder')).toBeNull();
    expect(el.querySelector('app-server-error-card ion-card')).not.toBeNull();
    // Loads again on the same page instance: a success has to remove the error card left by the
    // failed attempt.
    fixture.componentInstance.load();
    http.expectOne(RECORD_URL).flush(bottlingRecord());
    await fixture.whenStable();
    expect(el.querySelector('app-server-error-card ion-card')).toBeNull();
  });
});
