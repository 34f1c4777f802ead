import { NamedRef } from './bottling-summary';
import { DescriptionEntry } from './brand';
import { LocaleMap } from './search';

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
