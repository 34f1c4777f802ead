/*
 * Pairs both country tables with id-to-name maps built once on load, so `AppService` can import
 * them together.
 */
import { CountryTables } from '../models/app-status';
import { COUNTRIES_EN } from './countries-en';
import { COUNTRIES_NL } from './countries-nl';

export const COUNTRY_TABLES: CountryTables = { en: COUNTRIES_EN, nl: COUNTRIES_NL };

export const COUNTRY_NAMES = {
  en: new Map(COUNTRIES_EN.map((c) => [c.id, c.name])),
  nl: new Map(COUNTRIES_NL.map((c) => [c.id, c.name])),
};
