import { Entries, Schema, amount, mapOf, numberIn, orMissing, record, text } from './lenient';

/** An amount in the user's display currency. */
export interface ConvertedAmount {
  /** Not rounded. */
  value: number;
  /** Upper-case currency code. */
  currency: string;
}

/** A currency the user may choose. */
export interface CurrencyEntry {
  /** Upper-case code, shown. */
  name: string;
  /** Lower-case code, stored in the settings. */
  id: string;
}

/** Units of each currency (lower-case id) per euro. */
export type RateTable = Record<string, number>;

/** The cached rate table as stored. */
export interface StoredExchangeRates {
  /** Milliseconds since 1970 when stored. */
  timestamp: number;
  currencyExchangeRates: RateTable;
}

/** The answer of "app"/"ExchangeRates". */
export interface ExchangeRatesAnswer {
  exchangeRates: RateTable;
}

/** Store key of the exchange-rate table, the one cache entry that clearing the cache keeps. */
export const EXCHANGE_RATES_KEY = 'cache.currencyExchangeRates';

/** An amount as the client stores it with a record. */
export const convertedAmountSchema: Schema<ConvertedAmount> = record({
  value: amount,
  currency: text,
} satisfies Entries<ConvertedAmount>);

/** A rate table: only positive finite rates are kept. */
export const rateTableSchema: Schema<RateTable> = mapOf(numberIn(Number.MIN_VALUE));

/** An exchange-rate answer; a missing or broken table reads as none. */
export const exchangeRatesAnswerSchema = record({ exchangeRates: orMissing(rateTableSchema) });
