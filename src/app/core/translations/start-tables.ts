import { TranslationObject } from '@ngx-translate/core';
import * as en from '../../../assets/i18n/en.json';
import * as nl from '../../../assets/i18n/nl.json';

/**
 * The groups of the translation tables that the first screen shows, by language: the search
 * screen with its dialogs and the barcode prompt, the side menu's own entries and the app's name.
 * Each group is read by name, so the build keeps only these of the tables; the full tables follow
 * once the start is over. A language without a start table is loaded whole.
 */
export const START_TABLES: Readonly<Record<string, TranslationObject>> = {
  en: { app: en.app, barcode: en.barcode, generic: en.generic, menu: en.menu, search: en.search },
  nl: { app: nl.app, barcode: nl.barcode, generic: nl.generic, menu: nl.menu, search: nl.search },
};
