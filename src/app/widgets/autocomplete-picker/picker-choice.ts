import { PickerChoice, PickerItem, PickerLocale, localeText } from '../../core/models/picker';

/**
 * The entries a keyword shows, always filtered from the whole list: an empty keyword shows all,
 * one of blanks only keeps what is shown, any other matches names case-insensitively, untrimmed.
 */
export function filterByKeyword(
  all: readonly PickerItem[],
  keyword: string | null | undefined,
  shown: readonly PickerItem[],
  locale: PickerLocale,
): readonly PickerItem[] {
  const text = keyword ?? '';
  if (text === '') return all;
  if (text.trim() === '') return shown;
  const needle = text.toLowerCase();
  return all.filter((item) => localeText(item.name, locale).toLowerCase().includes(needle));
}

/** The result for the chosen entries, in the order they were chosen; none chosen means "All". */
export function choiceOf(
  chosen: readonly PickerItem[],
  locale: PickerLocale,
  allName: string,
): PickerChoice {
  if (chosen.length === 0) return { name: allName, selected: [] };
  const names = chosen.slice(0, 2).map((item) => localeText(item.name, locale));
  return {
    name: names.join(', ') + (chosen.length > 2 ? ' ...' : ''),
    selected: chosen.map((item) => item.id),
  };
}
