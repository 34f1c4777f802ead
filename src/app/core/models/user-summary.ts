import { Entries, Schema, count, filled, orElse, orNull, record, text, whole } from './lenient';

/** Numbers of badges of each grade. */
export interface BadgeCounts {
  gold: number;
  silver: number;
  bronze: number;
}

/** The user reference inside timeline entries, friend entries and user search rows. */
export interface UserSummary {
  id: number;
  username: string;
  displayname: string;
  avatarUrl: string | null;
  badges: BadgeCounts | null;
}

export const badgeCountsSchema: Schema<BadgeCounts> = record({
  gold: orElse(count, () => 0),
  silver: orElse(count, () => 0),
  bronze: orElse(count, () => 0),
} satisfies Entries<BadgeCounts>);

export const userSummaryEntries = {
  id: whole,
  username: filled,
  displayname: orElse(text, () => ''),
  avatarUrl: orNull(text),
  badges: orNull(badgeCountsSchema),
} satisfies Entries<UserSummary>;

/** A user reference (user search rows, entries); one without an id or a user name is left out. */
export const userSummarySchema: Schema<UserSummary> = record(userSummaryEntries);
