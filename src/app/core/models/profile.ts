import { CountryRef, countryRefSchema } from './country';
import { ConvertedAmount } from './currency';
import { PendingFriendRequest, pendingFriendRequestSchema } from './friends';
import {
  Entries,
  Schema,
  amount,
  count,
  listOf,
  numberOrText,
  orElse,
  orNull,
  record,
  text,
  whole,
} from './lenient';
import { BadgeCounts, badgeCountsSchema, userSummaryEntries } from './user-summary';

/** The id of a stored picture as the service sends it. */
export type PictureId = number | string;

/** A record as its readers get it: none of its members, lists or inner records can be changed. */
export type DeepReadonly<T> = T extends readonly (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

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

/** The own profile as the profile service hands it out. */
export type ReadonlyProfileData = DeepReadonly<ProfileData>;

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

/** The three purchase-price figures of the collection; a figure that is not valid is null. */
export interface CollectionPrice<A> {
  total: A | null;
  highest: A | null;
  average: A | null;
}

/** Collection statistics as the service sends them (amounts in euro). */
export interface CollectionStatisticsAnswer {
  collectionPrice: CollectionPrice<number>;
  collectionCountPerRegion: RegionCount[];
}

/** Collection statistics with the amounts in the user's currency. */
export interface CollectionStatistics {
  collectionPrice: CollectionPrice<ConvertedAmount>;
  collectionCountPerRegion: RegionCount[];
}

const ids = () => orElse(listOf(whole), () => []);
const countOrZero = () => orElse(count, () => 0);

/**
 * The own profile: a list that is not a list reads as empty, a count that is not one as 0,
 * any other member that is not valid as null.
 */
export const profileDataSchema: Schema<ProfileData> = record({
  id: orNull(whole),
  username: orNull(text),
  displayname: orNull(text),
  collectionBottlingIds: ids(),
  wishlistBottlingIds: ids(),
  reviewBottlingIds: ids(),
  checkInBottlingIds: ids(),
  slainteTimelineEntryIds: orElse(listOf(numberOrText), () => []),
  friendIds: ids(),
  badgeIds: ids(),
  blockedIds: ids(),
  pendingRequests: orElse(listOf(pendingFriendRequestSchema), () => []),
  counts: orElse(
    record({
      badges: countOrZero(),
      checkIns: countOrZero(),
      collection: countOrZero(),
      friends: countOrZero(),
      tastingNotes: countOrZero(),
      wishlist: countOrZero(),
    } satisfies Entries<ProfileCounts>),
    () => ({ badges: 0, checkIns: 0, collection: 0, friends: 0, tastingNotes: 0, wishlist: 0 }),
  ),
  badges: orNull(badgeCountsSchema),
  gender: orNull(text),
  city: orNull(text),
  enjoysWhiskySince: orNull(whole),
  country: orNull(countryRefSchema),
  avatarImageId: orNull(numberOrText),
  avatarUrl: orNull(text),
  cabinetImageId: orNull(numberOrText),
  cabinetImageUrl: orNull(text),
  friendsUrl: orNull(text),
  badgeUrl: orNull(text),
  exportUrls: orElse(
    record({
      wishlist: orNull(text),
      collection: orNull(text),
      reviews: orNull(text),
    } satisfies Entries<ExportUrls>),
    () => ({ wishlist: null, collection: null, reviews: null }),
  ),
} satisfies Entries<ProfileData>);

/** Another user's profile; an answer without an id, a user name or its own address is none. */
export const userProfileSchema: Schema<UserProfile> = record({
  ...userSummaryEntries,
  city: orNull(text),
  country: orNull(countryRefSchema),
  enjoysWhiskySince: orNull(whole),
  cabinetImageId: orNull(numberOrText),
  cabinetImageUrl: orNull(text),
  counts: orElse(
    record({
      collection: countOrZero(),
      wishlist: countOrZero(),
      tastingNotes: countOrZero(),
      checkIns: countOrZero(),
    } satisfies Entries<UserProfile['counts']>),
    () => ({ collection: 0, wishlist: 0, tastingNotes: 0, checkIns: 0 }),
  ),
  badgeIds: ids(),
  collectionBottlingIds: ids(),
  badgeUrl: orNull(text),
  url: text,
  friendRequestUrl: orNull(text),
  blockUserUrl: orNull(text),
  collectionUrl: orNull(text),
  wishlistUrl: orNull(text),
  reviewsUrl: orNull(text),
  checkInsUrl: orNull(text),
} satisfies Entries<UserProfile>);

/**
 * Collection statistics: an answer without its price record is none; a figure that is not an
 * amount reads as null, a region list that is not a list as empty.
 */
export const collectionStatisticsAnswerSchema: Schema<CollectionStatisticsAnswer> = record({
  collectionPrice: record({
    total: orNull(amount),
    highest: orNull(amount),
    average: orNull(amount),
  } satisfies Entries<CollectionPrice<number>>),
  collectionCountPerRegion: orElse(
    listOf(record({ name: text, count } satisfies Entries<RegionCount>)),
    () => [],
  ),
} satisfies Entries<CollectionStatisticsAnswer>);
