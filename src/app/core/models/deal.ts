import {
  BottlingSummary,
  ShopPrice,
  bottlingSummaryEntries,
  shopPriceEntries,
} from './bottling-summary';
import { Entries, Schema, amount, flag, listOf, maybe, orElse, record } from './lenient';

/** The offer on sale: a shop offer with its discount. */
export interface DealPrice extends ShopPrice {
  /** The discount in percent. */
  discountPercentage: number;
  /** The offer's address is an affiliate link. */
  affiliate: boolean;
}

/** A bottling on sale; only the first of its `prices` is the offer on sale. */
export interface Deal extends BottlingSummary {
  prices?: DealPrice[] | null;
}

/** The sort order the deals are asked for in. */
export interface DealSorting {
  sortBy: string;
  sortOrder: string;
}

export const dealPriceSchema: Schema<DealPrice> = record({
  ...shopPriceEntries,
  discountPercentage: orElse(amount, () => 0),
  affiliate: orElse(flag, () => false),
} satisfies Entries<DealPrice>);

export const dealSchema: Schema<Deal> = record({
  ...bottlingSummaryEntries,
  prices: maybe(listOf(dealPriceSchema)),
} satisfies Entries<Deal>);
