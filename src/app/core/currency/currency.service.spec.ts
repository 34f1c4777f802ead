/*
 * Checks how CurrencyService picks its rate table and converts with it. Creating the service
 * starts the work: it reads the stored table, uses a recent one as it is, and otherwise asks the
 * server while the built-in table serves. Tests therefore set the currency and the stored record
 * before injecting the service, then await ready before checking results or the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { Config } from '../config/config';
import { RateTable, StoredExchangeRates } from '../models/currency';
import { SettingsService } from '../settings/settings.service';
import { CurrencyService } from './currency.service';

const RATES_URL = `${Config.apiUrl}/app/ExchangeRates`;
const KEY = 'cache.currencyExchangeRates';
const HOUR = 3_600_000;

describe('CurrencyService', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;
  // getCurrency reads the member at each call, so a test changes the user's currency by assigning
  // settings.currency; beforeEach puts gbp back.
  const settings = { currency: 'gbp', getCurrency: () => settings.currency };

  beforeEach(() => {
    fake = new FakeIonicStorage();
    settings.currency = 'gbp';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeStorage(fake),
        { provide: SettingsService, useValue: settings },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Also proves that a test with a recent stored table sent no request, even where it does not say
  // so.
  afterEach(() => http.verify());

  function storeTable(ageMs: number, table: RateTable) {
    const record: StoredExchangeRates = {
      timestamp: Date.now() - ageMs,
      currencyExchangeRates: table,
    };
    fake.data.set(KEY, JSON.stringify(record));
  }

  const stored = () => JSON.parse(fake.data.get(KEY) as string) as StoredExchangeRates;

  // For starts without a usable stored table. The request follows an asynchronous store read, so
  // waitFor retries until expectOne finds it. The conversion before the answer shows the built-in
  // table in force: a stored gbp rate of 2 would give 200, not 91.343. ready resolves after a
  // failed refresh too.
  async function startAndRefresh(
    answer: (req: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    const service = TestBed.inject(CurrencyService);
    const req = await vi.waitFor(() => http.expectOne(RATES_URL));
    expect(req.request.method).toBe('GET');
    expect(service.convertCurrency(100, 'EUR').value).toBeCloseTo(91.343, 10);
    answer(req);
    await service.ready;
    return service;
  }

  it('converts 100 EUR into 91.343 GBP with the built-in table, unrounded', async () => {
    const service = await startAndRefresh((req) => req.error(new ProgressEvent('offline')));
    expect(service.convertCurrency(100, 'EUR')).toEqual({ value: 100 * 0.91343, currency: 'GBP' });
    expect(fake.data.has(KEY)).toBe(false);
  });

  it('returns an amount in the own currency unchanged, whatever its letter case', async () => {
    settings.currency = 'usd';
    storeTable(HOUR, { eur: 1, usd: 1.1634 });
    const service = TestBed.inject(CurrencyService);
    await service.ready;
    // The match is exact, so the amount may not pick up a rounding error on a way through the euro
    // rate.
    expect(service.convertCurrency(39, 'USD')).toEqual({ value: 39, currency: 'USD' });
    expect(service.convertCurrency(39, 'usd')).toEqual({ value: 39, currency: 'USD' });
  });

  it('uses a stored table 23 hours old and asks nothing', async () => {
    storeTable(23 * HOUR, { eur: 1, gbp: 2 });
    const service = TestBed.inject(CurrencyService);
    await service.ready;
    http.expectNone(RATES_URL);
    expect(service.convertCurrency(100, 'eur')).toEqual({ value: 200, currency: 'GBP' });
  });

  it('ignores a stored table 25 hours old, then takes and stores the answered one', async () => {
    storeTable(25 * HOUR, { eur: 1, gbp: 2 });
    const before = Date.now();
    const service = await startAndRefresh((req) =>
      req.flush({ exchangeRates: { EUR: 1, GBP: 0.5, USD: 1.25 } }),
    );
    expect(service.convertCurrency(100, 'eur')).toEqual({ value: 50, currency: 'GBP' });
    // Rates are units per euro: 125 USD / 1.25 is 100 EUR, times 0.5 is 50 GBP. The answer's
    // upper-case codes are stored in lower case.
    expect(service.convertCurrency(125, 'usd')).toEqual({ value: 50, currency: 'GBP' });
    expect(stored().currencyExchangeRates).toEqual({ eur: 1, gbp: 0.5, usd: 1.25 });
    expect(stored().timestamp).toBeGreaterThanOrEqual(before);
  });

  // The request succeeds but holds no usable table, so the built-in one is stored with the current
  // time and counts as recent at the next start.
  it.each([
    ['an empty answer', null],
    ['a record without a table', { success: true }],
    ['a table that is a list', { exchangeRates: [1, 2] }],
    ['a table that is a text', { exchangeRates: 'gbp=1' }],
  ])('keeps the table in force and stamps it anew after %s', async (_name, body) => {
    const before = Date.now();
    const service = await startAndRefresh((req) => req.flush(body));
    expect(service.convertCurrency(100, 'EUR').value).toBeCloseTo(91.343, 10);
    expect(stored().currencyExchangeRates['gbp']).toBe(0.91343);
    expect(stored().timestamp).toBeGreaterThanOrEqual(before);
  });

  // Unlike an unusable answer, an error leaves no record behind, so no new time stamp either.
  it('stores nothing when the refresh fails', async () => {
    await startAndRefresh((req) => req.flush({ code: 1 }, { status: 500, statusText: 'Error' }));
    expect(fake.data.has(KEY)).toBe(false);
  });

  // A missing rate would give NaN and a rate of 0 a division by zero, so the amount stays as it
  // was, with its own code in upper case. A source that is not a text has no code to show and
  // gives an empty one.
  it.each([
    ['an unknown source currency', 'gbp', 'XYZ', { value: 100, currency: 'XYZ' }],
    ['an unknown display currency', 'abc', 'EUR', { value: 100, currency: 'EUR' }],
    ['a source currency with rate 0', 'gbp', 'nul', { value: 100, currency: 'NUL' }],
    ['a source currency that is a number', 'gbp', 7, { value: 100, currency: '' }],
    ['a source currency that is a record', 'gbp', { code: 'eur' }, { value: 100, currency: '' }],
  ])(
    'keeps the amount in its own currency for %s, never NaN',
    async (_name, user, from: unknown, expected) => {
      settings.currency = user;
      storeTable(HOUR, { eur: 1, gbp: 0.9, nul: 0 });
      const service = TestBed.inject(CurrencyService);
      await service.ready;
      expect(service.convertCurrency(100, from)).toEqual(expected);
    },
  );

  it('lists the 16 selectable currencies in their fixed order and gives the user currency', async () => {
    settings.currency = 'chf';
    // The table holds just the euro, which shows that the selectable list does not depend on the
    // rates at hand.
    storeTable(HOUR, { eur: 1 });
    const service = TestBed.inject(CurrencyService);
    await service.ready;
    expect(
      service
        .getCurrencies()
        .map((c) => c.name)
        .join(' '),
    ).toBe('AUD BGN CAD CHF DKK EUR GBP HKD INR JPY PLN TRY NZD SGD USD ZAR');
    expect(service.getCurrencies().every((c) => c.id === c.name.toLowerCase())).toBe(true);
    expect(service.getCurrency()).toBe('chf');
  });
});
