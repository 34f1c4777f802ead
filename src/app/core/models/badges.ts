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
