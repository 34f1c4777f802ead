import { CountryRef, countryRefSchema } from './country';
import {
  Entries,
  Schema,
  amount,
  count,
  flag,
  listOf,
  maybe,
  orElse,
  orMissing,
  orNull,
  positiveWhole,
  rating,
  record,
  text,
} from './lenient';

/** One picture in several sizes, each the address of a picture file. */
export interface ImageSet {
  /** List rows of bottlings and brands. */
  small2X: string;
  /** The bottling page's header picture and gallery; what the image viewer opens. */
  medium2X: string;
  /** The brand page's header. */
  medium: string;
}

/** The shop behind an offer. */
export interface Shop {
  name: string;
  /** `isoCode` is the shop country's three-letter code, in any letter case. */
  country: CountryRef;
  city: string | null;
  province: string | null;
  /** The shop pays a fee per order made through the app. */
  isAffiliate: boolean;
}

/** One shop offer of a bottling. */
export interface ShopPrice {
  shop: Shop;
  /** Absolute address of the offer in the shop. */
  url: string;
  /** After processing in the user's display currency, not rounded. */
  value: number;
  /** The price before a discount. */
  valueOriginal: number | null;
  /** Currency code of `value`, in any letter case as sent. */
  currency: string;
  /** Bottle size in millilitres. */
  milliliter: number;
  /** Added by the client: the shop's currency differs from the display currency. */
  converted?: boolean;
  /** Added by the client: the bottle-size text ("700 ml", "1.5 liter"). */
  milliliterString?: string;
}

/** A reference price in euros. */
export interface ReferencePrice {
  value: number;
}

/** A named server record (bottler, region, whisky type, …). */
export interface NamedRef {
  name: string;
}

/** A bottling as every list shows it. */
export interface BottlingSummary {
  id: number;
  /** The last part of the path "/whisky/" + slug. */
  slug: string;
  name: string;
  images?: ImageSet | null;
  price?: ReferencePrice | null;
  prices?: ShopPrice[] | null;
  bottler?: NamedRef | null;
  range?: string | null;
  /** 0 to 10; null when nobody has rated it. */
  rating?: number | null;
  ratingCount?: number;
}

/** A picture set; an address that is not a text reads as the empty text (no picture). */
export const imageSetSchema: Schema<ImageSet> = record({
  small2X: orElse(text, () => ''),
  medium2X: orElse(text, () => ''),
  medium: orElse(text, () => ''),
} satisfies Entries<ImageSet>);

export const shopSchema: Schema<Shop> = record({
  name: text,
  country: countryRefSchema,
  city: orNull(text),
  province: orNull(text),
  isAffiliate: orElse(flag, () => false),
} satisfies Entries<Shop>);

/** An offer; one without a shop, an address, a price, a currency or a bottle size is no offer. */
export const shopPriceEntries = {
  shop: shopSchema,
  url: text,
  value: amount,
  valueOriginal: orNull(amount),
  currency: text,
  milliliter: positiveWhole,
  converted: orMissing(flag),
  milliliterString: orMissing(text),
} satisfies Entries<ShopPrice>;
export const shopPriceSchema: Schema<ShopPrice> = record(shopPriceEntries);

export const namedRefSchema: Schema<NamedRef> = record({ name: text } satisfies Entries<NamedRef>);

export const bottlingSummaryEntries = {
  id: positiveWhole,
  slug: text,
  name: text,
  images: maybe(imageSetSchema),
  price: maybe(record({ value: amount } satisfies Entries<ReferencePrice>)),
  prices: maybe(listOf(shopPriceSchema)),
  bottler: maybe(namedRefSchema),
  range: maybe(text),
  rating: maybe(rating),
  ratingCount: orMissing(count),
} satisfies Entries<BottlingSummary>;

/** A bottling row; one without an id, a slug or a name is no bottling. */
export const bottlingSummarySchema: Schema<BottlingSummary> = record(bottlingSummaryEntries);
