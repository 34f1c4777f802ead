import { Entries, Schema, count, finite, flag, localeMap, orElse, record, text } from './lenient';
import { LocaleMap } from './search';

/** One badge of a badge list (GET of a `badgeUrl`). */
export interface BadgeRecord {
  imageUrl: string;
  earned: boolean;
  nameTmp: LocaleMap;
  requirements: LocaleMap;
  suspended: boolean;
  /** How many times the badge has been awarded. */
  awarded: number;
  /** Sort key within the earned and within the other badges, higher first. */
  color: number;
}

/** A badge; names and requirements that are not texts read as missing, flags as false. */
export const badgeRecordSchema: Schema<BadgeRecord> = record({
  imageUrl: orElse(text, () => ''),
  earned: orElse(flag, () => false),
  nameTmp: orElse(localeMap(text), () => ({})),
  requirements: orElse(localeMap(text), () => ({})),
  suspended: orElse(flag, () => false),
  awarded: orElse(count, () => 0),
  color: orElse(finite, () => 0),
} satisfies Entries<BadgeRecord>);
