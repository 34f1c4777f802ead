/*
 * Pins down what `ApiService` and `PagedDataService` put on the wire and how they hand answers and
 * failures back. A call builds an address, signs it and goes to the HTTP testing controller, where
 * a test matches the request by its full address and flushes an answer. Fixed clock and random
 * values make the signature header predictable in the first group, and fake timers drive the
 * time-out group. The last group follows tokens from storage and login into the scrubbing of error
 * reports.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { CLOCK, RANDOM } from '../config/seams';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { AccountService } from '../account/account.service';
import { ErrorReportingService } from '../error-reporting/error-reporting.service';
import { ApiService, isTimeout } from './api.service';
import { PagedDataService } from './paged-data.service';

const base = Config.apiUrl;

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Fixed sources for the signature. The random value 0.25 gives the nonce floor(0.25 * 1000000
    // + 1) = 250001, and the clock gives 1767225600 - 10 = 1767225590 seconds.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CLOCK, useValue: () => 1767225600000 },
        { provide: RANDOM, useValue: () => 0.25 },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra request cannot go unnoticed.
  afterEach(() => http.verify());

  // An empty record is still truthy, so the address gets its "?" with nothing after it, while a
  // missing query adds nothing. A null value is written as the text "null", not left out.
  it.each([
    [
      'controller and action',
      () => api.get('profile', 'get-settings'),
      `${base}/profile/get-settings`,
    ],
    [
      'empty action adds nothing',
      () => api.get('timeline-entries', ''),
      `${base}/timeline-entries`,
    ],
    ['q=null', () => api.get('search', '', { q: null }), `${base}/search?q=null`],
    ['empty query record leaves "?"', () => api.get('search', '', {}), `${base}/search?`],
    ['letter case as written', () => api.get('app', 'ExchangeRates'), `${base}/app/ExchangeRates`],
  ])('GET address: %s', (_name, call, url) => {
    call().subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush({});
  });

  it('sends a request form only on subscribe, and a cancelled one delivers nothing', () => {
    // Building the request already checks and signs the address; only the sending waits for the
    // subscription.
    const request = api.get('search', '', { q: 'lagavulin' });
    http.expectNone(() => true);
    const seen: unknown[] = [];
    const sub = request.subscribe((v) => seen.push(v));
    const req = http.expectOne(`${base}/search?q=lagavulin`);
    sub.unsubscribe();
    expect(req.cancelled).toBe(true);
    expect(seen).toEqual([]);
  });

  // `firstValueFrom` subscribes inside the call, so the request can be expected without awaiting
  // first. An empty body still emits null, so the promise resolves rather than rejecting for want
  // of a value.
  it('sends a one-shot form at once and resolves with the answer (null for an empty body)', async () => {
    const answer = api.getAsync<{ ok: boolean }>('app', 'ExchangeRates');
    http.expectOne(`${base}/app/ExchangeRates`).flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
    const empty = api.getByEntityUrlAsync(`${base}/list?page=2`);
    http.expectOne(`${base}/list?page=2`).flush(null);
    expect(await empty).toBeNull();
  });

  // The body is turned into text once, and that one string is both hashed and sent; serialising
  // twice could let the two differ. The content type is set by hand because Angular would label a
  // string body as plain text.
  it('posts the exact JSON text it hashed, and signs the token as set', () => {
    api.setToken('AbC-Token');
    api.post('Profile', 'save-settings', { language: 'nl', currency: 'eur' }).subscribe();
    const req = http.expectOne(`${base}/Profile/save-settings`);
    expect(req.request.body).toBe('{"language":"nl","currency":"eur"}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // The 43 characters and "=" are the Base64 form of a 32-byte HMAC-SHA256. The token keeps its
    // letter case here, although the string that is signed is lower-cased.
    expect(req.request.headers.get('Authorization')).toMatch(
      /^kvr [0-9a-f]{32}:[A-Za-z0-9+/]{43}=:250001:1767225590:AbC-Token$/,
    );
    req.flush({ success: true });
  });

  it('signs "undefined" before a token is set and again after it is cleared', () => {
    // Sends a fresh request on each call, because the token is read when a request is built; a
    // header made earlier would not show the change.
    const header = () => {
      api.getByEntityUrl(`${base}/x`).subscribe();
      const req = http.expectOne(`${base}/x`);
      req.flush({});
      return req.request.headers.get('Authorization') ?? '';
    };
    expect(header().endsWith(':undefined')).toBe(true);
    api.setToken('t1');
    expect(header().endsWith(':t1')).toBe(true);
    api.clearToken();
    expect(header().endsWith(':undefined')).toBe(true);
  });

  // The escaped comma must survive: decoding and encoding the address again could change the text
  // that is signed. Without a body there is nothing to hash and no content type to declare.
  it('uses server-given addresses exactly, for POST without body and DELETE', () => {
    api.postByEntityUrl(`${base}/a/b?c=%2C`).subscribe();
    const post = http.expectOne(`${base}/a/b?c=%2C`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBeNull();
    expect(post.request.headers.has('Content-Type')).toBe(false);
    post.flush({ success: true });
    api.deleteByEntityUrl(`${base}/e/1`).subscribe();
    const del = http.expectOne(`${base}/e/1`);
    expect(del.request.method).toBe('DELETE');
    del.flush({});
  });

  it('uploads a multipart form to file/upload', () => {
    const form = new FormData();
    form.append('uploadFile', new Blob(['x']), 'image.jpg');
    api.postFile(form).subscribe();
    const req = http.expectOne(`${base}/file/upload`);
    // Identity, not equality: the form must pass through untouched. It is not hashed and gets no
    // content type from the client, since the browser has to add the multipart boundary itself.
    expect(req.request.body).toBe(form);
    expect(req.request.headers.get('Authorization')).toMatch(/^kvr /);
    req.flush({ fileId: 1, url: 'u' });
  });

  // The time-out operator sits in the same pipe but replaces only a missing answer, so a 401 keeps
  // its code and message for callers that read them.
  it('hands a failure over unchanged, with status, body and the full address', async () => {
    const answer = api.getAsync('search', '', { q: 'x' });
    http
      .expectOne(`${base}/search?q=x`)
      .flush(
        { code: 2001, status: 401, message: 'no' },
        { status: 401, statusText: 'Unauthorized' },
      );
    const error = (await answer.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.status).toBe(401);
    expect(error.error).toEqual({ code: 2001, status: 401, message: 'no' });
    expect(error.message).toContain(`${base}/search?q=x`);
  });
});

describe('PagedDataService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  // A non-empty `nextUrl` wins over the other arguments, which is why "ignored" shows up nowhere
  // in the second address. An empty or null `next` passed back in would take the controller branch
  // and ask for page 1 again, so a caller has to stop there.
  it('asks page 1 by controller and later pages by the next address only', async () => {
    const paged = TestBed.inject(PagedDataService);
    const http = TestBed.inject(HttpTestingController);
    const first = firstValueFrom(paged.getPagedData(null, 'whiskies', 'latest', { size: 20 }));
    http
      .expectOne(`${base}/whiskies/latest?size=20`)
      .flush({ data: [{ id: 1 }], next: `${base}/whiskies/latest?page=2`, pageIndex: 1 });
    const page1 = await first;
    const second = firstValueFrom(
      paged.getPagedData(page1.next, 'ignored', 'ignored', { ignored: true }),
    );
    http
      .expectOne(`${base}/whiskies/latest?page=2`)
      .flush({ data: [{ id: 2 }], next: '', pageIndex: 2 });
    expect((await second).data).toEqual([{ id: 2 }]);
    http.verify();
  });

  it('sends nothing until subscribed, and unsubscribing cancels the request', () => {
    const paged = TestBed.inject(PagedDataService);
    const http = TestBed.inject(HttpTestingController);
    const page = paged.getPagedData(null, 'news', '');
    http.expectNone(() => true);
    const subscription = page.subscribe();
    const request = http.expectOne(`${base}/news`);
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
  });

  // Two levels of strictness: an answer without a usable list fails as a whole with status 0,
  // while a bad row costs only itself. From null, a record and 3, just the record remains.
  it.each([
    ['data that is not a list', { data: 'none', next: null, pageIndex: 1 }],
    ['no page at all', null],
  ])('fails a page with %s; rows that are not records are dropped', async (_case, body) => {
    const paged = TestBed.inject(PagedDataService);
    const http = TestBed.inject(HttpTestingController);
    const broken = firstValueFrom(paged.getPagedData(null, 'news', ''));
    http.expectOne(`${base}/news`).flush(body);
    await expect(broken).rejects.toMatchObject({ status: 0 });
    const rows = firstValueFrom(paged.getPagedData(null, 'news', ''));
    http.expectOne(`${base}/news`).flush({ data: [null, { id: 1 }, 3], next: null, pageIndex: 1 });
    expect((await rows).data).toEqual([{ id: 1 }]);
  });
});

describe('ApiService addresses as sent', () => {
  // `encodeURIComponent` leaves "'" alone, but the URL parser writes it as "%27" in a query. The
  // client therefore normalises the address before signing; otherwise the signature would cover
  // "a'bunadh" while the service receives "a%27bunadh".
  it('signs and sends an apostrophe in a query the way the browser sends it', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const api = TestBed.inject(ApiService);
    const http = TestBed.inject(HttpTestingController);
    api.get('search', '', { q: "a'bunadh" }).subscribe();
    const req = http.expectOne(`${base}/search?q=a%27bunadh`);
    req.flush({});
    http.verify();
  });
});

describe('ApiService time-out', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Has to come before the request is subscribed, since the time-out starts its timer at that
    // moment and a real timer would ignore the advances below.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    [
      'a request form',
      () => firstValueFrom(api.get('search', '', { q: 'x' })),
      `${base}/search?q=x`,
    ],
    [
      'a one-shot form',
      () => api.postAsync('Profile', 'save-settings', { a: 1 }),
      `${base}/Profile/save-settings`,
    ],
    ['an upload', () => firstValueFrom(api.postFile(new FormData())), `${base}/file/upload`],
  ])(
    '%s never answered fails as "timeout" after the time-out and is cancelled',
    async (_name, call, url) => {
      // The rejection is turned into a value before the clock moves, so it has a handler when it
      // comes.
      const outcome = call().catch((error: unknown) => error);
      const req = http.expectOne(url);
      // Tests both sides of the limit: one millisecond short the request is still open, and the
      // next one ends it. Switching to the time-out failure unsubscribes from the request, which
      // cancels it.
      vi.advanceTimersByTime(Config.requestTimeout - 1);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      const error = (await outcome) as HttpErrorResponse;
      expect(req.cancelled).toBe(true);
      expect(isTimeout(error)).toBe(true);
      // Status 0 alone also fits a refused address or a malformed answer; the `error` text is what
      // sets a time-out apart.
      expect([error.status, error.error]).toEqual([0, 'timeout']);
      expect(error.message).toBe(`Http failure response for ${url}: 0 Timeout`);
    },
  );

  it('an answer within the time-out is delivered and leaves no timer', async () => {
    const outcome = api.getAsync('app', 'ExchangeRates');
    vi.advanceTimersByTime(Config.requestTimeout - 1);
    http.expectOne(`${base}/app/ExchangeRates`).flush({ ok: true });
    expect(await outcome).toEqual({ ok: true });
    // The first value must clear the pending timer, or each answered request would keep one
    // running until the limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each value meets just part of the condition: the first has status 0 but no "timeout" as its
  // `error`, the second has the word but is not an `HttpErrorResponse`.
  it.each([
    ['an error answer', new HttpErrorResponse({ status: 0 })],
    ['another value', new Error('timeout')],
  ])('%s is not a time-out', (_name, error) => {
    expect(isTimeout(error)).toBe(false);
  });
});

describe('ApiService tokens in error reports', () => {
  it('the stored token and one from a login in the running app are scrubbed from reports', async () => {
    const fake = new FakeIonicStorage();
    // Placed in storage before `AccountService` is created, so the token is there for its start-up
    // read.
    fake.data.set('account.token', 'TKN-stored');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakeStorage(fake),
      ],
    });
    const account = TestBed.inject(AccountService);
    await account.ready;
    // Not awaited yet: the login settles only after its request is answered below.
    const loggingIn = account.login('jan@example.com', 'secret');
    TestBed.inject(HttpTestingController)
      .expectOne(`${base}/account/login`)
      .flush({ token: 'TKN-login', username: 'jan', displayname: 'Jan' });
    await loggingIn;
    // Both tokens go into one event, one in the message and one nested under `extra`. Setting the
    // login token must not displace the stored one, as `setToken` passes each on to `forget`.
    const event = TestBed.inject(ErrorReportingService).scrub({
      type: undefined,
      message: 'failed with TKN-stored',
      extra: { header: 'kvr x:TKN-login' },
    });
    // Searching the serialised event covers every depth, and the shared prefix catches either
    // token.
    expect(JSON.stringify(event)).not.toMatch(/TKN-/);
  });
});
