/*
 * Runs the timeline requests against a fake HTTP backend and compares the exact addresses sent.
 * The list tests cover both ways to ask for a page, by a query built from the list or by the
 * server's next address, and what becomes of rows and answers of the wrong shape. The action tests
 * share one table, since the three differ only in method and answer. Each test subscribes first,
 * then answers the waiting request, then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { whiskyTestProviders } from '../../../testing/bottling-services';
import { Config } from '../config/config';
import { TimelineListQuery } from './timeline-query';
import { TimelineService } from './timeline.service';

const API = Config.apiUrl;
const ENTRIES = `${API}/timeline-entries`;

/**
 * An entry that passes the row check; the id sets rows apart and is repeated in the toggle
 * address.
 */
const entry = (id: number) => ({
  id,
  type: 'Collection',
  created: '2024-01-01T10:00:00',
  user: { id: 1001, username: 'testuser', displayname: 'Test User' },
  actions: { slainteToggle: `${ENTRIES}/${id}/slainte-toggle` },
  content: { price: 10, currency: 'eur' },
});

describe('TimelineService', () => {
  let service: TimelineService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: whiskyTestProviders() });
    service = TestBed.inject(TimelineService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it.each<[string, TimelineListQuery, string]>([
    [
      'the main timeline',
      { filter: 'friends', type: 'timeline' },
      'filter=friends&Profile=timeline',
    ],
    [
      'every member, in the fixed order whatever order they are given in',
      {
        username: undefined,
        type: 'collection',
        sorting: { hideEmptyBottlings: true, sortOrder: 'desc', sortBy: 'purchasePrice' },
        collectionFilter: 'opened',
        filter: 'me',
      },
      'filter=me&collectionFilter=opened&Profile=collection&sort=purchasePrice&order=desc&hideEmptyBottlings=true',
    ],
    [
      'the collection filter "all" and a hide-empty choice that is off',
      {
        filter: 'me',
        collectionFilter: 'all',
        type: 'collection',
        sorting: { sortBy: 'created', sortOrder: 'asc', hideEmptyBottlings: false },
      },
      'filter=me&Profile=collection&sort=created&order=asc',
    ],
    [
      'the hide-empty choice without a sort',
      { filter: 'me', type: 'collection', sorting: { hideEmptyBottlings: true } },
      'filter=me&Profile=collection&hideEmptyBottlings=true',
    ],
    [
      "another user's list, the slug encoded so it cannot add to the query",
      { filter: 'me', type: 'wishlist', username: 'malt&filter=all' },
      'filter=me&Profile=wishlist&username=malt%26filter%3Dall',
    ],
  ])('asks page 1 of %s', async (_, list, query) => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it here would hang, as
    // the answer is only flushed below.
    const answer = firstValueFrom(service.getTimeline(null, list));
    // The whole address is matched as text, so the order of the members and their encoding count
    // too: "malt&filter=all" has to arrive as malt%26filter%3Dall.
    const request = http.expectOne(`${ENTRIES}?${query}`);
    expect(request.request.method).toBe('GET');
    request.flush({ data: [entry(1)], next: `${ENTRIES}?page=2`, pageIndex: 1 });
    expect(await answer).toMatchObject({ data: [{ id: 1 }], pageIndex: 1 });
  });

  it('follows a next address unchanged, its own query kept, no member added', async () => {
    // The list passed along contradicts this address on purpose; if any of its members were merged
    // in, the address below would not match.
    const next = `${ENTRIES}?filter=me&Profile=collection&page=3`;
    const answer = firstValueFrom(
      service.getTimeline(next, { filter: 'all', type: 'timeline', username: 'x' }),
    );
    http.expectOne(next).flush({ data: [], next: null, pageIndex: 3 });
    expect(await answer).toEqual({ data: [], next: null, pageIndex: 3 });
  });

  it('sends nothing before subscription and drops rows that are not entries', async () => {
    const request = service.getTimeline(null, { filter: 'me', type: 'reviews' });
    // Building the request must not send it; only the subscription two lines down does.
    http.expectNone(() => true);
    const answer = firstValueFrom(request);
    http.expectOne(`${ENTRIES}?filter=me&Profile=reviews`).flush({
      data: [
        entry(1),
        'x',
        { id: 2, type: 'Unknown', user: entry(2).user },
        { type: 'Badge' },
        entry(3),
      ],
      next: '',
      pageIndex: 1,
    });
    // Three of the five rows are dropped without failing the page, and the order of the rest is
    // kept.
    expect((await answer).data.map((e) => e.id)).toEqual([1, 3]);
  });

  it('fails the request on an answer that is not a page', async () => {
    const answer = firstValueFrom(service.getTimeline(null, { filter: 'me', type: 'checkins' }));
    http.expectOne(`${ENTRIES}?filter=me&Profile=checkins`).flush({ data: 'none' });
    // The backend answered with success, so status 0 comes from the check of the answer and not
    // from HTTP.
    await expect(answer).rejects.toMatchObject({ status: 0 });
  });

  it.each([
    ['toggleSlainte', 'POST', { hasSlainte: true, timelineId: 7 }],
    ['removeItem', 'DELETE', { success: true }],
    ['reportItem', 'POST', { success: true }],
  ] as const)('%s sends %s without body to the given address', async (name, method, body) => {
    // The encoded comma shows that the address is neither decoded nor encoded again on its way
    // out.
    const url = `${ENTRIES}/7/action?token=a%2Cb`;
    const answer = firstValueFrom<unknown>(service[name](url));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // An absent body may be null or undefined; both count as none.
    expect(request.request.body ?? null).toBeNull();
    request.flush(body);
    expect(await answer).toEqual(body);
  });

  it('sends nothing to a missing address and fails at once', async () => {
    // No request is expected here, so the check after each test would catch one that was sent.
    await expect(firstValueFrom(service.removeItem(null))).rejects.toMatchObject({ status: 0 });
  });
});
