import type { AppLanguage, Settings } from '../models/settings';

/** The record of a user who changed nothing, in the given language. */
export function defaultSettings(language: AppLanguage): Settings {
  return {
    language,
    startPage: 'friends',
    defaultBottleSize: 700,
    formsAdvanced: false,
    savePicturesToAlbum: true,
    currency: 'eur',
    proof: false,
    torchDuringBarcodeScan: true,
    enabledShopCountries: { bel: true, deu: true, eng: true, nld: true },
    email: { badgeAwarded: true, friendRequest: true, newsletter: true, bottlingApproved: true },
  };
}
