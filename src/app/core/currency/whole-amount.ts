import { formatCurrency, formatNumber, getCurrencySymbol, registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { AppLanguage } from '../models/settings';

let nlRegistered = false;

/** The number locale of an app language; Dutch locale data is registered on first use. */
function localeOf(language: AppLanguage | string | null | undefined): string {
  if (language !== 'nl') return 'en';
  if (!nlRegistered) {
    registerLocaleData(localeNl);
    nlRegistered = true;
  }
  return 'nl';
}

/**
 * An amount with its currency symbol and no decimals ("€45", "€ 45" in Dutch).
 * The code may come in lower case; without a code the bare number is shown.
 */
export function formatWholeAmount(
  value: number,
  currencyCode: string | null | undefined,
  language: AppLanguage | string | null | undefined,
): string {
  const locale = localeOf(language);
  const code = (currencyCode ?? '').trim().toUpperCase();
  if (!code) return formatNumber(value, locale, '1.0-0');
  return formatCurrency(value, locale, getCurrencySymbol(code, 'wide', locale), code, '1.0-0');
}
