import * as v from 'valibot';
import {
  BottlingSummary,
  ImageSet,
  NamedRef,
  bottlingSummaryEntries,
  imageSetSchema,
  namedRefSchema,
} from './bottling-summary';
import { ConvertedAmount, convertedAmountSchema } from './currency';
import {
  Entries,
  Schema,
  count,
  flag,
  listOf,
  localeMap,
  maybe,
  numberIn,
  orMissing,
  record,
  text,
  whole,
} from './lenient';
import { LocaleMap } from './locale-map';
import { TastingCategory, tastingCategoryEntries } from './search';

/** The official tasting information of one locale; every text may be null or empty. */
export interface TastingInfo {
  note?: string | null;
  color?: string | null;
  nose?: string | null;
  palate?: string | null;
  finish?: string | null;
  conclusion?: string | null;
}

/** Server-given absolute addresses of a bottling's operations, called exactly as given. */
export interface BottlingActions {
  wishlistToggle?: string | null;
  review?: string | null;
  collection?: string | null;
  checkIn?: string | null;
  mailPrices?: string | null;
}

/** How many users have the bottling on their wish list and in their collection. */
export interface BottlingStatistics {
  wishlist: number;
  collection: number;
}

/** A server record reached by its slug (brand, distillery). */
export interface SlugRef {
  slug: string;
  name: string;
}

/** The brand inside a bottling record. */
export interface BottlingBrand extends SlugRef {
  distilleries?: SlugRef[] | null;
  region?: NamedRef | null;
  country?: NamedRef | null;
}

/** A taste category as a bottling record carries it. */
export type BottlingTastingCategory = Pick<TastingCategory, 'slug' | 'name'> &
  Partial<TastingCategory>;

/**
 * The full record of one bottling (GET "whiskies/?slug=…&info=true"). The client replaces
 * `prices` by the processed offers and adds `numberOfShops`, `minPrice` and `maxPrice`.
 */
export interface Bottling extends BottlingSummary {
  /** All pictures; the page shows their `medium2X` addresses. */
  imageGallery?: ImageSet[] | null;
  /** Strength in per cent. */
  alcoholByVolume?: number | null;
  /** 1: pending approval. */
  status?: number | null;
  statistics?: BottlingStatistics | null;
  actions?: BottlingActions | null;
  /** Offers kept after processing; absent when the record came without `prices`. */
  numberOfShops?: number;
  /** The first offer of the processed order, rounded up to a whole unit. */
  minPrice?: ConvertedAmount | null;
  /** The last offer of the processed order, rounded up to a whole unit. */
  maxPrice?: ConvertedAmount | null;
  info?: LocaleMap<TastingInfo | null> | null;
  tastingCategories?: BottlingTastingCategory[] | null;
  brand?: BottlingBrand | null;
  whiskyType?: NamedRef | null;
  caskNo?: string | null;
  /** Number of bottles released. */
  limitedEdition?: number | null;
  tags?: NamedRef[] | null;
  /** Who wrote the official tasting information. */
  source?: NamedRef | null;
}

/** The answer of a wish-list toggle. */
export interface WishlistToggleResult {
  /** The bottling is now on the wish list. */
  inWishlist: boolean;
  bottlingId: number;
}

/** The answer of the add wizard's post. */
export interface AddWhiskyResult {
  success: boolean;
  /** The new bottling's slug, on success. */
  slug?: string | null;
  /** Shown when `success` is false. */
  message?: string | null;
}

/** A record body as a form builds it; sent as JSON in the order of its members. */
export type RecordBody = Readonly<Record<string, unknown>>;

export const tastingInfoSchema: Schema<TastingInfo> = record({
  note: maybe(text),
  color: maybe(text),
  nose: maybe(text),
  palate: maybe(text),
  finish: maybe(text),
  conclusion: maybe(text),
} satisfies Entries<TastingInfo>);

export const slugRefSchema: Schema<SlugRef> = record({
  slug: text,
  name: text,
} satisfies Entries<SlugRef>);

/** A bottling's taste category; one without a slug is left out. */
export const bottlingTastingCategorySchema: Schema<BottlingTastingCategory> = record({
  ...tastingCategoryEntries,
  id: orMissing(tastingCategoryEntries.id),
  tooltip: orMissing(tastingCategoryEntries.tooltip),
  cssClass: orMissing(text),
} satisfies Entries<BottlingTastingCategory>);

/** The full record of a bottling; an answer without an id, a slug or a name is no bottling. */
export const bottlingSchema: Schema<Bottling> = record({
  ...bottlingSummaryEntries,
  imageGallery: maybe(listOf(imageSetSchema)),
  alcoholByVolume: maybe(numberIn(0, 100)),
  status: maybe(whole),
  statistics: maybe(
    record({ wishlist: count, collection: count } satisfies Entries<BottlingStatistics>),
  ),
  actions: maybe(
    record({
      wishlistToggle: maybe(text),
      review: maybe(text),
      collection: maybe(text),
      checkIn: maybe(text),
      mailPrices: maybe(text),
    } satisfies Entries<BottlingActions>),
  ),
  numberOfShops: orMissing(count),
  minPrice: maybe(convertedAmountSchema),
  maxPrice: maybe(convertedAmountSchema),
  info: maybe(localeMap(v.nullable(tastingInfoSchema))),
  tastingCategories: maybe(listOf(bottlingTastingCategorySchema)),
  brand: maybe(
    record({
      slug: text,
      name: text,
      distilleries: maybe(listOf(slugRefSchema)),
      region: maybe(namedRefSchema),
      country: maybe(namedRefSchema),
    } satisfies Entries<BottlingBrand>),
  ),
  whiskyType: maybe(namedRefSchema),
  caskNo: maybe(text),
  limitedEdition: maybe(count),
  tags: maybe(listOf(namedRefSchema)),
  source: maybe(namedRefSchema),
} satisfies Entries<Bottling>);

/** A wish-list toggle answer; one without the flag fails. */
export const wishlistToggleResultSchema: Schema<WishlistToggleResult> = record({
  inWishlist: flag,
  bottlingId: whole,
} satisfies Entries<WishlistToggleResult>);

export const addWhiskyResultSchema: Schema<AddWhiskyResult> = record({
  success: flag,
  slug: maybe(text),
  message: maybe(text),
} satisfies Entries<AddWhiskyResult>);
