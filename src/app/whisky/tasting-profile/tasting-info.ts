import { Bottling, TastingInfo } from '../../core/models/bottling';
import { isPresent } from '../../widgets/whisky-tasting-note/whisky-tasting-note.component';

type Locale = 'en_GB' | 'nl_NL';

const TEXTS = ['note', 'color', 'conclusion', 'finish', 'nose', 'palate'] as const;

/**
 * The official tasting information for `lang`, else the English one; null when neither holds a
 * text, so no card stands empty.
 */
export function tastingInfoFor(record: Bottling | null, lang: Locale): TastingInfo | null {
  const info = record?.info;
  if (!info) return null;
  const withText = (entry: TastingInfo | null | undefined) =>
    entry && TEXTS.some((field) => isPresent(entry[field])) ? entry : null;
  return withText(info[lang]) ?? withText(info.en_GB);
}

/** The key of the card's header, or null when the texts that are set call for none. */
export function tastingInfoHeader(info: TastingInfo): string | null {
  const set = (field: (typeof TEXTS)[number]) => isPresent(info[field]);
  const others = (['color', 'conclusion', 'finish', 'nose', 'palate'] as const).some(set);
  if (set('note')) return others ? 'tastingNote.officialTastingNote' : 'tastingNote.bottlingInfo';
  if (set('finish') && set('nose') && set('palate')) return 'tastingNote.officialTastingNote';
  return null;
}
