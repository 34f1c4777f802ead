// The stand-in's in-memory state for one run: fixtures plus everything written since the last reset.
import { fixtures } from './fixtures.mjs';

export function createState() {
  const state = {};
  resetState(state);
  return state;
}

/**
 * A bottling that only brand lists show (brand-pages.json), as a stored bottling with what a
 * listing does not say left empty. `listed` keeps it out of search and recommendations.
 */
function listedBottling(data, { brand, bottler, ...entry }) {
  const bottlerRecord = data.bottlers.find((b) => b.slug === bottler) ?? null;
  return {
    ...entry,
    listed: true,
    bottler: bottlerRecord,
    brandId: data.brands.find((b) => b.slug === brand)?.id ?? null,
    gallery: [entry.picture],
    alcoholByVolume: null,
    status: 0,
    statistics: { wishlist: 0, collection: 0 },
    info: null,
    tastingCategoryIds: [],
    whiskyTypeId: 1,
    caskNo: null,
    limitedEdition: null,
    tags: null,
    source: bottlerRecord && { name: bottlerRecord.name },
  };
}

/** Puts the state back to the fixtures and clears every record and fault. */
export function resetState(state) {
  const data = fixtures();
  const pages = data['brand-pages'];
  Object.assign(state, {
    bottlings: [...data.bottlings, ...pages.catalogue.map((entry) => listedBottling(data, entry))],
    brands: data.brands,
    bottlers: data.bottlers,
    searchMetadata: data['search-metadata'],
    users: data.users.users,
    friendships: data.users.friendships,
    friendRequests: data.users.friendRequests,
    badges: data.badges,
    promotions: data.promotions,
    exchangeRates: data['exchange-rates'],
    app: data.app,
    serviceMessage: data['service-message'],
    defaultSettings: data['default-settings'],
    timelineEntries: data['timeline-entries'],
    brandInformation: pages.about,
    independentBottlers: pages.independentBottlers,
    distilleries: data.distilleries,
    news: data.news,
    events: data.events,
    tokens: new Map(),
    files: new Map(),
    nextFileId: 9001,
    nextUserId: 2001,
    records: { requests: [], refused: [], analytics: [], errors: [] },
    faults: [],
    timelineVolume: null,
    clockOffsetMs: 0,
  });
}

export const findUser = (state, id) => state.users.find((u) => u.id === Number(id)) ?? null;

export const findUserBySlug = (state, slug) =>
  state.users.find((u) => u.username.toLowerCase() === String(slug).toLowerCase()) ?? null;

export const findBottling = (state, id) => state.bottlings.find((b) => b.id === Number(id)) ?? null;

export const findBottlingBySlug = (state, slug) =>
  state.bottlings.find((b) => b.slug.toLowerCase() === String(slug).toLowerCase()) ?? null;

/** The bottlings search and recommendations know: all but the brand-list ones. */
export const searchableBottlings = (state) => state.bottlings.filter((b) => !b.listed);

export const findBrand = (state, id) => state.brands.find((b) => b.id === id) ?? null;

export function friendIdsOf(state, userId) {
  return state.friendships.flatMap(([a, b]) => (a === userId ? [b] : b === userId ? [a] : []));
}

export const areFriends = (state, a, b) => friendIdsOf(state, a).includes(b);

/** Users who sent `userId` a friend request that awaits an answer. */
export function requestersOf(state, userId) {
  return state.friendRequests.filter((r) => r.to === userId).map((r) => r.from);
}

export function removeFriendship(state, a, b) {
  state.friendships = state.friendships.filter(
    ([x, y]) => !((x === a && y === b) || (x === b && y === a)),
  );
}

export function removeFriendRequest(state, from, to) {
  state.friendRequests = state.friendRequests.filter((r) => !(r.from === from && r.to === to));
}
