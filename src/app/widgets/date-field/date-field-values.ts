import { formatDate } from '@angular/common';
import { localPickerText, utcIso, yearNumber } from '../../core/record-forms/picker-dates';
import { dayOf, formatDay } from '../../core/text/calendar-day';

/** What the picker picks: a calendar day, a moment of the day, or a year. */
export type DatePresentation = 'date' | 'date-time' | 'year';

/**
 * The picker's own text for a held value: the day itself, the device's wall clock of a moment,
 * or the year; null when there is nothing to show.
 */
export function pickerValue(
  value: string | number | null | undefined,
  presentation: DatePresentation,
): string | null {
  if (presentation === 'year') {
    const year = yearNumber(value);
    return year === null ? null : String(year).padStart(4, '0');
  }
  if (typeof value !== 'string') return null;
  return presentation === 'date' ? dayOf(value) : localPickerText(value);
}

/** A value the picker confirmed, in the form the control holds; null when nothing was picked. */
export function pickedValue(
  value: string | string[] | null | undefined,
  presentation: DatePresentation,
): string | number | null {
  if (typeof value !== 'string' || value === '') return null;
  if (presentation === 'year') return yearNumber(value);
  // the picker's text is its wall clock: the day is its first ten characters in any zone
  return presentation === 'date' ? dayOf(value.slice(0, 10)) : utcIso(value, 'local');
}

/** The held value as the field shows it. */
export function shownValue(
  value: string | number | null | undefined,
  presentation: DatePresentation,
  locale: string,
): string {
  if (presentation === 'year') {
    const year = yearNumber(value);
    return year === null ? '' : String(year);
  }
  if (typeof value !== 'string') return '';
  if (presentation === 'date') return formatDay(value, 'mediumDate', locale);
  const iso = utcIso(value);
  if (iso === null) return '';
  return `${formatDate(iso, 'mediumDate', locale)}, ${formatDate(iso, 'shortTime', locale)}`;
}
