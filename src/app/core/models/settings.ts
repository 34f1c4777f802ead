import * as v from 'valibot';
import {
  Entries,
  Schema,
  flag,
  mapOf,
  oneOf,
  orMissing,
  positiveWhole,
  record,
  text,
} from './lenient';

/** The two languages of the translation tables. */
export type AppLanguage = 'en' | 'nl';

/** "nl" or "en" when the tag's primary part, lower-cased, is exactly that; otherwise "en". */
export function toAppLanguage(tag: unknown): AppLanguage {
  const primary = String(tag ?? '')
    .split('-')[0]
    .trim()
    .toLowerCase();
  return primary === 'nl' ? 'nl' : 'en';
}

/** The app language of the device: its first preferred tag, else its single tag. */
export function detectLanguage(
  preferred: readonly string[] | undefined,
  single: string | undefined,
): AppLanguage {
  return toAppLanguage(preferred?.[0] ?? single);
}

/** The main timeline's filter. */
export type StartPage = 'friends' | 'me' | 'all';

/** The e-mail subscriptions; all four travel to the server. */
export interface EmailSubscriptions {
  badgeAwarded: boolean;
  friendRequest: boolean;
  newsletter: boolean;
  bottlingApproved: boolean;
}

/** The user's settings, stored under "settings" and on the server. */
export interface Settings {
  language: AppLanguage;
  startPage: StartPage;
  /** Millilitres preset in the collection form. */
  defaultBottleSize: number;
  formsAdvanced: boolean;
  savePicturesToAlbum: boolean;
  /** Lower-case id of the display currency. */
  currency: string;
  /** Show a strength as proof (twice the ABV). */
  proof: boolean;
  torchDuringBarcodeScan: boolean;
  /** Shop-country id to whether its offers are shown. */
  enabledShopCountries: Record<string, boolean>;
  email: EmailSubscriptions;
}

/** The record as readers see it: no field and no member of its maps can be written. */
export type ReadonlySettings = {
  readonly [K in keyof Settings]: Settings[K] extends object ? Readonly<Settings[K]> : Settings[K];
};

/** Settings fields as the store or the server give them; the e-mail map may name only some. */
export type SettingsFields = Partial<Omit<Settings, 'email'>> & {
  email?: Partial<EmailSubscriptions>;
};

/** Settings fields from the store or the server; a field that is not valid reads as absent. */
export const settingsFieldsSchema: Schema<SettingsFields> = record({
  language: orMissing(
    v.pipe(
      text,
      v.transform((tag: string) => toAppLanguage(tag)),
    ),
  ),
  startPage: orMissing(oneOf(['friends', 'me', 'all'])),
  defaultBottleSize: orMissing(positiveWhole),
  formsAdvanced: orMissing(flag),
  savePicturesToAlbum: orMissing(flag),
  currency: orMissing(text),
  proof: orMissing(flag),
  torchDuringBarcodeScan: orMissing(flag),
  enabledShopCountries: orMissing(mapOf(flag)),
  email: orMissing(
    record({
      badgeAwarded: orMissing(flag),
      friendRequest: orMissing(flag),
      newsletter: orMissing(flag),
      bottlingApproved: orMissing(flag),
    } satisfies Entries<Partial<EmailSubscriptions>>),
  ),
} satisfies Entries<SettingsFields>);
