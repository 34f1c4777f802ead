import { Bottling, TastingInfo } from '../../core/models/bottling';
import { isPresent } from '../../widgets/whisky-tasting-note/whisky-tasting-note.component';

type Locale = 'en_GB' | 'nl_NL';

const TEXTS = ['note', 'color', 'conclusion', 'finish', 'nose', 'palate'] as const;

/** The official tasting information for `lang`, else the English one; null without either. */
export function tastingInfoFor(record: Bottling | null, lang: Locale): TastingInfo | null {
  const info = record?.info;
  if (!info || typeof info !== 'object') return null;
  const own = info[lang];
  if (own && TEXTS.some((field) => isPresent(own[field]))) return own;
  return info.en_GB ?? null;
}

/** The key of the card's header, or null when the texts that are set call for none. */
export function tastingInfoHeader(info: TastingInfo): string | null {
  const set = (field: (typeof TEXTS)[number]) => isPresent(info[field]);
  const others = (['color', 'conclusion', 'finish', 'nose', 'palate'] as const).some(set);
  if (set('note')) return others ? 'tastingNote.officialTastingNote' : 'tastingNote.bottlingInfo';
  if (set('finish') && set('nose') && set('palate')) return 'tastingNote.officialTastingNote';
  return null;
}
