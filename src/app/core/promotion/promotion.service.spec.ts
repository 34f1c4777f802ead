/*
 * Checks that promotions are fetched as soon as the service exists, published by replacement, and
 * kept when a later fetch fails, and that the `date` parameter is the UTC day. Requests go to
 * Angular's testing backend, so nothing is answered until a test flushes it. The fixed clock makes
 * the expected query constant. A service test calls `create()`, which triggers the first fetch and
 * sets the shared `http`, then answers that request, lets the service's continuation run, and
 * reads `promotions$`.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { CLOCK, PRODUCTION } from '../config/seams';
import { Promotion, Promotions } from '../models/promotion';
import { PromotionService, utcDateText } from './promotion.service';

const promotionsUrl = `${Config.apiUrl}/app/promotions`;
/**
 * A timer callback runs after the pending promise continuations, so `getPromotions` has published
 * by the time this resolves. The constructor discards the promise of its own fetch, which leaves a
 * test nothing to await directly.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function promotion(promotionId: number): Promotion {
  return {
    type: 'whisky',
    meta: { clientId: 'acme', campaignId: 'spring', promotionId },
    content: { bottling: { id: 1, slug: 'ardbeg-10', name: 'Ardbeg 10' } },
  };
}

/** The test runner's process environment; its TZ sets the local time zone. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('utcDateText', () => {
  const savedTz = env['TZ'];
  afterEach(() => {
    env['TZ'] = savedTz;
  });

  it('takes the date in UTC: 00:30 local two hours east of UTC is still the previous day', () => {
    // Etc zone names have an inverted sign: "Etc/GMT-2" is two hours ahead of UTC. 22:30 UTC on 4
    // January is therefore 00:30 on 5 January locally.
    env['TZ'] = 'Etc/GMT-2';
    const moment = new Date(Date.UTC(2026, 0, 4, 22, 30));
    // Proves that the zone change took effect. In a UTC process local and UTC days agree, and the
    // next expectation would pass even for a function using local getters.
    expect([moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([5, 0, 30]);
    expect(utcDateText(moment)).toBe('2026-1-4');
  });

  // `Date.UTC` counts months from 0, so 11 is December and 9 is October; `utcDateText` adds the 1
  // back.
  it.each([
    [Date.UTC(2026, 0, 5, 12), '2026-1-5'],
    [Date.UTC(2025, 11, 31, 23, 59), '2025-12-31'],
    [Date.UTC(2024, 9, 10), '2024-10-10'],
  ])('writes %d without leading zeros as %s', (time, text) => {
    expect(utcDateText(new Date(time))).toBe(text);
  });
});

describe('PromotionService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CLOCK, useValue: () => Date.UTC(2026, 0, 5, 8) },
      ],
    });
  });

  // Fails a test that leaves a request unanswered, such as an unexpected second fetch. It relies
  // on `create()` having set `http`.
  afterEach(() => http.verify());

  /** The service, made as at the app's start. */
  function create(): PromotionService {
    // Injecting the service runs its constructor, which starts the first fetch, so each test has
    // that request to answer before anything else.
    const service = TestBed.inject(PromotionService);
    http = TestBed.inject(HttpTestingController);
    return service;
  }

  const expectPromotions = (query: string): TestRequest =>
    http.expectOne(`${promotionsUrl}?${query}`);

  it.each([
    [false, 'true'],
    [true, 'false'],
  ])(
    'fetches at creation in a build with production %s with test "%s" and today\'s UTC date',
    async (production, test) => {
      // Adds to the module set up in `beforeEach`. This must come before `create()`, because the
      // test module can't be configured further once something has been injected from it.
      TestBed.configureTestingModule({
        providers: [{ provide: PRODUCTION, useValue: production }],
      });
      const service = create();
      // The subject starts with null and replays its current value, so this resolves at once
      // although no answer has come.
      expect(await firstValueFrom(service.promotions$)).toBeNull();
      const request = expectPromotions(`test=${test}&date=2026-1-5`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toMatch(/^kvr /);
      request.flush({ news: [promotion(1)] });
      await settle();
      expect((await firstValueFrom(service.promotions$))?.news?.[0].meta.promotionId).toBe(1);
    },
  );

  it('publishes the promotions of each later fetch in their place', async () => {
    const service = create();
    // `PRODUCTION` keeps its default here, so `test=true` also relies on that default being false.
    expectPromotions('test=true&date=2026-1-5').flush({ news: [promotion(1)] });
    await settle();
    // Held rather than awaited: the promise settles only after the request is answered, so
    // awaiting it here would hang.
    const refetch = service.getPromotions();
    expectPromotions('test=true&date=2026-1-5').flush({ timeline: [promotion(2)] });
    await refetch;
    const replaced = await firstValueFrom(service.promotions$);
    // `news` from the first answer is gone: an answer replaces the whole value and is not merged
    // into it.
    expect(replaced).toEqual({ timeline: [promotion(2)] } satisfies Promotions);
  });

  // The first two cases make the API call reject and end in the service's `catch`; the empty body
  // arrives normally but yields no promotions to publish.
  it.each([
    [
      'an error answer',
      (r: TestRequest) => r.flush({ code: 0 }, { status: 500, statusText: 'Server Error' }),
    ],
    ['a dead connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an empty body', (r: TestRequest) => r.flush(null)],
  ])('keeps the previous promotions after %s', async (_case, fail) => {
    const service = create();
    http.expectOne((r) => r.url.startsWith(promotionsUrl)).flush({ news: [promotion(1)] });
    await settle();
    const refetch = service.getPromotions();
    fail(http.expectOne((r) => r.url.startsWith(promotionsUrl)));
    // The constructor ignores the promise, so a rejection there would go unhandled; failures must
    // resolve like successes.
    await expect(refetch).resolves.toBeUndefined();
    expect(await firstValueFrom(service.promotions$)).toEqual({ news: [promotion(1)] });
  });
});
