/*
 * Drives WhiskyService against Angular's HTTP testing backend: a test subscribes, answers the
 * request it expects, then looks at the value or error that comes out. The load helper does this
 * for a full record, whose answer passes the schema check and then the offer processing of
 * WhiskyTradingService. Tests with offers to process first await readyWithCurrency, given the
 * currency their expected amounts are in. The last group sends malformed answers and tells apart
 * what fails the whole answer from what costs a single member or list row.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { Bottling } from '../models/bottling';
import { WhiskyService, wholeUnitsUp } from './whisky.service';
import { offer, readyWithCurrency, whiskyTestProviders } from '../../../testing/bottling-services';

const API = Config.apiUrl;

/** A JSON answer body as a test flushes it. */
type Answer = string | number | object | null;

describe('WhiskyService', () => {
  let service: WhiskyService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: whiskyTestProviders() });
    service = TestBed.inject(WhiskyService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never matched, so a stray or doubled request cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The request goes out when firstValueFrom subscribes, so the promise is made first, then the
  // request is answered, and only then is the promise awaited; awaiting it before the flush would
  // never end. The id, slug and name are there to let the record pass the schema, and the given
  // members are spread last so that they can replace them.
  async function load(record: Partial<Bottling>, slug = 'lagavulin-16'): Promise<Bottling> {
    const answer = firstValueFrom(service.getBySlug(slug));
    http
      .expectOne(`${API}/whiskies/?slug=${slug}&info=true`)
      .flush({ id: 1, slug, name: 'x', ...record });
    return answer;
  }

  it('loads by slug with the info flag, the slug encoded so it cannot add to the query', async () => {
    // The plain address has no info flag; get() adds it when the record is requested.
    expect(service.getUrlBySlug('a-b')).toBe(`${API}/whiskies/?slug=a-b`);
    service.getBySlug('x&info=false#y').subscribe();
    // Left raw, the & would start a second info parameter, and the # would turn everything behind
    // it, the real flag included, into a fragment.
    const req = http.expectOne(`${API}/whiskies/?slug=x%26info%3Dfalse%23y&info=true`);
    expect(req.request.method).toBe('GET');
    req.flush({ id: 1, slug: 'x', name: 'x' });
  });

  it('passes a record without prices on unchanged', async () => {
    // With null prices postProcess returns early, so the count and range members are not even
    // added. That differs from a list that ends up empty, which gets a count of 0 and a null
    // range.
    const record = await load({ prices: null });
    expect(record).not.toHaveProperty('numberOfShops');
    expect(record).not.toHaveProperty('minPrice');
  });

  // Both rows end alike: the offers of countries that are not enabled are spliced out, and
  // processWhiskyPrices answers null for a list with nothing left in it.
  it.each([
    ['an empty list', []],
    ['offers of disabled countries only', [offer('FRA', 40, 'EUR'), offer('USA', 30, 'USD')]],
  ])('gives no shops and no price range for %s', async (_, prices) => {
    await readyWithCurrency('eur');
    const record = await load({ prices });
    expect(record).toMatchObject({
      prices: null,
      numberOfShops: 0,
      minPrice: null,
      maxPrice: null,
    });
  });

  // Size counts before price, so the 500 ml offer at 60 comes ahead of the 700 ml ones at 39.99
  // and 45.1. The "minimum" is therefore 60 and the maximum 45.1 rounded up to 46: the range holds
  // the ends of the order, not the lowest and highest price. The French offer at 1 is dropped, and
  // the lower-case "deu" still counts as enabled.
  it('takes the first and last offer of the size-then-price order, rounded up', async () => {
    await readyWithCurrency('eur');
    const record = await load({
      prices: [
        offer('NLD', 45.1, 'EUR'),
        offer('NLD', 39.99, 'EUR'),
        offer('deu', 60, 'EUR', 500),
        offer('FRA', 1, 'EUR'),
      ],
    });
    expect(record.numberOfShops).toBe(3);
    expect(record.minPrice).toEqual({ value: 60, currency: 'EUR' });
    expect(record.maxPrice).toEqual({ value: 46, currency: 'EUR' });
    // Only the range is rounded; the listed offers keep 39.99 and 45.1.
    expect(record.prices?.map((p) => p.value)).toEqual([60, 39.99, 45.1]);
  });

  // An offer without a rate counts as a shop but makes no end of the range. In the first row SEK
  // 300 stands first in the input, yet the range runs from 39 to 45. In the second just one offer
  // is converted, so it is both ends. In the third none is, so the range is null although one shop
  // is counted.
  it.each([
    [
      'around an offer it cannot convert',
      [offer('NLD', 300, 'SEK'), offer('ENG', 45, 'GBP'), offer('ENG', 39, 'GBP')],
      3,
      { value: 39, currency: 'GBP' },
      { value: 45, currency: 'GBP' },
    ],
    [
      'after the last converted offer',
      [offer('ENG', 39, 'GBP', 700), offer('NLD', 10, 'SEK', 1000)],
      2,
      { value: 39, currency: 'GBP' },
      { value: 39, currency: 'GBP' },
    ],
    ['with no offer it can convert', [offer('NLD', 300, 'SEK')], 1, null, null],
  ])(
    'leaves offers it cannot convert out of the price range: %s',
    async (_, prices, shops, min, max) => {
      await readyWithCurrency('gbp');
      const record = await load({ prices });
      expect(record.numberOfShops).toBe(shops);
      expect(record.minPrice).toEqual(min);
      expect(record.maxPrice).toEqual(max);
      // Unconverted offers are put behind the ordered ones and keep their own currency.
      expect(record.prices?.at(-1)?.currency).toBe('SEK');
    },
  );

  // The converted EUR 43.35 lands just above 47, which rounding up alone would make 48. Its size
  // of 1000 ml puts it last in the order, so it is the offer that maxPrice is taken from.
  it('does not gain a unit from a conversion a hair above a whole amount; offers stay unrounded', async () => {
    await readyWithCurrency('usd');
    const record = await load({
      prices: [offer('ENG', 39, 'USD'), offer('BEL', 43.35, 'EUR', 1000)],
    });
    // Makes sure the amount really lies above 47; otherwise the check of maxPrice below would
    // prove nothing.
    expect(record.prices?.[1].value).toBeGreaterThan(47);
    expect(record.minPrice).toEqual({ value: 39, currency: 'USD' });
    expect(record.maxPrice).toEqual({ value: 47, currency: 'USD' });
  });

  // The value is rounded to cents before it is rounded up. So 47.004 becomes 47.00 and stays 47,
  // while 47.005 becomes 47.01 and goes up to 48; 46.999999 is already 47.00 after the first step.
  it.each([
    [39, 39],
    [45.1, 46],
    [47.00007, 47],
    [47.004, 47],
    [47.005, 48],
    [46.999999, 47],
  ])('rounds %f up to %i whole units', (value, whole) => {
    expect(wholeUnitsUp(value)).toBe(whole);
  });

  it('toggles the wish list with a POST without body to the given address', async () => {
    const url = `${API}/whiskies/1/wishlist-toggle`;
    const answer = firstValueFrom(service.toggleWishlist(url));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({ inWishlist: true, bottlingId: 1 });
    expect(await answer).toEqual({ inWishlist: true, bottlingId: 1 });
  });

  // Null, undefined and the empty text all count as no address. The failure has the type of a
  // failed request, so a caller's error handling needs no second case.
  it.each([
    ['toggleWishlist', (s: WhiskyService): Observable<unknown> => s.toggleWishlist(null)],
    ['review', (s: WhiskyService): Observable<unknown> => s.review(undefined, { rating: 8 })],
    ['addToCollection', (s: WhiskyService): Observable<unknown> => s.addToCollection('', {})],
    ['checkIn', (s: WhiskyService): Observable<unknown> => s.checkIn(null, {})],
  ])('%s without an address fails at once and sends nothing', async (_, call) => {
    await expect(firstValueFrom(call(service))).rejects.toBeInstanceOf(HttpErrorResponse);
    // The predicate matches every request, so this holds whatever address might have been used.
    http.expectNone(() => true);
  });

  it('posts the record bodies as JSON to the given addresses', () => {
    const body = { rating: 8.5, nose: 'smoke' };
    service.review(`${API}/r`, body).subscribe();
    service.addToCollection(`${API}/c`, body).subscribe();
    service.checkIn(`${API}/k`, body).subscribe();
    service.addNewWhisky(body).subscribe();
    // The first three go to the address they were given; addNewWhisky builds its own from fixed
    // segments.
    for (const url of ['r', 'c', 'k', 'whiskies/add']) {
      const req = http.expectOne(`${API}/${url}`);
      expect(req.request.method).toBe('POST');
      // The body reaches the backend as JSON text, so it is compared as a string and not as an
      // object.
      expect(req.request.body).toBe(JSON.stringify(body));
      req.flush({ success: true });
    }
  });

  // Both lists come from the same endpoint, and only the event parameter narrows the answer to
  // collection entries. Without a user id both parameters are sent as the text "null". The slug is
  // encoded as one path segment, so its slashes cannot lead to another path.
  it('asks for the own entries of a bottling with the user id, the collection with its event', () => {
    service.getReview('caol-ila', 1001).subscribe();
    service.getCollection('caol-ila', 1001).subscribe();
    service.getCollection('a/../b', null).subscribe();
    http
      .expectOne(`${API}/timeline-entries-bottling/caol-ila?userId=1001`)
      .flush({ data: [], next: null, pageIndex: 1 });
    http
      .expectOne(`${API}/timeline-entries-bottling/caol-ila?userId=1001&event=Collection`)
      .flush({ data: [], next: null, pageIndex: 1 });
    http
      .expectOne(`${API}/timeline-entries-bottling/a%2F..%2Fb?userId=null&event=null`)
      .flush({ data: [], next: null, pageIndex: 1 });
  });

  it('asks for five similar bottlings', () => {
    service.getSuggestions(101).subscribe();
    http.expectOne(`${API}/whiskies/recommendations?maxResults=5&bottlingId=101`).flush([]);
  });

  describe('malformed records', () => {
    // Unlike the optional members further down, a bad id or a missing name fails the whole record.
    it.each<[string, Answer]>([
      ['an empty record', {}],
      ['no record at all', null],
      ['a list', [{ id: 1, slug: 'x', name: 'x' }]],
      ['a text', 'lagavulin'],
      ['an id that is a text', { id: '1', slug: 'x', name: 'x' }],
      ['no name', { id: 1, slug: 'x' }],
    ])('%s is not a bottling: the load fails like an error answer', async (_, answer) => {
      const loading = firstValueFrom(service.getBySlug('x'));
      http.expectOne(`${API}/whiskies/?slug=x&info=true`).flush(answer);
      // The flush itself answers with a success status, so this error comes from the check of the
      // body, not from the transport.
      await expect(loading).rejects.toMatchObject({ status: 0, statusText: 'Malformed answer' });
    });

    // A bad optional member is lost alone, but how much goes with it differs. Lists drop the bad
    // rows and keep the good ones, and an action address goes without its neighbours, while one
    // negative count takes the whole statistics member along, the valid collection count included.
    // A gallery row gets empty texts for the sizes it lacks.
    it.each<[string, Record<string, unknown>, Partial<Bottling>]>([
      ['a range that is a number', { range: 12 }, { range: undefined }],
      ['a rating above 10', { rating: 11 }, { rating: undefined }],
      ['an infinite rating', { rating: Infinity }, { rating: undefined }],
      ['a negative rating', { rating: -1 }, { rating: undefined }],
      ['a rating of 10', { rating: 10 }, { rating: 10 }],
      [
        'a tag without a name',
        { tags: [{ name: 'Peated' }, {}, null, { name: 3 }] },
        { tags: [{ name: 'Peated' }] },
      ],
      ['tags that are not a list', { tags: { name: 'Peated' } }, { tags: undefined }],
      [
        'taste categories that are not a list',
        { tastingCategories: 'smoky' },
        { tastingCategories: undefined },
      ],
      [
        'a taste category without a slug',
        {
          tastingCategories: [
            { slug: 'smoky', name: { en_GB: 'Smoky' } },
            { name: { en_GB: 'Sweet' } },
          ],
        },
        { tastingCategories: [{ slug: 'smoky', name: { en_GB: 'Smoky' } }] },
      ],
      [
        'a brand whose distilleries hold null',
        {
          brand: {
            slug: 'lagavulin',
            name: 'Lagavulin',
            distilleries: [null, { slug: 'l', name: 'L' }],
          },
        },
        {
          brand: { slug: 'lagavulin', name: 'Lagavulin', distilleries: [{ slug: 'l', name: 'L' }] },
        },
      ],
      ['a brand without a slug', { brand: { name: 'Lagavulin' } }, { brand: undefined }],
      [
        'a negative statistic',
        { statistics: { wishlist: -3, collection: 2 } },
        { statistics: undefined },
      ],
      [
        'an action address that is not a text',
        { actions: { wishlistToggle: 5, review: 'r' } },
        { actions: { wishlistToggle: undefined, review: 'r' } },
      ],
      ['a strength above 100', { alcoholByVolume: 430 }, { alcoholByVolume: undefined }],
      [
        'tasting information that is not a record',
        { info: { en_GB: 'smoky', nl_NL: null } },
        { info: { en_GB: undefined, nl_NL: null } },
      ],
      [
        'a gallery holding a text',
        { imageGallery: ['a.jpg', { medium2X: 'b.jpg' }] },
        { imageGallery: [{ small2X: '', medium2X: 'b.jpg', medium: '' }] },
      ],
    ])('%s reads as missing, the rest of the record stays', async (_, member, expected) => {
      // The bottler is the control: it must come through whatever happens to the member under
      // test.
      const record = await load({ bottler: { name: 'Diageo' }, ...member } as Partial<Bottling>);
      expect(record).toMatchObject({ id: 1, name: 'x', bottler: { name: 'Diageo' }, ...expected });
    });

    // But for the one bad member, the first offer would be an ordinary one in an enabled country,
    // so it is dropped for that member alone. A price given as the text "79" is not turned into a
    // number.
    it.each<[string, Record<string, unknown>]>([
      ['a negative bottle size', { milliliter: -700 }],
      ['a bottle size that is not a number', { milliliter: 'big' }],
      ['a negative price', { value: -79 }],
      ['a price that is not a number', { value: '79' }],
      ['an infinite price', { value: Infinity }],
      ['no shop', { shop: null }],
      [
        'a shop without a country',
        { shop: { name: 'S', city: null, province: null, isAffiliate: false } },
      ],
    ])('an offer with %s is left out, so no shop shows it', async (_, member) => {
      await readyWithCurrency('eur');
      const record = await load({
        prices: [
          { ...offer('NLD', 50, 'EUR'), ...member },
          offer('NLD', 60, 'EUR'),
        ] as Bottling['prices'],
      });
      expect(record.prices?.map((p) => p.value)).toEqual([60]);
      expect(record.prices?.[0].milliliterString).toBe('700 ml');
      expect(record).toMatchObject({
        numberOfShops: 1,
        minPrice: { value: 60 },
        maxPrice: { value: 60 },
      });
    });

    // The price before a discount is optional, so a bad one becomes null, which convertOffer
    // leaves alone, and the offer keeps its place.
    it('keeps an offer whose original price is negative, without that price', async () => {
      await readyWithCurrency('eur');
      const record = await load({ prices: [{ ...offer('NLD', 50, 'EUR'), valueOriginal: -80 }] });
      expect(record.prices?.[0]).toMatchObject({ value: 50, valueOriginal: null });
    });

    // inWishlist has to be a real boolean: the text "yes" fails instead of passing as true.
    it.each<[string, Answer]>([
      ['an empty answer', null],
      ['no flag', { bottlingId: 1 }],
      ['a flag that is a text', { inWishlist: 'yes', bottlingId: 1 }],
    ])('a wish-list answer with %s fails', async (_, answer) => {
      const toggling = firstValueFrom(service.toggleWishlist(`${API}/t`));
      http.expectOne(`${API}/t`).flush(answer);
      await expect(toggling).rejects.toBeInstanceOf(HttpErrorResponse);
    });

    it('drops similar bottlings that are not rows; a list answer that is not a list fails', async () => {
      const similar = firstValueFrom(service.getSuggestions(1));
      http
        .expectOne(`${API}/whiskies/recommendations?maxResults=5&bottlingId=1`)
        .flush([null, { id: 2, slug: 'b', name: 'B' }, 'x']);
      expect((await similar).map((b) => b.id)).toEqual([2]);
      // The first request was already taken by its expectOne, so the same address now matches this
      // one alone.
      const broken = firstValueFrom(service.getSuggestions(1));
      http
        .expectOne(`${API}/whiskies/recommendations?maxResults=5&bottlingId=1`)
        .flush({ data: [] });
      await expect(broken).rejects.toBeInstanceOf(HttpErrorResponse);
    });

    // The entries must be a list under data; an object there is not read as a single entry.
    it.each<[string, Answer]>([
      ['data that is not a list', { data: { id: 1 }, next: null, pageIndex: 1 }],
      ['no data', { next: null }],
    ])('own entries with %s fail', async (_, answer) => {
      const entries = firstValueFrom(service.getReview('x', 7));
      http.expectOne(`${API}/timeline-entries-bottling/x?userId=7`).flush(answer);
      await expect(entries).rejects.toBeInstanceOf(HttpErrorResponse);
    });
  });
});
