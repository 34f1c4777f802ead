// Turns stored records into the records the service sends (absolute addresses, derived counts).
import { findBottling, findBrand, findUser, friendIdsOf, requestersOf } from './state.mjs';

/**
 * A missing picture (null, undefined or an empty name) gives null instead of an address that ends
 * in nothing. The name goes into the path without encoding.
 */
export function pictureUrl(ctx, picture) {
  return picture ? `${ctx.origin}/img/${picture}` : null;
}

/** One picture in every size the app reads. */
function imageSet(ctx, picture) {
  const url = pictureUrl(ctx, picture);
  // Without a picture the whole set is null, not an object of six null sizes, so a reader has one
  // value to test.
  if (!url) return null;
  return { small: url, small2X: url, medium: url, medium2X: url, large: url, large2X: url };
}

/**
 * bottlingRecord spreads this result, so a field added here also appears in the full record.
 */
export function bottlingSummary(ctx, b) {
  return {
    id: b.id,
    slug: b.slug,
    name: b.name,
    images: imageSet(ctx, b.picture),
    price: b.price,
    prices: b.prices,
    bottler: b.bottler,
    range: b.range,
    rating: b.rating,
    ratingCount: b.ratingCount,
  };
}

/**
 * The links are keyed by id, not slug, and start from ctx.api, whereas pictures start from
 * ctx.origin.
 */
export function bottlingActions(ctx, b) {
  const base = `${ctx.api}/whiskies/${b.id}`;
  return {
    wishlistToggle: `${base}/wishlist-toggle`,
    review: `${base}/review`,
    collection: `${base}/collection`,
    checkIn: `${base}/check-in`,
    mailPrices: `${base}/mail-prices`,
  };
}

/**
 * Joins the bottling with its brand and the search metadata. Tasting category ids without a match
 * are dropped, while an unmatched whisky type stays in the record as null.
 */
export function bottlingRecord(ctx, b) {
  const { state } = ctx;
  const brand = findBrand(state, b.brandId);
  const meta = state.searchMetadata;
  // The fallback turns undefined into null, because JSON.stringify leaves out keys whose value is
  // undefined.
  const byId = (list, id) => list.find((x) => x.id === id) ?? null;
  // The brand may be absent; testing it first keeps brand.regionId from throwing.
  const region = brand && byId(meta.regions, brand.regionId);
  const country = brand && byId(meta.countries, brand.countryId);
  const whiskyType = byId(meta.whiskyTypes, b.whiskyTypeId);
  return {
    ...bottlingSummary(ctx, b),
    imageGallery: b.gallery.map((picture) => imageSet(ctx, picture)),
    alcoholByVolume: b.alcoholByVolume,
    status: b.status,
    statistics: b.statistics,
    actions: bottlingActions(ctx, b),
    info: b.info,
    tastingCategories: b.tastingCategoryIds
      .map((id) => byId(meta.tastingCategories, id))
      .filter(Boolean),
    brand: brand && {
      id: brand.id,
      slug: brand.slug,
      name: brand.name,
      distilleries: brand.distilleries,
      region: region && { id: region.id, name: region.name },
      country: country && { id: country.id, name: country.name },
    },
    whiskyType: whiskyType && { id: whiskyType.id, name: whiskyType.name },
    caskNo: b.caskNo,
    limitedEdition: b.limitedEdition,
    tags: b.tags,
    source: b.source,
  };
}

/**
 * Region and country carry only a name here, while bottlingRecord also sends their ids.
 */
export function brandRow(ctx, brand) {
  const meta = ctx.state.searchMetadata;
  const region = meta.regions.find((r) => r.id === brand.regionId);
  const country = meta.countries.find((c) => c.id === brand.countryId);
  return {
    id: brand.id,
    slug: brand.slug,
    name: brand.name,
    images: imageSet(ctx, brand.picture),
    region: region ? { name: region.name } : null,
    country: country ? { name: country.name } : null,
    rating: brand.rating,
  };
}

/**
 * All three grades are present even at zero. Two gold ids and one bronze id give gold 2, silver 0,
 * bronze 1.
 */
