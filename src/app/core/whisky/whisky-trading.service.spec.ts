/*
 * Checks how WhiskyTradingService filters, converts and sorts shop offers, and how it writes
 * bottle sizes. Tests first await readyWithCurrency, which sets the display currency, then pass
 * offers to processWhiskyPrices and read back names, values and flags. Offers carry short shop
 * names so that the resulting order can be compared as a list.
 */
import { TestBed } from '@angular/core/testing';
import { ShopPrice } from '../models/bottling-summary';
import { WhiskyTradingService } from './whisky-trading.service';
import {
  TEST_RATES,
  offer,
  readyWithCurrency,
  whiskyTestProviders,
} from '../../../testing/bottling-services';

describe('WhiskyTradingService', () => {
  let trading: WhiskyTradingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: whiskyTestProviders() });
    trading = TestBed.inject(WhiskyTradingService);
  });

  // Null is read as an empty list here, so tests that expect null check the result directly
  // instead.
  const names = (list: ShopPrice[] | null) => (list ?? []).map((p) => p.shop.name);

  it('keeps only enabled shop countries, whatever the letter case of the code', async () => {
    await readyWithCurrency('eur');
    const list = [
      offer('NLD', 40, 'EUR'),
      offer('FRA', 30, 'EUR'),
      offer('deu', 35, 'eur'),
      offer('Bel', 20, 'EUR'),
      offer('SCT', 10, 'GBP'),
    ];
    const result = trading.processWhiskyPrices(list);
    expect(names(result)).toEqual(['Bel-20', 'deu-35', 'NLD-40']);
    // The result is the very array passed in, filtered and sorted in place, so a caller still
    // holding it sees the changes.
    expect(result).toBe(list);
  });

  it('drops offers of a country switched off or with no code, and gives null when none is left', async () => {
    const settings = await readyWithCurrency('eur');
    // The flag key is lower case while the offer says "NLD". Spreading the current flags keeps the
    // other countries as they were.
    await settings.update({
      enabledShopCountries: { ...settings.settings().enabledShopCountries, nld: false },
    });
    expect(trading.processWhiskyPrices([offer('NLD', 40, 'EUR'), offer('', 3, 'EUR')])).toBeNull();
    expect(trading.processWhiskyPrices([])).toBeNull();
    expect(trading.processWhiskyPrices(null)).toBeNull();
  });

  it('does not take inherited members of the flags for countries', async () => {
    await readyWithCurrency('eur');
    // Both names exist on every plain object through its prototype, so a bare lookup in the flags
    // would find a truthy value and let these offers through.
    expect(
      trading.processWhiskyPrices([offer('constructor', 40, 'EUR'), offer('toString', 3, 'EUR')]),
    ).toBeNull();
  });

  it('sorts by size, then converted price, keeping the order of equal offers', async () => {
    await readyWithCurrency('eur');
    const result = trading.processWhiskyPrices([
      offer('NLD', 45.1, 'EUR', 700, 'a'),
      offer('NLD', 39.99, 'EUR', 700, 'b'),
      offer('NLD', 60, 'EUR', 500, 'c'),
      offer('ENG', 34.28, 'GBP', 700, 'd'), // 39.995 EUR: between b and a once converted
      offer('deu', 39.99, 'eur', 700, 'e'),
    ]);
    // Size goes first, so "c" leads at 500 ml despite the highest price. "b" and "e" tie at 39.99
    // and keep their input order.
    expect(names(result)).toEqual(['c', 'b', 'e', 'd', 'a']);
    expect(result?.map((p) => p.milliliterString)).toEqual([
      '500 ml',
      '700 ml',
      '700 ml',
      '700 ml',
      '700 ml',
    ]);
  });

  it('keeps offers it cannot convert out of the order, after it, in their own currency and order', async () => {
    await readyWithCurrency('gbp');
    const result = trading.processWhiskyPrices([
      offer('NLD', 300, 'SEK', 500, 'sek-300'),
      offer('ENG', 45, 'GBP', 700, 'gbp-45'),
      offer('NLD', 100, 'xyz', 700, 'xyz-100'),
      offer('ENG', 39, 'GBP', 700, 'gbp-39'),
    ]);
    // The 500 ml offer in SEK comes after the 700 ml ones: without a rate its price cannot be
    // compared, so size does not move it forward.
    expect(names(result)).toEqual(['gbp-39', 'gbp-45', 'sek-300', 'xyz-100']);
    // The flag is false both for offers already in the display currency and for those that could
    // not be converted, so it does not tell the two apart.
    expect(result?.map((p) => [p.value, p.currency, p.converted])).toEqual([
      [39, 'GBP', false],
      [45, 'GBP', false],
      [300, 'SEK', false],
      [100, 'XYZ', false],
    ]);
    expect(result?.map((p) => p.milliliterString)).toEqual([
      '700 ml',
      '700 ml',
      '500 ml',
      '700 ml',
    ]);
    expect(names(trading.inPriceOrder(result ?? []))).toEqual(['gbp-39', 'gbp-45']);
  });

  // Rates are per euro, so 30 GBP is divided by the pound rate to get euros and then multiplied by
  // the dollar rate.
  it.each([
    ['gbp', 'EUR', 100, true, 'GBP', 100 * TEST_RATES.gbp],
    ['eur', 'EUR', 100, false, 'EUR', 100],
    ['usd', 'gbp', 30, true, 'USD', (30 / TEST_RATES.gbp) * TEST_RATES.usd],
    ['usd', 'USD', 39, false, 'USD', 39],
  ])(
    'display %s, offer in %s: converted unrounded, flagged, upper-case code',
    async (display, from, value, converted, code, expected) => {
      await readyWithCurrency(display);
      const [result] =
        trading.processWhiskyPrices([{ ...offer('NLD', value, from), valueOriginal: value * 2 }]) ??
        [];
      expect(result.converted).toBe(converted);
      expect(result.currency).toBe(code);
      expect(result.value).toBeCloseTo(expected, 10);
      // The original price is set to twice the value, so it must come out at twice the result,
      // converted at the same rate. Ten decimals would expose rounding to cents.
      expect(result.valueOriginal).toBeCloseTo(expected * 2, 10);
    },
  );

  it('leaves a missing price before a discount missing', async () => {
    await readyWithCurrency('gbp');
    const [result] = trading.processWhiskyPrices([offer('NLD', 10, 'EUR')]) ?? [];
    // Multiplying null by a rate gives 0 in JavaScript, which would show up as an original price
    // of nothing.
    expect(result.valueOriginal).toBeNull();
  });

  // The unit changes at exactly 1000 ml, and the liters are written without trailing zeros: 1500
  // becomes 1.5.
  it.each([
    [50, '50 ml'],
    [999, '999 ml'],
    [1000, '1 liter'],
    [1500, '1.5 liter'],
    [1750, '1.75 liter'],
    [4500, '4.5 liter'],
  ])('writes %i ml as "%s"', async (ml, text) => {
    await readyWithCurrency('eur');
    expect(trading.milliterToString(ml)).toBe(text);
  });
});
