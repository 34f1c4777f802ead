import { ImageSet, NamedRef, imageSetSchema, namedRefSchema } from './bottling-summary';
import { Entries, Schema, count, listOf, localeMap, maybe, rating, record, text } from './lenient';
import { LocaleMap } from './locale-map';

/** A description text per locale, in Markdown, with where it comes from. */
export interface DescriptionEntry {
  /** Markdown. */
  text: string;
  source?: NamedRef | null;
}

/** A brand as a search answer lists it. */
export interface BrandSummary {
  /** Address part of the brand's paths. */
  slug: string;
  name: string;
  images?: ImageSet | null;
  region?: NamedRef | null;
  country?: NamedRef | null;
  /** 0 to 10, or null. */
  rating?: number | null;
  bottler?: NamedRef | null;
  range?: string | null;
}

/** A distillery as a brand names it. */
export interface DistilleryRef {
  slug: string;
  name: string;
}

/** An independent bottler that bottled a brand, with the number of its bottlings of it. */
export interface IndependentBottler {
  slug: string;
  name: string;
  count: number;
}

/** The record of GET "brands/" + slug. */
export interface Brand extends BrandSummary {
  distilleries?: DistilleryRef[] | null;
  /** The brand's own (distillery) bottlings. */
  numberOfBottlings?: number | null;
  numberOfIndependentBottlings?: number | null;
  information?: LocaleMap<DescriptionEntry> | null;
  independentBottlers?: IndependentBottler[] | null;
}

export const descriptionEntrySchema: Schema<DescriptionEntry> = record({
  text,
  source: maybe(namedRefSchema),
} satisfies Entries<DescriptionEntry>);

export const brandSummaryEntries = {
  slug: text,
  name: text,
  images: maybe(imageSetSchema),
  region: maybe(namedRefSchema),
  country: maybe(namedRefSchema),
  rating: maybe(rating),
  bottler: maybe(namedRefSchema),
  range: maybe(text),
} satisfies Entries<BrandSummary>;

const slugAndName = { slug: text, name: text };

/** The brand record; an answer without a slug or a name is no brand. */
export const brandSchema: Schema<Brand> = record({
  ...brandSummaryEntries,
  distilleries: maybe(listOf(record(slugAndName satisfies Entries<DistilleryRef>))),
  numberOfBottlings: maybe(count),
  numberOfIndependentBottlings: maybe(count),
  information: maybe(localeMap(descriptionEntrySchema)),
  independentBottlers: maybe(
    listOf(record({ ...slugAndName, count } satisfies Entries<IndependentBottler>)),
  ),
} satisfies Entries<Brand>);
