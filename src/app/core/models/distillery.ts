import { NamedRef, namedRefSchema } from './bottling-summary';
import { DescriptionEntry, descriptionEntrySchema } from './brand';
import {
  Entries,
  Schema,
  finite,
  localeMap,
  maybe,
  numberOrText,
  orMissing,
  record,
  text,
} from './lenient';
import { LocaleMap } from './locale-map';

export interface GeoLocation {
  latitude: number;
  longitude: number;
}

/** The record of GET "distilleries/" + slug. */
export interface Distillery {
  slug?: string;
  name: string;
  location?: GeoLocation | null;
  address?: string | null;
  /** Shown as it comes. */
  opened?: string | number | null;
  closed?: string | number | null;
  region?: NamedRef | null;
  country?: NamedRef | null;
  waterSource?: string | null;
  information?: LocaleMap<DescriptionEntry> | null;
}

/** A map point: both coordinates finite numbers, else no point. */
export const geoLocationSchema: Schema<GeoLocation> = record({
  latitude: finite,
  longitude: finite,
} satisfies Entries<GeoLocation>);

/** The distillery record; an answer without a name is no distillery. */
export const distillerySchema: Schema<Distillery> = record({
  slug: orMissing(text),
  name: text,
  location: maybe(geoLocationSchema),
  address: maybe(text),
  opened: maybe(numberOrText),
  closed: maybe(numberOrText),
  region: maybe(namedRefSchema),
  country: maybe(namedRefSchema),
  waterSource: maybe(text),
  information: maybe(localeMap(descriptionEntrySchema)),
} satisfies Entries<Distillery>);
