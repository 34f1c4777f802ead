import { Schema, listOf } from './lenient';
import { timelineEntrySchema } from './timeline';

/** The id of a cached list entry, as the server sends it. */
export type CachedEntryId = number | string;

/** What the list cache needs of an entry (timeline entries carry much more). */
export interface CachedEntry {
  id: CachedEntryId;
}

/** A list read back from the store: the cache holds timeline entries; any other row is dropped. */
export const cachedListSchema: Schema<CachedEntry[]> = listOf(timelineEntrySchema);
