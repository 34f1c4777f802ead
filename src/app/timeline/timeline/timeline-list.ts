import { BottlingSummary } from '../../core/models/bottling-summary';
import {
  CollectionContent,
  CollectionFilter,
  TastingNoteContent,
  TimelineEntry,
  TimelineFilter,
  TimelineListType,
  TimelineSorting,
} from '../../core/models/timeline';

/** Bottles below this size show as miniatures in the compact rows. */
const MINIATURE_BELOW_ML = 100;

/** The own collection's filters with their icons, in their order. */
export const COLLECTION_FILTERS: { filter: CollectionFilter; icon: string }[] = [
  { filter: 'all', icon: 'assets/icon/bottle-all.svg' },
  { filter: 'closed', icon: 'assets/icon/bottle-full.svg' },
  { filter: 'opened', icon: 'assets/icon/bottle-half.svg' },
  { filter: 'emptied', icon: 'assets/icon/bottle-empty.svg' },
  { filter: 'samples', icon: 'assets/icon/bottle-samples.svg' },
];

/** The list cache's key of a list: the present parts joined by ".", e.g. "maltmaven.collection.me.all". */
export function timelineCacheKey(
  username: string | null,
  type: TimelineListType,
  filter: TimelineFilter,
  collectionFilter: CollectionFilter,
): string {
  return [username, type, filter, collectionFilter].filter(Boolean).join('.');
}

/** The timing name of a list load: filter, sort field and order, "default" for those not chosen. */
export function timelineTimingName(
  filter: TimelineFilter,
  sorting: TimelineSorting | null,
): string {
  return `timeline/${filter}/${sorting?.sortBy || 'default'}/${sorting?.sortOrder || 'default'}`;
}

/** The own lists the service can e-mail. */
export type ExportKind = 'collection' | 'wishlist' | 'reviews';

/** The lists that offer the export, by kind: the own collection unfiltered, wish list and tasting notes. */
export function exportKind(
  type: TimelineListType,
  collectionFilter: CollectionFilter,
): ExportKind | null {
  if (type === 'collection') return collectionFilter === 'all' ? 'collection' : null;
  return type === 'wishlist' || type === 'reviews' ? type : null;
}

/** What a list request asked for, noted when it is sent. */
export interface ListAsk {
  /** The cache key the answer is filed under. */
  key: string;
  filter: TimelineFilter;
  started: number;
}

/** What a page's answer changes beyond the list itself. */
export interface PageOutcome {
  /** The list now counts as empty (true), no longer (false), or as it did (null). */
  empty: boolean | null;
  /** The list has no further page. */
  end: boolean;
  /** The main timeline's Friends list is empty: Everyone's is shown instead. */
  toEveryone: boolean;
}

/**
 * The bookkeeping of an answered page. A list that never answered before and brings nothing is
 * empty (on the main timeline only its Friends list, which then turns to Everyone's); an empty
 * page after earlier answers ends the list; a first page with entries ends the empty state.
 */
export function pageOutcome(page: {
  entries: number;
  /** Page 1 was asked for. */
  first: boolean;
  /** An answer was handled before on this screen (since the last collection filter switch). */
  answeredBefore: boolean;
  /** One of the four profile lists, not the main timeline. */
  profileList: boolean;
  /** The filter the page was asked for. */
  filter: TimelineFilter;
}): PageOutcome {
  const empty = page.entries === 0;
  const counts = page.profileList || page.filter === 'friends';
  return {
    empty:
      empty && !page.answeredBefore && counts
        ? true
        : !empty && page.first && counts
          ? false
          : null,
    end: empty && page.answeredBefore,
    toEveryone: empty && page.first && page.filter === 'friends' && !page.profileList,
  };
}

/** What a compact bottling row shows of an entry. */
export interface CompactRow {
  id: TimelineEntry['id'];
  bottling: BottlingSummary | null;
  isMiniature: boolean;
  /** Fill level in per cent; null when the bottle size is unknown. */
  volumePercentage: number | null;
  price: number | null;
  currency: string | null;
  rating: number | null;
}

export function compactRow(entry: TimelineEntry): CompactRow {
  const content = entry.content as Partial<CollectionContent & TastingNoteContent>;
  const total = content.volumeTotal;
  const known = typeof total === 'number' && total > 0;
  return {
    id: entry.id,
    bottling: content.bottling ?? null,
    isMiniature: known && total < MINIATURE_BELOW_ML,
    // an unknown fill level is not an empty bottle
    volumePercentage:
      known && typeof content.volumeCurrent === 'number'
        ? (content.volumeCurrent / total) * 100
        : null,
    price: content.price ?? null,
    currency: content.currency ?? null,
    rating: content.rating ?? null,
  };
}

/** Rows of a list's entries, each made once per entry, so a growing list makes only the new ones. */
export function compactRows(): (entries: readonly TimelineEntry[]) => CompactRow[] {
  const made = new WeakMap<TimelineEntry, CompactRow>();
  return (entries) =>
    entries.map((entry) => {
      let row = made.get(entry);
      if (!row) made.set(entry, (row = compactRow(entry)));
      return row;
    });
}

/** The help picture of an empty profile list. */
export function emptyListPicture(language: string, type: TimelineListType): string {
  return `assets/img/help/timeline/timeline-empty-${language}-${type}.png`;
}
