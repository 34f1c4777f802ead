/** The two languages of the translation tables. */
export type AppLanguage = 'en' | 'nl';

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
