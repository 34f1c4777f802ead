/*
 * Builds the blank own-profile record, with empty lists, zero counts and null addresses.
 */
import { ProfileData } from '../models/profile';

/** The own profile before the first load and after logout. */
export function defaultProfileData(): ProfileData {
  // A new object with new lists on each call: the profile service changes these lists in place, so
  // shared ones would carry ids past a reset.
  return {
    id: null,
    username: null,
    displayname: null,
    collectionBottlingIds: [],
    wishlistBottlingIds: [],
    reviewBottlingIds: [],
    checkInBottlingIds: [],
    slainteTimelineEntryIds: [],
    friendIds: [],
    badgeIds: [],
    blockedIds: [],
    pendingRequests: [],
    counts: { badges: 0, checkIns: 0, collection: 0, friends: 0, tastingNotes: 0, wishlist: 0 },
    badges: null,
    gender: null,
    city: null,
    enjoysWhiskySince: null,
    country: null,
    avatarImageId: null,
    avatarUrl: null,
    cabinetImageId: null,
    cabinetImageUrl: null,
    friendsUrl: null,
    badgeUrl: null,
    exportUrls: { wishlist: null, collection: null, reviews: null },
  };
}
