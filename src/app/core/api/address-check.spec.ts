/*
 * Checks that a request whose address leaves the service's origin, or holds a "." or ".." path
 * segment, is turned down before anything is sent. The pure check runs first on a table of
 * addresses; the same rule is then driven through `ApiService` and the services built on it. There
 * the HTTP testing controller shows what was sent and a replaced `captureException` collects what
 * was reported. The last table covers the other side: odd texts that stay one path segment still
 * go out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { whiskyTestProviders } from '../../../testing/bottling-services';
import { BrandService } from '../brand/brand.service';
import { Config } from '../config/config';
import { DistilleryService } from '../distillery/distillery.service';
import { ErrorReportingService } from '../error-reporting/error-reporting.service';
import { WhiskyService } from '../whisky/whisky.service';
import { refusedAddress } from './address-check';
import { ApiService } from './api.service';
import { PagedDataService } from './paged-data.service';

const base = Config.apiUrl;
/**
 * A literal rather than `Config.apiUrl`, because `refusedAddress` takes the service address as an
 * argument; the table keeps its meaning whatever the configuration holds.
 */
const shipped = 'https://api.velmora.example/apiv3';

describe('refusedAddress', () => {
  // The origin is compared before the path is looked at, and as a whole: another scheme, port or
  // longer host name is "foreign". Text that `new URL` cannot parse without a base, such as
  // "//host/x", throws and counts as "foreign" too. For "/brands/%2E%2E?x=1" the query is cut
  // first, leaving the segment "%2E%2E", which matches as an escaped "..".
  it.each([
    ['the service itself', `${shipped}/whiskies/?slug=..`, null],
    ['three dots are a plain segment', `${shipped}/brands/...`, null],
    ['another host', 'https://evil.example/apiv3/search?page=2', 'foreign'],
    [
      'a host that only begins like it',
      'https://api.velmora.example.evil.example/apiv3/x',
      'foreign',
    ],
    ['another port', 'https://api.velmora.example:8443/apiv3/x', 'foreign'],
    ['plain http', 'http://api.velmora.example/apiv3/x', 'foreign'],
    ['a user part', 'https://evil.example@api.velmora.example.evil.example/x', 'foreign'],
    ['no address', 'not an address', 'foreign'],
    ['a scheme-relative address', '//evil.example/apiv3/x', 'foreign'],
    ['".."', `${shipped}/brands/..`, 'dot-segment'],
    ['"."', `${shipped}/brands/./x`, 'dot-segment'],
    ['"%2E%2E"', `${shipped}/brands/%2E%2E?x=1`, 'dot-segment'],
    ['".%2e"', `${shipped}/timeline-entries-bottling/.%2e?userId=7`, 'dot-segment'],
    ['a backslash before ".."', `${shipped}/brands\\..`, 'dot-segment'],
  ])('%s', (_name, address, refusal) => {
    expect(refusedAddress(address, shipped)).toBe(refusal);
  });
});

describe('ApiService refuses addresses', () => {
  let http: HttpTestingController;
  let reported: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: whiskyTestProviders() });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ApiService).setToken('TKN-secret');
    reported = [];
    // `ApiService` holds this same root instance and looks the method up at call time, so
    // replacing it after the client was created still works.
    vi.spyOn(TestBed.inject(ErrorReportingService), 'captureException').mockImplementation(
      (...args) => {
        reported.push(args);
      },
    );
  });

  afterEach(() => http.verify());

  // Runs a call that must fail without sending, and returns its failure. A call that succeeds
  // yields null, which the instance check then rejects.
  async function failure(call: () => Promise<unknown>): Promise<HttpErrorResponse> {
    const outcome = call().then(
      () => null,
      (error: unknown) => error,
    );
    // Checked before awaiting: a request that did go out would get no answer here, so waiting
    // first would hang instead of failing clearly.
    http.expectNone(() => true);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    return error as HttpErrorResponse;
  }

  it.each([
    [
      'a foreign next page',
      () =>
        firstValueFrom(
          TestBed.inject(PagedDataService).getPagedData(
            'https://evil.example/apiv3/search?page=2&q=peat',
            'search',
            '',
          ),
        ),
      'https://evil.example/apiv3/search',
    ],
    [
      'a foreign action address',
      () =>
        firstValueFrom(
          TestBed.inject(ApiService).postByEntityUrl(
            'https://evil.example/whiskies/1/wishlist?user=7',
            {},
          ),
        ),
      'https://evil.example/whiskies/1/wishlist',
    ],
    [
      'the service host over another scheme',
      () =>
        firstValueFrom(
          TestBed.inject(ApiService).getByEntityUrl(
            `${base.replace(/^https?:/, 'ftp:')}/profiles/7?a=1`,
          ),
        ),
      `${base.replace(/^https?:/, 'ftp:')}/profiles/7`,
    ],
    [
      'the service host on another port',
      () =>
        firstValueFrom(
          TestBed.inject(ApiService).deleteByEntityUrl('http://localhost:1/apiv3/entries/9#x'),
        ),
      'http://localhost:1/apiv3/entries/9',
    ],
  ])(
    '%s: nothing is sent, the failure is at once and reported without the query',
    async (_name, call, address) => {
      const error = await failure(call);
      expect(error.status).toBe(0);
      expect(error.url).toBe(address);
      // One report with the cut address as its only extra. Comparing the whole list also catches a
      // second report or a query left in.
      expect(reported).toEqual([[expect.any(Error), { address }]]);
    },
  );

  // The row with a user id needs the query cut before the segments are compared; otherwise the
  // last one would read "..?userId=7" and pass as a plain name.
  it.each([
    ['a brand slug ".."', () => firstValueFrom(TestBed.inject(BrandService).getBySlug('..'))],
    [
      'a distillery slug "."',
      () => firstValueFrom(TestBed.inject(DistilleryService).getBySlug('.')),
    ],
    [
      'a bottling row ".." with the user id',
      () => firstValueFrom(TestBed.inject(WhiskyService).getReview('..', 7)),
    ],
    [
      'a collection of ".."',
      () => firstValueFrom(TestBed.inject(WhiskyService).getCollection('..', 7)),
    ],
    [
      'a server address with "%2E%2E"',
      () => firstValueFrom(TestBed.inject(ApiService).getByEntityUrl(`${base}/profiles/%2E%2E`)),
    ],
  ])('%s is refused at once with status 0', async (_name, call) => {
    expect((await failure(call)).status).toBe(0);
    // Only the "foreign" branch reports; a dot segment just fails the caller.
    expect(reported).toEqual([]);
  });

  // Splitting happens on literal slashes only, so "a%2F..%2Fb" is one segment and its inner ".."
  // does not match. The URL parser leaves "%2F" escaped as well, so the address arrives as built.
  it.each([
    ['three dots', () => TestBed.inject(BrandService).getBySlug('...'), `${base}/brands/...`],
    [
      'a slash inside a slug',
      () => TestBed.inject(DistilleryService).getBySlug('a/../b'),
      `${base}/distilleries/a%2F..%2Fb`,
    ],
    [
      'a query in a slug',
      () => TestBed.inject(WhiskyService).getReview('x?y', 7),
      `${base}/timeline-entries-bottling/x%3Fy?userId=7`,
    ],
  ])('%s stays one segment', (_name, call: () => Observable<unknown>, address) => {
    // the answer is not the record asked for; only the address matters here
    call().subscribe({ error: () => undefined });
    http.expectOne(address).flush({});
  });
});
