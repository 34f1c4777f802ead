import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { AppLanguage } from '../models/settings';

let nlRegistered = false;

/** The number and date locale of an app language; Dutch locale data is registered on first use. */
export function appLocale(language: AppLanguage | string | null | undefined): string {
  if (language !== 'nl') return 'en';
  if (!nlRegistered) {
    registerLocaleData(localeNl);
    nlRegistered = true;
  }
  return 'nl';
}
