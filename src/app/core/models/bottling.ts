import { BottlingSummary, ImageSet, NamedRef } from './bottling-summary';
import { ConvertedAmount } from './currency';
import { LocaleMap, TastingCategory } from './search';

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
export type BottlingTastingCategory = Pick<TastingCategory, 'slug' | 'name'> & Partial<TastingCategory>;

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
