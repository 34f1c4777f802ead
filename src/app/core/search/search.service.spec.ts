/*
 * Runs SearchService against a fake storage and a mocked HTTP backend, with the clock held at one
 * instant. The service starts loading its filter lists in the constructor, so each test fills the
 * storage first, then creates the service, and only then answers the request that the load may
 * have sent. The search tests store a fresh copy beforehand, which keeps the metadata request out
 * of their way. The last test goes back to an empty storage to feed malformed lists through the
 * refresh.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { Config } from '../config/config';
import { CLOCK } from '../config/seams';
import { SearchFilters, SearchMetaData } from '../models/search';
import { SEARCH_METADATA_KEY, SearchService } from './search.service';

const HOUR = 3_600_000;
/**
 * CLOCK returns this value, so ages are exact: 23 hours are 82,800,000 ms, under the limit of
 * 86,400,000, and 25 hours are 90,000,000, over it.
 */
const NOW = Date.UTC(2026, 0, 5, 12);

/**
 * The lists as the server sends them. The tasting categories have no cssClass yet, because the
 * refresh adds it before publishing and storing.
 */
const answer = {
  brands: [{ id: 12, name: 'Ardbeg' }],
  bottlers: [],
  countries: [{ id: 1, name: 'Scotland' }],
  regions: [],
  whiskyTypes: [],
  tastingCategories: [
    {
      id: 3,
      slug: 'smoky',
      name: { en_GB: 'Smoky', nl_NL: 'Rokerig' },
      tooltip: { en_GB: 'Smoke' },
    },
  ],
};

/**
 * Builds a full filter record in which a filter not chosen has an empty id list, which
 * searchWhisky leaves out of the query. The key order written here becomes the order of the query
 * members, whatever order `chosen` has.
 */
