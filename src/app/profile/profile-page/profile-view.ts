import { ReadonlyProfileData, UserProfile } from '../../core/models/profile';

/** The list kinds of a profile, as the timeline paths name them. */
export type ProfileListKind = 'collection' | 'wishlist' | 'reviews' | 'checkins';

/** The relations of the shown profile to the signed-in user. */
export interface ProfileRelations {
  isSelf: boolean;
  isFriend: boolean;
  isBlocked: boolean;
  /** The shown user has sent the signed-in user a request that is still pending. */
  isPendingFriend: boolean;
}

/**
 * The relations from the own profile: `slug` is the path's user slug (null for the own
 * profile's own path); ids not known yet count as no relation.
 */
export function profileRelations(
  own: ReadonlyProfileData,
  shown: ReadonlyProfileData | UserProfile | null,
  slug: string | null,
): ProfileRelations {
  const id = shown?.id ?? null;
  const isSelf = slug === null || (own.username !== null && slug === own.username);
  const holds = (ids: readonly number[] | null | undefined) =>
    id !== null && (ids ?? []).includes(id);
  return {
    isSelf,
    isFriend: holds(own.friendIds),
    isBlocked: holds(own.blockedIds),
    isPendingFriend: id !== null && (own.pendingRequests ?? []).some((r) => r.id === id),
  };
}

/** The timeline path of one of the shown profile's lists; without a slug the own list. */
export function profileListPath(kind: ProfileListKind, slug: string | null): string {
  return slug === null ? `/timeline/${kind}` : `/timeline/${kind}/${encodeURIComponent(slug)}`;
}

/** "City", "Country" or "City, Country", as far as they are set; empty for neither. */
export function locationLine(city: string | null | undefined, country: string | null | undefined) {
  return [city, country].filter((part) => !!part).join(', ');
}

/** A CSS `url()` holding the address as a quoted string, so no character of it can end the value. */
export function cssUrl(address: string): string {
  const quoted = address
    .replace(/[\\"]/g, (c) => `\\${c}`)
    .replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
