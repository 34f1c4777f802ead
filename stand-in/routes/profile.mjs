// Profiles: the own profile, other users' profiles, profile fields, pictures, badges, statistics, export, blocking.
import { badRequest, notFound } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';
import { findUserBySlug, removeFriendRequest, removeFriendship } from '../state.mjs';
import { badgeList, collectionStatistics, ownProfile, userProfile } from '../views.mjs';
import { ownFile } from './files.mjs';

/**
 * Resolves the `:slug` parameter for the handlers below. It throws a not-found error instead of
 * returning null, so they can use the result unchecked.
 */
function userBySlug(ctx) {
  const user = findUserBySlug(ctx.state, ctx.params.slug);
  if (!user) throw notFound('User not found');
  return user;
}

const getOwnProfile = (ctx) => ownProfile(ctx, ctx.user);

const getUserProfile = (ctx) => userProfile(ctx, userBySlug(ctx));

const getBadges = (ctx) => badgeList(ctx, userBySlug(ctx));

const getStatistics = (ctx) => collectionStatistics(ctx, ctx.user);

function saveProfile(ctx) {
  const body = ctx.body ?? {};
  const user = ctx.user;
  // A field missing from the body keeps its stored value, so a partial save is possible. A field
  // sent as an empty string is cleared to null.
  if ('gender' in body) user.gender = body.gender || null;
  if ('city' in body) user.city = body.city || null;
  // The body carries a plain country code and the state keeps a record: "NL" is stored as {
  // isoCode: "NL" }.
  if ('country' in body) user.country = body.country ? { isoCode: String(body.country) } : null;
  if ('enjoysWhiskySince' in body) user.enjoysWhiskySince = body.enjoysWhiskySince ?? null;
  return { success: true };
}

/** Makes an uploaded picture the avatar or the cabinet picture. */
function setImageType(ctx) {
  const { id, type } = ctx.body ?? {};
  // The picture is looked up before the type is checked, so an unknown id is reported first. Both
  // errors are thrown before the user record changes.
  const file = ownFile(ctx, id);
  if (!file) throw badRequest('Unknown picture');
  if (type === 'Avatar') {
    ctx.user.avatarImageId = file.id;
    ctx.user.avatarUrl = file.url;
  } else if (type === 'Cabinet') {
    ctx.user.cabinetImageId = file.id;
    ctx.user.cabinetUrl = file.url;
  } else {
    throw badRequest('Unknown picture type');
  }
  return { success: true };
}

const EXPORT_KINDS = ['wishlist', 'collection', 'reviews'];

function exportData(ctx) {
  if (!EXPORT_KINDS.includes(ctx.params.kind.toLowerCase())) throw notFound();
  return { success: true };
}

function blockUser(ctx) {
  const other = userBySlug(ctx);
  blockUserBy(ctx.state, ctx.user, other.id);
  return { success: true };
}

/** Blocks `otherId` for `user`: no friendship and no requests between them any more. */
export function blockUserBy(state, user, otherId) {
  // Thrown before the first removal, so a refused call leaves the state untouched.
  if (otherId === user.id) throw badRequest('You cannot block yourself');
  // A friendship is removed whichever way round the pair is stored, so one call is enough. A
  // request has a direction and needs one removal each way.
  removeFriendship(state, user.id, otherId);
  removeFriendRequest(state, user.id, otherId);
  removeFriendRequest(state, otherId, user.id);
  // The id is added once at most, so blocking the same user again changes nothing.
  if (!user.blockedIds.includes(otherId)) user.blockedIds.push(otherId);
}

export const profileRoutes = [
  route('GET', '/profiles', getOwnProfile, { user: true }),
  route('GET', '/profiles/:slug', getUserProfile),
  route('GET', '/profiles/:slug/badges', getBadges),
  route('POST', '/profiles/:slug/block', blockUser, { user: true }),
  route('POST', '/profile/save', saveProfile, { user: true }),
  route('GET', '/profile/statistics', getStatistics, { user: true }),
  route('POST', '/profile/export/:kind', exportData, { user: true }),
  route('POST', '/images/setType', setImageType, { user: true }),
];
