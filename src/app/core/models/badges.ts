import * as v from 'valibot';
import {
  Entries,
  Schema,
  count,
  filled,
  finite,
  flag,
  localeMap,
  orElse,
  record,
  text,
} from './lenient';
import { LocaleMap } from './locale-map';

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

/** A name in at least one locale. */
const badgeName = v.pipe(
  localeMap(filled),
  v.check((name) => name.en_GB !== undefined || name.nl_NL !== undefined),
);

/**
 * A badge needs a name in one locale at least; requirements that are not texts read as
 * missing, flags as false, numbers out of range as 0.
 */
export const badgeRecordSchema: Schema<BadgeRecord> = record({
  imageUrl: orElse(text, () => ''),
  earned: orElse(flag, () => false),
  nameTmp: badgeName,
  requirements: orElse(localeMap(text), () => ({})),
  suspended: orElse(flag, () => false),
  awarded: orElse(count, () => 0),
  color: orElse(finite, () => 0),
} satisfies Entries<BadgeRecord>);
