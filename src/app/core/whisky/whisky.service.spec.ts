import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { Bottling } from '../models/bottling';
import { WhiskyService, wholeUnitsUp } from './whisky.service';
import { offer, readyWithCurrency, whiskyTestProviders } from '../../../testing/bottling-services';

const API = Config.apiUrl;

describe('WhiskyService', () => {
  let service: WhiskyService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: whiskyTestProviders() });
    service = TestBed.inject(WhiskyService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function load(record: Partial<Bottling>, slug = 'lagavulin-16'): Promise<Bottling> {
    const answer = firstValueFrom(service.getBySlug(slug));
    http.expectOne(`${API}/whiskies/?slug=${slug}&info=true`).flush({ id: 1, slug, name: 'x', ...record });
    return answer;
  }

  it('loads by slug with the info flag, the slug encoded so it cannot add to the query', async () => {
    expect(service.getUrlBySlug('a-b')).toBe(`${API}/whiskies/?slug=a-b`);
    service.getBySlug('x&info=false#y').subscribe();
    const req = http.expectOne(`${API}/whiskies/?slug=x%26info%3Dfalse%23y&info=true`);
    expect(req.request.method).toBe('GET');
    req.flush({ id: 1, slug: 'x', name: 'x' });
  });

  it('passes a record without prices on unchanged', async () => {
    const record = await load({ prices: null });
    expect(record).not.toHaveProperty('numberOfShops');
    expect(record).not.toHaveProperty('minPrice');
  });

  it.each([
    ['an empty list', []],
    ['offers of disabled countries only', [offer('FRA', 40, 'EUR'), offer('USA', 30, 'USD')]],
  ])('gives no shops and no price range for %s', async (_, prices) => {
    await readyWithCurrency('eur');
    const record = await load({ prices });
    expect(record).toMatchObject({ prices: null, numberOfShops: 0, minPrice: null, maxPrice: null });
  });

  it('takes the first and last offer of the size-then-price order, rounded up', async () => {
    await readyWithCurrency('eur');
    const record = await load({
      prices: [offer('NLD', 45.1, 'EUR'), offer('NLD', 39.99, 'EUR'), offer('deu', 60, 'EUR', 500), offer('FRA', 1, 'EUR')],
    });
    expect(record.numberOfShops).toBe(3);
    expect(record.minPrice).toEqual({ value: 60, currency: 'EUR' });
    expect(record.maxPrice).toEqual({ value: 46, currency: 'EUR' });
    expect(record.prices?.map((p) => p.value)).toEqual([60, 39.99, 45.1]);
  });

  it.each([
    ['around an offer it cannot convert', [offer('NLD', 300, 'SEK'), offer('ENG', 45, 'GBP'), offer('ENG', 39, 'GBP')], 3, { value: 39, currency: 'GBP' }, { value: 45, currency: 'GBP' }],
    ['after the last converted offer', [offer('ENG', 39, 'GBP', 700), offer('NLD', 10, 'SEK', 1000)], 2, { value: 39, currency: 'GBP' }, { value: 39, currency: 'GBP' }],
    ['with no offer it can convert', [offer('NLD', 300, 'SEK')], 1, null, null],
  ])('leaves offers it cannot convert out of the price range: %s', async (_, prices, shops, min, max) => {
    await readyWithCurrency('gbp');
    const record = await load({ prices });
    expect(record.numberOfShops).toBe(shops);
    expect(record.minPrice).toEqual(min);
    expect(record.maxPrice).toEqual(max);
    expect(record.prices?.at(-1)?.currency).toBe('SEK');
  });

  it('does not gain a unit from a conversion a hair above a whole amount; offers stay unrounded', async () => {
    await readyWithCurrency('usd');
    const record = await load({ prices: [offer('ENG', 39, 'USD'), offer('BEL', 43.35, 'EUR', 1000)] });
    expect(record.prices?.[1].value).toBeGreaterThan(47);
    expect(record.minPrice).toEqual({ value: 39, currency: 'USD' });
    expect(record.maxPrice).toEqual({ value: 47, currency: 'USD' });
  });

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

  it.each([
    ['toggleWishlist', (s: WhiskyService): Observable<unknown> => s.toggleWishlist(null)],
    ['review', (s: WhiskyService): Observable<unknown> => s.review(undefined, { rating: 8 })],
    ['addToCollection', (s: WhiskyService): Observable<unknown> => s.addToCollection('', {})],
    ['checkIn', (s: WhiskyService): Observable<unknown> => s.checkIn(null, {})],
  ])('%s without an address fails at once and sends nothing', async (_, call) => {
    await expect(firstValueFrom(call(service))).rejects.toBeInstanceOf(HttpErrorResponse);
    http.expectNone(() => true);
  });

  it('posts the record bodies as JSON to the given addresses', () => {
    const body = { rating: 8.5, nose: 'smoke' };
    service.review(`${API}/r`, body).subscribe();
    service.addToCollection(`${API}/c`, body).subscribe();
    service.checkIn(`${API}/k`, body).subscribe();
    service.addNewWhisky(body).subscribe();
    for (const url of ['r', 'c', 'k', 'whiskies/add']) {
      const req = http.expectOne(`${API}/${url}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(JSON.stringify(body));
      req.flush({ success: true });
    }
  });

  it('asks for the own entries of a bottling with the user id, the collection with its event', () => {
    service.getReview('caol-ila', 1001).subscribe();
    service.getCollection('caol-ila', 1001).subscribe();
    service.getCollection('a/../b', null).subscribe();
    http.expectOne(`${API}/timeline-entries-bottling/caol-ila?userId=1001`).flush({ data: [], next: null, pageIndex: 1 });
    http.expectOne(`${API}/timeline-entries-bottling/caol-ila?userId=1001&event=Collection`).flush({ data: [], next: null, pageIndex: 1 });
    http.expectOne(`${API}/timeline-entries-bottling/a%2F..%2Fb?userId=null&event=null`).flush({ data: [], next: null, pageIndex: 1 });
  });

  it('asks for five similar bottlings', () => {
    service.getSuggestions(101).subscribe();
    http.expectOne(`${API}/whiskies/recommendations?maxResults=5&bottlingId=101`).flush([]);
  });
});
