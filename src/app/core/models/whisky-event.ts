import { CountryRef, countryRefSchema } from './country';
import { Entries, Schema, filled, orElse, orNull, record, text } from './lenient';

/** A whisky event (festival, fair, tasting) as the service announces it. */
export interface WhiskyEvent {
  /** Address part of the event's paths. */
  slug: string;
  name: string;
  /** First day; the same text as `endDate` for an event of one day. */
  startDate: string;
  endDate: string;
  /** Street and number of the venue. */
  address: string;
  city: string;
  /** The venue's country; null when the answer carries none. */
  country: CountryRef | null;
  /** Name of the venue. */
  location: string;
  /** Absolute address of the event's own web site; empty when it has none. */
  url: string;
  /** Markdown; empty when there is none. */
  description: string;
}

const textOrEmpty = orElse(text, () => '');

/** An event needs its slug and name (not blank); any other member that is not a text reads as empty. */
export const whiskyEventSchema: Schema<WhiskyEvent> = record({
  slug: filled,
  name: filled,
  startDate: textOrEmpty,
  endDate: textOrEmpty,
  address: textOrEmpty,
  city: textOrEmpty,
  country: orNull(countryRefSchema),
  location: textOrEmpty,
  url: textOrEmpty,
  description: textOrEmpty,
} satisfies Entries<WhiskyEvent>);
