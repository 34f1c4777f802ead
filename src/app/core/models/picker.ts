import { LocaleMap } from './locale-map';

/** The key of a picker entry: text for countries and currencies, a number for search metadata. */
export type PickerId = number | string;

/** A locale key under which multiple-choice names and explanations are read. */
export type PickerLocale = keyof LocaleMap;

/** One entry of a list handed to the choice picker. */
export interface PickerItem {
  id: PickerId;
  /** A text in single-choice lists; texts by locale in multiple-choice lists. */
  name: string | LocaleMap;
  /** An explanation under the name (multiple choice). */
  tooltip?: LocaleMap;
  /** Style class of an icon before the name (multiple choice). */
  cssClass?: string;
}

/** A choice made in the picker; an empty `selected` means "All". */
export interface PickerChoice {
  name: string;
  selected: PickerId[];
}

/** The value reported when the user cancels the picker; the host keeps its value. */
export const PICKER_CANCELLED = -1;

/** What the picker reports when it closes with an answer. */
export type PickerResult = PickerChoice | typeof PICKER_CANCELLED;

/** The locale whose texts stand in when a map lacks the wanted one. */
export const FALLBACK_LOCALE: PickerLocale = 'en_GB';

/** A text, or the text of a locale map under `locale` (else under the fallback locale). */
export function localeText(
  value: string | LocaleMap | null | undefined,
  locale: PickerLocale,
): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return value[locale] ?? value[FALLBACK_LOCALE] ?? '';
}
