import { CountryRef } from './country';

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
