import { Entries, Schema, orMissing, record, text } from './lenient';

/** A country inside a server record; `isoCode` is an id of the app's country tables. */
export interface CountryRef {
  isoCode: string;
  name?: string;
}

export const countryRefSchema: Schema<CountryRef> = record({
  isoCode: text,
  name: orMissing(text),
} satisfies Entries<CountryRef>);
