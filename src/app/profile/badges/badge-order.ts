import { BadgeRecord } from '../../core/models/badges';

/** How the badge list is ordered. */
export interface BadgeSorting {
  sortBy: 'category' | 'earned';
  order: 'asc' | 'desc';
}

export const DEFAULT_BADGE_SORTING: BadgeSorting = { sortBy: 'category', order: 'asc' };

/** The popover's entries, each with the order it chooses. */
export const BADGE_SORT_ENTRIES: readonly (BadgeSorting & { label: string })[] = [
  { label: 'badge.sorting.category', sortBy: 'category', order: 'asc' },
  { label: 'badge.sorting.earned', sortBy: 'earned', order: 'desc' },
];

/**
 * A copy of the list in the chosen order: "category" keeps the service's order, "earned" puts
 * the earned badges first and, within each group, the higher `color` first (stable otherwise).
 */
export function orderBadges(badges: readonly BadgeRecord[], sorting: BadgeSorting): BadgeRecord[] {
  const copy = [...badges];
  if (sorting.sortBy !== 'earned') return copy;
  return copy.sort((a, b) => Number(b.earned) - Number(a.earned) || b.color - a.color);
}
