import { PlatformName } from './device';
import { Entries, Schema, count, orElse, record, whole } from './lenient';

/** What the app tells the service about itself (POST "app"/"initialize"). */
export interface AppStatus {
  /** The app's version number, 9999999 when the platform has no version text. */
  appVersion: number;
  /** The device's preferred language tag as the device writes it. */
  deviceLocale: string;
  platform: PlatformName;
}

/** The service's answer to the status update. */
export interface AppStatusAnswer {
  /** The newest app version number, in the encoding of `appVersion`. */
  appVersionLatest: number;
  latestBottlingId: number;
}

/** A status answer; a number that is not valid reads as 0 (no newer version, no new bottlings). */
export const appStatusAnswerSchema: Schema<AppStatusAnswer> = record({
  appVersionLatest: orElse(whole, () => 0),
  latestBottlingId: orElse(count, () => 0),
} satisfies Entries<AppStatusAnswer>);

/** One entry of a country table; `id` is the code that server records carry as `isoCode`. */
export interface CountryEntry {
  name: string;
  id: string;
}

/** The country tables by language. */
export interface CountryTables {
  en: readonly CountryEntry[];
  nl: readonly CountryEntry[];
}
