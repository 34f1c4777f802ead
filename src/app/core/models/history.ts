/**
 * A recently viewed bottling, stored whole as the bottling page loaded it.
 * Only `id` is read here; the rest of the record travels through unchanged.
 */
export interface RecentBottling {
  id: number;
}