function filters(chosen: Partial<Record<keyof SearchFilters, number[]>> = {}): SearchFilters {
  const entry = (ids: number[] = []) => ({ ids, name: ids.length ? 'x' : 'All' });
  return {
    bottler: entry(chosen.bottler),
    brand: entry(chosen.brand),
    country: entry(chosen.country),
    region: entry(chosen.region),
    whiskyType: entry(chosen.whiskyType),
    tastingCategories: entry(chosen.tastingCategories),
    tastingCategoriesExcluded: entry(chosen.tastingCategoriesExcluded),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * service's chain of awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SearchService', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;

  beforeEach(() => {
    fake = new FakeIonicStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeStorage(fake),
        { provide: CLOCK, useValue: () => NOW },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unexpected metadata or search call cannot
  // go unnoticed.
  afterEach(() => http.verify());

  // The constructor does not hand out the promise of its load, so the wait is by timer. Whatever
  // the load should find must be in the storage before this is called.
  async function create(): Promise<SearchService> {
    const service = TestBed.inject(SearchService);
    await settle();
    return service;
  }

  const metaDataUrl = `${Config.apiUrl}/search/getsearchdata`;
  // The stream replays its latest value to a new subscriber, so this resolves at once, with null
  // while no lists are available.
  const current = (s: SearchService) => firstValueFrom(s.metaData$);

  describe('metadata', () => {
    it('publishes a stored copy of at most 24 hours without a request', async () => {
      const data = { ...answer, tastingCategories: [] } as SearchMetaData;
      fake.data.set(
        SEARCH_METADATA_KEY,
        JSON.stringify({ timestamp: NOW - 23 * HOUR, data, version: 1 }),
      );
      const service = await create();
      http.expectNone(metaDataUrl);
      expect(await current(service)).toEqual(data);
    });

    it.each([
      [
        '25 hours old',
        JSON.stringify({ timestamp: NOW - 25 * HOUR, data: { brands: [] }, version: 1 }),
      ],
      ['missing', undefined],
      ['not JSON', '{broken'],
      ['without data', JSON.stringify({ timestamp: NOW, version: 1 })],
    ])(
      'refreshes when the stored copy is %s, adding cssClass and storing it',
      async (_case, stored) => {
        // For the "missing" case the key is not set at all, which differs from storing an
        // unreadable value.
        if (stored !== undefined) fake.data.set(SEARCH_METADATA_KEY, stored);
        const service = await create();
        // A stale or unreadable copy is not published while the refresh runs; readers see null
        // until the server answers.
        expect(await current(service)).toBeNull();
        http.expectOne({ method: 'GET', url: metaDataUrl }).flush(answer);
        await settle();

        const published = await current(service);
        expect(published?.brands).toEqual(answer.brands);
        expect(published?.tastingCategories[0].cssClass).toBe('taste taste--smoky');
        // The stored data equals the published data, cssClass included, so a later start can
        // publish the copy as it is. The timestamp is the time of the refresh, not that of the old
        // copy.
        expect(JSON.parse(fake.data.get(SEARCH_METADATA_KEY) as string)).toEqual({
          timestamp: NOW,
          data: published,
          version: 1,
        });
      },
    );

    it('publishes nothing and keeps the stale copy stored when the refresh fails', async () => {
      const stale = JSON.stringify({
        timestamp: NOW - 25 * HOUR,
        data: { brands: [] },
        version: 1,
      });
      fake.data.set(SEARCH_METADATA_KEY, stale);
      const service = await create();
      http.expectOne(metaDataUrl).flush({ code: 0 }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(await current(service)).toBeNull();
      // The old text stays byte for byte, timestamp included, so the next start finds it too old
      // again and asks the server once more.
      expect(fake.data.get(SEARCH_METADATA_KEY)).toBe(stale);
    });
  });

  describe('searchWhisky', () => {
    let service: SearchService;

    // A copy of age zero is accepted without a request. The tests below match requests with `() =>
    // true`, which would fail on a second open request.
    beforeEach(async () => {
      fake.data.set(
        SEARCH_METADATA_KEY,
        JSON.stringify({ timestamp: NOW, data: answer, version: 1 }),
      );
      service = await create();
    });

    // The expected queries show the encoding: ids are joined by a comma sent as %2C, so [12, 7]
    // becomes brand=12%2C7 in the chosen order. Any sort but "Rating" is sent as the text null.
    // The third row names its filters out of order to show that the record decides their order.
    it.each([
      [
        'no filter chosen, by relevance',
        'Relevance',
        filters(),
        'category=Bottlings&searchScope=Bottlings&q=double%20wood&sortBy=null',
      ],
      [
        'brands 12 and 7, by rating',
        'Rating',
        filters({ brand: [12, 7] }),
        'category=Bottlings&searchScope=Bottlings&q=double%20wood&sortBy=rating&brand=12%2C7',
      ],
      [
        'several filters, in the record order',
        'Relevance',
        filters({ tastingCategoriesExcluded: [4], bottler: [2], tastingCategories: [3, 5] }),
        'category=Bottlings&searchScope=Bottlings&q=double%20wood&sortBy=null&bottler=2&tastingCategories=3%2C5&tastingCategoriesExcluded=4',
      ],
      [
        'no filters and no sort',
        undefined,
        undefined,
        'category=Bottlings&searchScope=Bottlings&q=double%20wood&sortBy=null',
      ],
    ] as const)('sends the members in order: %s', async (_case, sort, chosen, query) => {
      const result = firstValueFrom(
        service.searchWhisky(null, 'double wood', 'Bottlings', 'Bottlings', chosen, sort),
      );
      // A string is compared with the full address including its query, so a changed order of the
      // members fails here.
      const request = http.expectOne(`${Config.apiUrl}/search?${query}`);
      expect(request.request.method).toBe('GET');
      request.flush({ data: [{ id: 1, slug: 'a', name: 'A' }], next: null, pageIndex: 1 });
      expect((await result).data).toEqual([{ id: 1, slug: 'a', name: 'A' }]);
    });

    it('keeps a null query text null and passes category and scope as given', () => {
      service.searchWhisky(null, null, 'Users', 'Wishlist', filters()).subscribe();
      http
        .expectOne(`${Config.apiUrl}/search?category=Users&searchScope=Wishlist&q=null&sortBy=null`)
        .flush({ data: [], next: null, pageIndex: 1 });
    });

    // The next address already carries its own query, so text, scope, filters and sort must not be
    // added to it. The category still decides how the rows are checked.
    it('asks only for the next address when one is given', () => {
      const next = `${Config.apiUrl}/search?page=2&q=a%2Cb`;
      service
        .searchWhisky(next, 'other', 'Brands', 'Collection', filters({ brand: [1] }), 'Rating')
        .subscribe();
      http.expectOne(next).flush({ data: [], next: null, pageIndex: 2 });
    });

    it('hands a failed search to the caller and sends nothing before it listens', async () => {
      const search = service.searchWhisky(null, 'x', 'Bottlings', 'Bottlings');
      // The request is sent on subscription, which happens in firstValueFrom below; a caller that
      // never subscribes sends nothing.
      http.expectNone(() => true);
      const result = firstValueFrom(search);
      http.expectOne(() => true).flush({ code: 1 }, { status: 503, statusText: 'Unavailable' });
      await expect(result).rejects.toMatchObject({ status: 503 });
    });

    // One bad row must not cost the page its good ones. A bottling without a slug and a user
    // without a username are dropped, while a brand is kept without an id.
    it.each([
      ['Bottlings', [null, { id: 1, slug: 'a', name: 'A' }, { id: 2, name: 'no slug' }, 'x'], [1]],
      ['Brands', [{ slug: 'ardbeg', name: 'Ardbeg' }, { name: 'no slug' }, null], ['ardbeg']],
      ['Users', [{ id: 3, username: 'piet', displayname: 'Piet' }, { id: 4 }, []], [3]],
    ] as const)('drops %s rows that are not rows of the category', async (category, data, kept) => {
      const result = firstValueFrom(service.searchWhisky(null, 'x', category, 'Bottlings'));
      http.expectOne(() => true).flush({ data, next: null, pageIndex: 1 });
      const rows = (await result).data as unknown as Record<string, unknown>[];
      expect(rows.map((r) => r['id'] ?? r['slug'])).toEqual(kept);
    });

    // Unlike a single bad row, an answer without the paged shape fails as a whole. The HTTP call
    // itself succeeded, so the error carries status 0.
    it.each([
      ['data that is not a list', { data: { id: 1 }, next: null, pageIndex: 1 }],
      ['no record at all', 'results'],
      ['a list of rows', [{ id: 1, slug: 'a', name: 'A' }]],
    ])('fails a search answer with %s like an error answer', async (_case, body) => {
      const result = firstValueFrom(
        service.searchWhisky(`${Config.apiUrl}/search?page=2`, 'x', 'Bottlings', 'Bottlings'),
      );
      http.expectOne(() => true).flush(body);
      await expect(result).rejects.toMatchObject({ status: 0 });
    });
  });

  it('reads metadata lists that are not lists as empty', async () => {
    const service = await create();
    // The storage is empty, so the load goes to the server. A value that is no list becomes [],
    // while a real list only loses its bad entries: the null goes and Ardbeg stays.
    http.expectOne(metaDataUrl).flush({
      ...answer,
      tastingCategories: { slug: 'smoky' },
      regions: 'all',
      brands: [null, ...answer.brands],
    });
    await settle();
    expect(await current(service)).toMatchObject({
      brands: answer.brands,
      regions: [],
      tastingCategories: [],
    });
  });
});
