import * as v from 'valibot';
import { BottlingSummary, bottlingSummarySchema } from './bottling-summary';
import { CountryRef, countryRefSchema } from './country';
import {
  Entries,
  Schema,
  amount,
  checked,
  count,
  filled,
  flag,
  listOf,
  maybe,
  numberOrText,
  oneOf,
  orElse,
  orMissing,
  orNull,
  rating,
  record,
  text,
  year,
} from './lenient';
import { PictureRef } from './picture';
import { UserSummary, userSummarySchema } from './user-summary';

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
  bottling?: BottlingSummary | null;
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
  bottling?: BottlingSummary | null;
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
  bottling?: BottlingSummary | null;
  /** UTC date-time text of the moment. */
  date?: string | null;
  location?: string | null;
  message?: string | null;
}

export interface WishlistContent {
  bottling?: BottlingSummary | null;
}

/** The event of an "Event" entry. */
export interface TimelineEvent {
  name: string;
  startDate: string;
  endDate: string;
  city: string | null;
  country: CountryRef | null;
}

export interface EventContent {
  /** Null when the entry carries no readable event. */
  event: TimelineEvent | null;
  status: 'Attending' | 'Interested' | null;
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
  /** The entry as the server now stores it; null when the answer carries none. */
  timeline: TimelineEntry | null;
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

const bottling = maybe(bottlingSummarySchema);
const nullableText = maybe(text);

const collectionContentSchema: Schema<CollectionContent> = record({
  bottling,
  inCollectionSince: nullableText,
  opened: nullableText,
  emptied: nullableText,
  yearBottled: maybe(year),
  bottleNo: nullableText,
  barcode: nullableText,
  price: maybe(amount),
  currency: nullableText,
  dailyValue: maybe(amount),
  store: nullableText,
  volumeTotal: maybe(amount),
  volumeCurrent: maybe(amount),
  note: nullableText,
} satisfies Entries<CollectionContent>);

const tastingNoteContentSchema: Schema<TastingNoteContent> = record({
  bottling,
  rating: maybe(rating),
  tastingDate: nullableText,
  yearBottled: maybe(year),
  appearance: nullableText,
  nose: nullableText,
  palate: nullableText,
  finish: nullableText,
  conclusion: nullableText,
  note: nullableText,
  color: nullableText,
} satisfies Entries<TastingNoteContent>);

const checkInContentSchema: Schema<CheckInContent> = record({
  bottling,
  date: nullableText,
  location: nullableText,
  message: nullableText,
} satisfies Entries<CheckInContent>);

const bottlingContentSchema: Schema<WishlistContent & BadgeContent> = record({ bottling });

const eventContentSchema: Schema<EventContent> = record({
  event: orNull(
    record({
      name: filled,
      startDate: orElse(text, () => ''),
      endDate: orElse(text, () => ''),
      city: orNull(text),
      country: orNull(countryRefSchema),
    } satisfies Entries<TimelineEvent>),
  ),
  status: orNull(oneOf(['Attending', 'Interested'] as const)),
} satisfies Entries<EventContent>);

/** The content of each kind; members it does not know are kept as they came. */
const CONTENT_SCHEMAS: Record<TimelineEntryType, Schema<TimelineContent>> = {
  Collection: collectionContentSchema,
  TastingNote: tastingNoteContentSchema,
  CheckIn: checkInContentSchema,
  Wishlist: bottlingContentSchema,
  Badge: bottlingContentSchema,
  Event: eventContentSchema,
};

/**
 * An entry; one without an id, a known type or an owner is left out. Its content is read by
 * the schema of its type: a member of the wrong type or out of range reads as missing, and a
 * content that is not a record reads as an empty one.
 */
export const timelineEntrySchema: Schema<TimelineEntry> = v.pipe(
  record({
    id: numberOrText,
    type: oneOf(ENTRY_TYPES),
    created: orElse(text, () => ''),
    private: orElse(flag, () => false),
    user: userSummarySchema,
    images: orMissing(listOf(pictureRefSchema)),
    slaintesCount: orElse(count, () => 0),
    commentsCount: orElse(count, () => 0),
    actions: orElse(timelineEntryActionsSchema, () => ({})),
    content: v.unknown(),
  } satisfies Entries<Omit<TimelineEntry, 'content'> & { content: unknown }>),
  v.transform((entry): TimelineEntry => ({
    ...entry,
    content: checked(CONTENT_SCHEMAS[entry.type], entry.content) ?? emptyContent(entry.type),
  })),
);

function emptyContent(type: TimelineEntryType): TimelineContent {
  return type === 'Event' ? { event: null, status: null } : {};
}

/** A write answer; one that is not a record fails, a `timeline` that is no entry reads as null. */
export const timelineWriteResultSchema: Schema<TimelineWriteResult> = record({
  success: orElse(flag, () => false),
  timeline: orNull(timelineEntrySchema),
} satisfies Entries<TimelineWriteResult>);

/** A toggle answer without a flag or an id fails like an error answer. */
export const slainteToggleResultSchema: Schema<SlainteToggleResult> = record({
  hasSlainte: flag,
  timelineId: numberOrText,
} satisfies Entries<SlainteToggleResult>);
