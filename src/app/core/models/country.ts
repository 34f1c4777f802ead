/** A country inside a server record; `isoCode` is an id of the app's country tables. */
export interface CountryRef {
  isoCode: string;
  name?: string;
}
