import { DescriptionEntry } from '../../core/models/brand';
import { LocaleMap } from '../../core/models/locale-map';

/** The description of the user's locale, else the English one; null without either. */
export function descriptionFor(
  information: LocaleMap<DescriptionEntry> | null | undefined,
  locale: 'en_GB' | 'nl_NL',
): DescriptionEntry | null {
  return information?.[locale] ?? information?.en_GB ?? null;
}
