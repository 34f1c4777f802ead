import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api.service';
import {
  ConvertedAmount,
  CurrencyEntry,
  EXCHANGE_RATES_KEY,
  RateTable,
  StoredExchangeRates,
  exchangeRatesAnswerSchema,
  rateTableSchema,
} from '../models/currency';
import { checked } from '../models/lenient';
import { SettingsService } from '../settings/settings.service';
import { StorageService } from '../storage/storage.service';
import { BUILT_IN_RATES, CURRENCIES } from './currency-tables';

/** A cached table older than this is refreshed at start. */
export const EXCHANGE_RATES_MAX_AGE = 86_400_000;

/** Converts amounts into the user's display currency with rates against the euro. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(SettingsService);

  private rates: RateTable = BUILT_IN_RATES;

  /** Resolves once the cached table is read and, when it was missing or old, the refresh ended. */
  readonly ready: Promise<void> = this.start();

  /**
   * `value` in `from` (any letter case) as an amount in the user's currency, unrounded.
   * Without a usable rate for either currency the amount stays as it is, in its own
   * currency, so it is shown for what it is instead of as "NaN".
   */
  convertCurrency(value: number, from: unknown): ConvertedAmount {
    // a code that is not a text (a garbled record) has no rate, like an unknown one
    const source = typeof from === 'string' ? from.toLowerCase() : '';
    const target = this.getCurrency();
    if (source === target) return { value, currency: target.toUpperCase() };
    const fromRate = this.rates[source];
    const toRate = this.rates[target];
    if (!isUsableRate(fromRate) || !isUsableRate(toRate)) {
      return { value, currency: source.toUpperCase() };
    }
    return { value: (value / fromRate) * toRate, currency: target.toUpperCase() };
  }

  getCurrencies(): readonly CurrencyEntry[] {
    return CURRENCIES;
  }

  /** The user's currency id, lower case. */
  getCurrency(): string {
    return this.settings.getCurrency();
  }

  private async start(): Promise<void> {
    const stored = await this.storage.getObject<StoredExchangeRates>(EXCHANGE_RATES_KEY);
    const table =
      stored &&
      typeof stored.timestamp === 'number' &&
      Date.now() - stored.timestamp <= EXCHANGE_RATES_MAX_AGE
        ? checked(rateTableSchema, stored.currencyExchangeRates)
        : undefined;
    if (table) {
      this.rates = lowerCaseIds(table);
      return;
    }
    await this.refresh();
  }

  /** A fresh table replaces the one in force; an answer without one re-stamps the one in force. */
  private async refresh(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.api.getAsync<unknown>('app', 'ExchangeRates');
    } catch {
      return;
    }
    const fresh = checked(exchangeRatesAnswerSchema, answer)?.exchangeRates;
    if (fresh) this.rates = lowerCaseIds(fresh);
    const record: StoredExchangeRates = {
      timestamp: Date.now(),
      currencyExchangeRates: this.rates,
    };
    await this.storage.setObject(EXCHANGE_RATES_KEY, record);
  }
}

function isUsableRate(rate: unknown): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0;
}

function lowerCaseIds(table: RateTable): RateTable {
  return Object.fromEntries(Object.entries(table).map(([id, rate]) => [id.toLowerCase(), rate]));
}
