import { Entries, Schema, flag, orElse, orMissing, record, text, whole } from './lenient';
import { UserSummary, userSummarySchema } from './user-summary';

/** One friendship of the own friend list (GET of the own profile's `friendsUrl`). */
export interface FriendEntry {
  user: UserSummary;
  /** A request that awaits the user's answer. */
  pending: boolean;
  blocked: boolean;
  /** Server-given action addresses; `block` where the service offers blocking. */
  actions: FriendActions;
}

export interface FriendActions {
  accept?: string;
  deny?: string;
  remove?: string;
  block?: string;
}

/** A friend request another user sent to the signed-in user. */
export interface PendingFriendRequest {
  /** The requesting user's id. */
  id: number;
  /** The requesting user's profile slug; without one the request has no way to the profile. */
  username?: string;
  /** The requesting user's display name (capital N, unlike elsewhere). */
  displayName: string;
  actions: { accept: string; deny: string };
}

/**
 * A pending request; one without its id, display name or both addresses is left out, one
 * without a usable `username` stays (it is still answered and counted).
 */
export const pendingFriendRequestSchema: Schema<PendingFriendRequest> = record({
  id: whole,
  username: orMissing(text),
  displayName: text,
  actions: record({ accept: text, deny: text }),
} satisfies Entries<PendingFriendRequest>);

/**
 * A friend entry; one without a user is left
 * out, an address that is not a text is absent.
 */
export const friendEntrySchema: Schema<FriendEntry> = record({
  user: userSummarySchema,
  pending: orElse(flag, () => false),
  blocked: orElse(flag, () => false),
  actions: orElse(
    record({
      accept: orMissing(text),
      deny: orMissing(text),
      remove: orMissing(text),
      block: orMissing(text),
    } satisfies Entries<FriendActions>),
    () => ({}),
  ),
} satisfies Entries<FriendEntry>);
