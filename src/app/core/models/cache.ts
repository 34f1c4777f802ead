/** The id of a cached list entry, as the server sends it. */
export type CachedEntryId = number | string;

/** What the list cache needs of an entry (timeline entries carry much more). */
export interface CachedEntry {
  id: CachedEntryId;
}