function badgeCounts(state, user) {
  const counts = { gold: 0, silver: 0, bronze: 0 };
  for (const id of user.badgeIds) {
    const badge = state.badges.find((b) => b.id === id);
    // Ids without a matching badge are skipped, so these counts can add up to less than the badge
    // total in ownProfile, which is the length of badgeIds. The grade must be one of the three
    // keys above, since adding 1 to a missing key gives NaN.
    if (badge) counts[badge.grade] += 1;
  }
  return counts;
}

export function userSummary(ctx, user) {
  return {
    id: user.id,
    username: user.username,
    displayname: user.displayname,
    avatarUrl: avatarUrl(ctx, user),
    badges: badgeCounts(ctx.state, user),
  };
}

function avatarUrl(ctx, user) {
  // A stored full address wins over the picture name. Only null or undefined falls through to the
  // picture.
  return user.avatarUrl ?? pictureUrl(ctx, user.avatar);
}

function cabinetUrl(ctx, user) {
  return user.cabinetUrl ?? pictureUrl(ctx, user.cabinet);
}

/**
 * Counts are plain list lengths, so a repeated id counts each time. ownProfile adds badge and
 * friend totals on top.
 */
function listCounts(user) {
  return {
    collection: user.collectionBottlingIds.length,
    wishlist: user.wishlistBottlingIds.length,
    tastingNotes: user.reviewBottlingIds.length,
    checkIns: user.checkInBottlingIds.length,
  };
}

/** The links of a profile: its own address and the addresses of its lists. */
function profileLinks(ctx, user) {
  // Encoding keeps a name from breaking the path or the query: "a b&c" becomes "a%20b%26c", where
  // a bare ampersand would end the parameter.
  const slug = encodeURIComponent(user.username);
  const list = (kind) => `${ctx.api}/timeline-entries?filter=me&Profile=${kind}&username=${slug}`;
  return {
    url: `${ctx.api}/profiles/${slug}`,
    badgeUrl: `${ctx.api}/profiles/${slug}/badges`,
    collectionUrl: list('collection'),
    wishlistUrl: list('wishlist'),
    reviewsUrl: list('reviews'),
    checkInsUrl: list('checkins'),
  };
}

/** The signed-in user's own profile (ProfileData). */
export function ownProfile(ctx, user) {
  const { state } = ctx;
  // Read once, so the list and the friend count in the result agree.
  const friendIds = friendIdsOf(state, user.id);
  return {
    id: user.id,
    username: user.username,
    displayname: user.displayname,
    collectionBottlingIds: [...user.collectionBottlingIds],
    wishlistBottlingIds: [...user.wishlistBottlingIds],
    reviewBottlingIds: [...user.reviewBottlingIds],
    checkInBottlingIds: [...user.checkInBottlingIds],
    slainteTimelineEntryIds: [...user.slainteTimelineEntryIds],
    friendIds,
    badgeIds: [...user.badgeIds],
    blockedIds: [...user.blockedIds],
    pendingRequests: requestersOf(state, user.id)
      .map((id) => findUser(state, id))
      .filter(Boolean)
      .map((from) => ({
        id: from.id,
        username: from.username,
        displayName: from.displayname,
        actions: friendRequestActions(ctx, from.id),
      })),
    counts: { ...listCounts(user), badges: user.badgeIds.length, friends: friendIds.length },
    badges: badgeCounts(state, user),
    gender: user.gender,
    country: user.country,
    city: user.city,
    enjoysWhiskySince: user.enjoysWhiskySince,
    avatarImageId: user.avatarImageId,
    avatarUrl: avatarUrl(ctx, user),
    cabinetImageId: user.cabinetImageId,
    cabinetImageUrl: cabinetUrl(ctx, user),
    friendsUrl: `${ctx.api}/friends`,
    badgeUrl: profileLinks(ctx, user).badgeUrl,
    exportUrls: {
      wishlist: `${ctx.api}/profile/export/wishlist`,
      collection: `${ctx.api}/profile/export/collection`,
      reviews: `${ctx.api}/profile/export/reviews`,
    },
  };
}

