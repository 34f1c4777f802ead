import { Entries, Schema, flag, numberOrText, record } from './lenient';
import { BottlingSummary } from './bottling-summary';
import { CountryRef } from './country';
import { PictureRef } from './picture';
import { UserSummary } from './profile';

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

/** The answer of an entry's Slàinte toggle. */
export interface SlainteToggleResult {
  /** The entry now carries the user's Slàinte. */
  hasSlainte: boolean;
  timelineId: number | string;
}

/** A toggle answer without a flag or an id fails like an error answer. */
export const slainteToggleResultSchema: Schema<SlainteToggleResult> = record({
  hasSlainte: flag,
  timelineId: numberOrText,
} satisfies Entries<SlainteToggleResult>);
