import { CountryRef } from './country';
import { ConvertedAmount } from './currency';
import { PendingFriendRequest } from './friends';

/** The id of a stored picture as the service sends it. */
export type PictureId = number | string;

/** Numbers of badges of each grade. */
export interface BadgeCounts {
  gold: number;
  silver: number;
  bronze: number;
}

/** The counters of the own profile. */
export interface ProfileCounts {
  badges: number;
  checkIns: number;
  collection: number;
  friends: number;
  tastingNotes: number;
  wishlist: number;
}

/** Server-given addresses that start a data export. */
export interface ExportUrls {
  wishlist: string | null;
  collection: string | null;
  reviews: string | null;
}

/** A list kind that can be exported. */
export type ExportKind = keyof ExportUrls;

/** The signed-in user's own profile (GET "profiles"). `id` is null until the first load. */
export interface ProfileData {
  id: number | null;
  /** The user's slug. */
  username: string | null;
  displayname: string | null;
  collectionBottlingIds: number[];
  wishlistBottlingIds: number[];
  /** Bottlings with a tasting note by the user. */
  reviewBottlingIds: number[];
  /** Bottlings with a whisky moment. */
  checkInBottlingIds: number[];
  /** Entry ids (not bottling ids) the user gave a "Slàinte!". */
  slainteTimelineEntryIds: (number | string)[];
  friendIds: number[];
  badgeIds: number[];
  blockedIds: number[];
  pendingRequests: PendingFriendRequest[];
  counts: ProfileCounts;
  badges: BadgeCounts | null;
  gender: string | null;
  city: string | null;
  /** A year. */
  enjoysWhiskySince: number | null;
  country: CountryRef | null;
  avatarImageId: PictureId | null;
  avatarUrl: string | null;
  cabinetImageId: PictureId | null;
  cabinetImageUrl: string | null;
  friendsUrl: string | null;
  badgeUrl: string | null;
  exportUrls: ExportUrls;
}

/** Another user's profile (GET of `apiUrl` + "/profiles/" + slug). */
export interface UserProfile {
  id: number;
  username: string;
  displayname: string;
  avatarUrl: string | null;
  badges: BadgeCounts | null;
  city: string | null;
  country: CountryRef | null;
  enjoysWhiskySince: number | null;
  cabinetImageId: PictureId | null;
  cabinetImageUrl: string | null;
  counts: Pick<ProfileCounts, 'collection' | 'wishlist' | 'tastingNotes' | 'checkIns'>;
  badgeIds: number[];
  collectionBottlingIds: number[];
  badgeUrl: string | null;
  /** The profile's own address. */
  url: string;
  friendRequestUrl: string | null;
  blockUserUrl: string | null;
  collectionUrl: string | null;
  wishlistUrl: string | null;
  reviewsUrl: string | null;
  checkInsUrl: string | null;
}

/** The user reference inside timeline entries, friend entries and user search rows. */
export interface UserSummary {
  id: number;
  username: string;
  displayname: string;
  avatarUrl: string | null;
  badges: BadgeCounts | null;
}

/** The fields the profile editor saves (POST "profile"/"save"), in this order. */
export interface ProfileSaveBody {
  gender: string | null;
  city: string | null;
  /** A country-table id. */
  country: string | null;
  enjoysWhiskySince: number | null;
}

/** Whiskies of one region in the collection. */
export interface RegionCount {
  name: string;
  count: number;
}

/** Collection statistics as the service sends them (amounts in euro). */
export interface CollectionStatisticsAnswer {
  collectionPrice: { total: number; highest: number; average: number } | null;
  collectionCountPerRegion: RegionCount[];
}

/** Collection statistics with the amounts in the user's currency. */
export interface CollectionStatistics {
  collectionPrice: { total: ConvertedAmount; highest: ConvertedAmount; average: ConvertedAmount } | null;
  collectionCountPerRegion: RegionCount[];
}