/** Another user's profile (UserProfile). */
export function userProfile(ctx, user) {
  // Must be encoded as in profileLinks, so that the links built here and there point to the same
  // profile.
  const slug = encodeURIComponent(user.username);
  return {
    ...userSummary(ctx, user),
    city: user.city,
    country: user.country,
    enjoysWhiskySince: user.enjoysWhiskySince,
    cabinetImageId: user.cabinetImageId,
    cabinetImageUrl: cabinetUrl(ctx, user),
    counts: listCounts(user),
    badgeIds: [...user.badgeIds],
    collectionBottlingIds: [...user.collectionBottlingIds],
    friendRequestUrl: `${ctx.api}/profiles/${slug}/friend-request`,
    blockUserUrl: `${ctx.api}/profiles/${slug}/block`,
    ...profileLinks(ctx, user),
  };
}

function friendRequestActions(ctx, otherId) {
  return {
    accept: `${ctx.api}/friend-requests/${otherId}/accept`,
    deny: `${ctx.api}/friend-requests/${otherId}/deny`,
  };
}

/**
 * Every entry gets all four links whatever its state; the pending and blocked flags tell the
 * states apart.
 */
function friendActions(ctx, otherId) {
  return {
    ...friendRequestActions(ctx, otherId),
    remove: `${ctx.api}/friends/${otherId}/remove`,
    block: `${ctx.api}/friends/${otherId}/block`,
  };
}

/** The own friends list: friends, requests that await an answer, and blocked users. */
export function friendEntries(ctx, user) {
  const { state } = ctx;
  // Yields a falsy value when the id has no user, which the final filter removes.
  const entry = (id, pending, blocked) => {
    const other = findUser(state, id);
    return (
      other && { user: userSummary(ctx, other), pending, blocked, actions: friendActions(ctx, id) }
    );
  };
  // Requests come first, then friends, then blocked users. Nothing merges the lists, so an id
  // found in two of them appears twice with different flags.
  return [
    ...requestersOf(state, user.id).map((id) => entry(id, true, false)),
    ...friendIdsOf(state, user.id).map((id) => entry(id, false, false)),
    ...user.blockedIds.map((id) => entry(id, false, true)),
  ].filter(Boolean);
}

const GRADE_ORDER = { gold: 3, silver: 2, bronze: 1 };

/**
 * Lists every badge in the state, in stored order, and not just the user's; earned is the one
 * field that depends on the user.
 */
export function badgeList(ctx, user) {
  return ctx.state.badges.map((badge) => ({
    id: badge.id,
    imageUrl: pictureUrl(ctx, badge.picture),
    earned: user.badgeIds.includes(badge.id),
    nameTmp: badge.nameTmp,
    requirements: badge.requirements,
    suspended: badge.suspended,
    awarded: badge.awarded,
    color: GRADE_ORDER[badge.grade],
  }));
}

/** Collection figures in euro, from the reference prices of the collected bottlings. */
export function collectionStatistics(ctx, user) {
  const { state } = ctx;
  const bottlings = user.collectionBottlingIds.map((id) => findBottling(state, id)).filter(Boolean);
  // Bottlings without a numeric price are left out of the sum and of the divisor. Prices 40, none
  // and 60.5 give a total of 100.5 and an average of 50.25. The length checks below matter because
  // Math.max of nothing is -Infinity and 0 / 0 is NaN.
  const prices = bottlings.map((b) => b.price?.value).filter((v) => typeof v === 'number');
  const total = prices.reduce((sum, v) => sum + v, 0);
  const perRegion = new Map();
  // Unpriced bottlings count here too, but those without a known brand or region do not. Counts
  // are keyed by region name, so regions that share a name are added together.
  for (const b of bottlings) {
    const brand = findBrand(state, b.brandId);
    const region = brand && state.searchMetadata.regions.find((r) => r.id === brand.regionId);
    if (region) perRegion.set(region.name, (perRegion.get(region.name) ?? 0) + 1);
  }
  return {
    collectionPrice: {
      total: round2(total),
      highest: prices.length ? Math.max(...prices) : 0,
      average: prices.length ? round2(total / prices.length) : 0,
    },
    collectionCountPerRegion: [...perRegion]
      .map(([name, count]) => ({ name, count }))
      .sort((a, b) => b.count - a.count),
  };
}

/**
 * Rounds to two decimals: 33.333 becomes 3333.3, then 3333, then 33.33. As a const it exists only
 * once the module has been evaluated, so collectionStatistics must not run before that.
 */
const round2 = (x) => Math.round(x * 100) / 100;
