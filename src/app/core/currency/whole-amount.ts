import { formatCurrency, formatNumber, getCurrencySymbol } from '@angular/common';
import { AppLanguage } from '../models/settings';
import { appLocale } from '../text/app-locale';

/**
 * An amount with its currency symbol and no decimals ("€45", "€ 45" in Dutch).
 * The code may come in lower case; without a code the bare number is shown.
 */
export function formatWholeAmount(
  value: number,
  currencyCode: string | null | undefined,
  language: AppLanguage | string | null | undefined,
): string {
  return formatAmount(value, currencyCode, language, '1.0-0');
}

/** An amount with its currency symbol and exactly two decimals ("€45.10"). */
export function formatCentAmount(
  value: number,
  currencyCode: string | null | undefined,
  language: AppLanguage | string | null | undefined,
): string {
  return formatAmount(value, currencyCode, language, '1.2-2');
}

function formatAmount(
  value: number,
  currencyCode: string | null | undefined,
  language: AppLanguage | string | null | undefined,
  digits: string,
): string {
  const locale = appLocale(language);
  const code = (currencyCode ?? '').trim().toUpperCase();
  if (!code) return formatNumber(value, locale, digits);
  return formatCurrency(value, locale, getCurrencySymbol(code, 'wide', locale), code, digits);
}
