import { BottlingSummary, bottlingSummarySchema } from './bottling-summary';
import { CountryRef } from './country';
import {
  Entries,
  Schema,
  count,
  flag,
  listOf,
  numberOrText,
  oneOf,
  orElse,
  orMissing,
  orNull,
  record,
  text,
} from './lenient';
import { PictureRef } from './picture';
import { UserSummary, userSummarySchema } from './profile';

export type TimelineEntryType =
  'Collection' | 'Wishlist' | 'TastingNote' | 'CheckIn' | 'Event' | 'Badge';

/** Server-given absolute addresses of an entry's operations. */
export interface TimelineEntryActions {
  slainteToggle?: string | null;
  remove?: string | null;
  report?: string | null;
}

/** A bottle in the collection. Dates are UTC date texts or empty. */
export interface CollectionContent {
  bottling: BottlingSummary;
  inCollectionSince?: string | null;
  opened?: string | null;
  emptied?: string | null;
  yearBottled?: number | null;
  bottleNo?: string | null;
  barcode?: string | null;
  /** Purchase price in `currency`. */
  price?: number | null;
  currency?: string | null;
  dailyValue?: number | null;
  store?: string | null;
  /** Millilitres. */
  volumeTotal?: number | null;
  volumeCurrent?: number | null;
  note?: string | null;
}

/** A tasting note; `rating` 0 to 10 with one decimal, `note` in Markdown. */
export interface TastingNoteContent {
  bottling: BottlingSummary;
  rating?: number | null;
  /** UTC date text. */
  tastingDate?: string | null;
  yearBottled?: number | null;
  appearance?: string | null;
  nose?: string | null;
  palate?: string | null;
  finish?: string | null;
  conclusion?: string | null;
  note?: string | null;
  color?: string | null;
}

/** A whisky moment. */
export interface CheckInContent {
  bottling: BottlingSummary;
  /** UTC date-time text of the moment. */
  date: string;
  location: string | null;
  message: string | null;
}

export interface WishlistContent {
  bottling: BottlingSummary;
}

export interface EventContent {
  event: {
    name: string;
    startDate: string;
    endDate: string;
    city: string | null;
    country: CountryRef | null;
  };
  status: 'Attending' | 'Interested';
}

export interface BadgeContent {
  bottling?: BottlingSummary | null;
}

export type TimelineContent =
  | CollectionContent
  | TastingNoteContent
  | CheckInContent
  | WishlistContent
  | EventContent
  | BadgeContent;

/** One activity of a user; `content` depends on `type`. */
export interface TimelineEntry<C extends TimelineContent = TimelineContent> {
  id: number | string;
  type: TimelineEntryType;
  /** UTC date-time text. */
  created: string;
  private: boolean;
  user: UserSummary;
  images?: PictureRef[];
  slaintesCount: number;
  commentsCount: number;
  actions: TimelineEntryActions;
  content: C;
}

/** The answer of the tasting-note, collection and whisky-moment posts. */
export interface TimelineWriteResult {
  success: boolean;
  /** The entry as the server now stores it. */
  timeline: TimelineEntry;
}

/** A list kind of the timeline screen, also the `Profile` member of its query. */
export type TimelineListType = 'timeline' | 'collection' | 'wishlist' | 'reviews' | 'checkins';

/** The main timeline's filter; profile lists always use "me". */
export type TimelineFilter = 'friends' | 'me' | 'all';

/** The own collection's filter; "all" is never sent. */
export type CollectionFilter = 'all' | 'closed' | 'opened' | 'emptied' | 'samples';

/** A sort choice of a list; `hideEmptyBottlings` may come alone, before any sort is picked. */
export interface TimelineSorting {
  sortBy?: string | null;
  sortOrder?: 'asc' | 'desc' | null;
  hideEmptyBottlings?: boolean;
}

/** The answer of an entry's Slàinte toggle. */
export interface SlainteToggleResult {
  /** The entry now carries the user's Slàinte. */
  hasSlainte: boolean;
  timelineId: number | string;
}

const ENTRY_TYPES: readonly TimelineEntryType[] = [
  'Collection',
  'Wishlist',
  'TastingNote',
  'CheckIn',
  'Event',
  'Badge',
];

export const pictureRefSchema: Schema<PictureRef> = record({
  id: orNull(numberOrText),
  thumbnail: orNull(text),
} satisfies Entries<PictureRef>);

export const timelineEntryActionsSchema: Schema<TimelineEntryActions> = record({
  slainteToggle: orNull(text),
  remove: orNull(text),
  report: orNull(text),
} satisfies Entries<TimelineEntryActions>);

/**
 * An entry; one without an id, a known type or an owner is left out. The content keeps the
 * members it came with; only its bottling is checked, a bottling that is not one reads as missing.
 */
export const timelineEntrySchema: Schema<TimelineEntry> = record({
  id: numberOrText,
  type: oneOf(ENTRY_TYPES),
  created: orElse(text, () => ''),
  private: orElse(flag, () => false),
  user: userSummarySchema,
  images: orMissing(listOf(pictureRefSchema)),
  slaintesCount: orElse(count, () => 0),
  commentsCount: orElse(count, () => 0),
  actions: orElse(timelineEntryActionsSchema, () => ({})),
  content: orElse(
    record({ bottling: orMissing(bottlingSummarySchema) }) as Schema<TimelineContent>,
    () => ({}) as TimelineContent,
  ),
} satisfies Entries<TimelineEntry>);

/** A toggle answer without a flag or an id fails like an error answer. */
export const slainteToggleResultSchema: Schema<SlainteToggleResult> = record({
  hasSlainte: flag,
  timelineId: numberOrText,
} satisfies Entries<SlainteToggleResult>);
