import { BottlingSummary, bottlingSummarySchema } from './bottling-summary';
import { BrandSummary, brandSummaryEntries } from './brand';
import { LocaleMap } from './locale-map';
import { UserSummary, userSummarySchema } from './user-summary';
import {
  Entries,
  Schema,
  listOf,
  localeMap,
  numberOrText,
  orElse,
  orMissing,
  record,
  text,
  whole,
} from './lenient';

/** The id of a search choice (brand, bottler, country, region, whisky type, taste category). */
export type SearchChoiceId = number | string;

/** One entry of a search filter list, as the choice picker takes it. */
export interface SearchChoice {
  id: SearchChoiceId;
  name: string;
}

/** A taste category; `cssClass` ("taste taste--" + slug) is added by the app. */
export interface TastingCategory {
  id: SearchChoiceId;
  slug: string;
  name: LocaleMap;
  tooltip: LocaleMap;
  cssClass: string;
}

/** The lists behind the search filters and the add wizard's pickers (GET "search"/"getsearchdata"). */
export interface SearchMetaData {
  brands: SearchChoice[];
  bottlers: SearchChoice[];
  countries: SearchChoice[];
  regions: SearchChoice[];
  whiskyTypes: SearchChoice[];
  tastingCategories: TastingCategory[];
}

export const searchChoiceSchema: Schema<SearchChoice> = record({
  id: numberOrText,
  name: text,
} satisfies Entries<SearchChoice>);

export const tastingCategoryEntries = {
  id: numberOrText,
  slug: text,
  name: orElse(localeMap(text), () => ({})),
  tooltip: orElse(localeMap(text), () => ({})),
  cssClass: orElse(text, () => ''),
} satisfies Entries<TastingCategory>;

const choices = () => orElse(listOf(searchChoiceSchema), () => []);

/** The filter lists; a list that is missing or not a list reads as empty. */
export const searchMetaDataSchema: Schema<SearchMetaData> = record({
  brands: choices(),
  bottlers: choices(),
  countries: choices(),
  regions: choices(),
  whiskyTypes: choices(),
  tastingCategories: orElse(listOf(record(tastingCategoryEntries)), () => []),
} satisfies Entries<SearchMetaData>);

/** The stored form of the metadata under "cache.searchMetaData-v2". */
export interface StoredSearchMetaData {
  /** Milliseconds since 1970 when stored. */
  timestamp: number;
  data: SearchMetaData;
  version: number;
}

export type SearchCategory = 'Bottlings' | 'Brands' | 'Users';
export type SearchScope = 'Bottlings' | 'Wishlist' | 'Collection' | 'Reviews' | 'Whiskymoments';
export type SearchSort = 'Relevance' | 'Rating';

/** One search filter: the chosen ids (empty: no restriction) and the text shown on it. */
export interface SearchFilter {
  ids: SearchChoiceId[];
  name: string;
}

/** The search filters, in the order their id lists are sent. */
export interface SearchFilters {
  bottler: SearchFilter;
  brand: SearchFilter;
  country: SearchFilter;
  region: SearchFilter;
  whiskyType: SearchFilter;
  /** Taste categories the whisky should taste like. */
  tastingCategories: SearchFilter;
  /** Taste categories it should not taste like. */
  tastingCategoriesExcluded: SearchFilter;
}

/** A brand row of a search answer. */
export type BrandRow = BrandSummary & { id?: number };

export const brandRowSchema: Schema<BrandRow> = record({
  ...brandSummaryEntries,
  id: orMissing(whole),
} satisfies Entries<BrandRow>);

/** The search context handed to the add-bottling wizard as navigation state. */
export interface AddWizardState {
  /** The search field's text; null when nothing was ever typed. */
  keyword: string | null;
  /** The code of the last barcode search, else null. */
  barcode: string | null;
  /** A copy of the filters; a `name` of "All" or "Alle" counts as not chosen. */
  filters: SearchFilters;
}

/** A row of a search answer, of the kind of its category. */
export type SearchRow = BottlingSummary | BrandRow | UserSummary;

/** The row check of each search category. */
export const searchRowSchemas: { readonly [C in SearchCategory]: Schema<SearchRow> } = {
  Bottlings: bottlingSummarySchema,
  Brands: brandRowSchema,
  Users: userSummarySchema,
};
