// Friends and friend requests, reached through the addresses handed out in profiles.
import { badRequest, notFound } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';
import {
  areFriends,
  findUser,
  findUserBySlug,
  removeFriendRequest,
  removeFriendship,
  requestersOf,
} from '../state.mjs';
import { friendEntries } from '../views.mjs';
import { blockUserBy } from './profile.mjs';

const getFriends = (ctx) => friendEntries(ctx, ctx.user);

function otherUser(ctx) {
  const other = findUser(ctx.state, ctx.params.id);
  if (!other) throw notFound('User not found');
  return other;
}

/**
 * Ends in one of three ways: already friends changes nothing, a waiting request from the other
 * side becomes a friendship, and otherwise a new request is stored.
 */
function sendRequest(ctx) {
  const other = findUserBySlug(ctx.state, ctx.params.slug);
  if (!other) throw notFound('User not found');
  const me = ctx.user.id;
  if (other.id === me) throw badRequest('You cannot befriend yourself');
  // A block in either direction refuses the request, with one message that does not tell who
  // blocked whom.
  if (other.blockedIds.includes(me) || ctx.user.blockedIds.includes(other.id))
    throw badRequest('Friend request not possible');
  if (areFriends(ctx.state, me, other.id)) return { success: true };
  if (requestersOf(ctx.state, me).includes(other.id)) {
    // They asked first: this makes the friendship.
    removeFriendRequest(ctx.state, other.id, me);
    // One pair stands for both users; the areFriends check above keeps a second pair from being
    // added here.
    ctx.state.friendships.push([me, other.id]);
  } else if (!requestersOf(ctx.state, other.id).includes(me)) {
    // Reached only when no such request is waiting, so asking twice stores one entry and still
    // answers success.
    ctx.state.friendRequests.push({ from: me, to: other.id });
  }
  return { success: true };
}

/** Accept and deny act only on a request this user actually received. */
function pendingFrom(ctx) {
  const other = otherUser(ctx);
  // The direction matters: the other user must be the sender and the signed-in user the receiver,
  // so nobody can accept a request they sent themselves.
  if (!requestersOf(ctx.state, ctx.user.id).includes(other.id))
    throw badRequest('No pending friend request from this user');
  return other;
}

function accept(ctx) {
  const other = pendingFrom(ctx);
  // Removing the request as well as adding the friendship makes a repeated accept fail in
  // pendingFrom instead of storing the pair twice.
  removeFriendRequest(ctx.state, other.id, ctx.user.id);
  ctx.state.friendships.push([ctx.user.id, other.id]);
  return { success: true };
}

/**
 * Leaves no trace of the refusal, so the other user can ask again.
 */
function deny(ctx) {
  const other = pendingFrom(ctx);
  removeFriendRequest(ctx.state, other.id, ctx.user.id);
  return { success: true };
}

function remove(ctx) {
  const other = otherUser(ctx);
  if (!areFriends(ctx.state, ctx.user.id, other.id)) throw badRequest('Not a friend');
  removeFriendship(ctx.state, ctx.user.id, other.id);
  return { success: true };
}

/**
 * Unlike remove, this needs no friendship: any known user can be blocked.
 */
function block(ctx) {
  blockUserBy(ctx.state, ctx.user, otherUser(ctx).id);
  return { success: true };
}

/**
 * All entries need a signed-in user because the handlers read ctx.user without checking it.
 */
export const friendRoutes = [
  route('GET', '/friends', getFriends, { user: true }),
  route('POST', '/profiles/:slug/friend-request', sendRequest, { user: true }),
  route('POST', '/friend-requests/:id/accept', accept, { user: true }),
  route('POST', '/friend-requests/:id/deny', deny, { user: true }),
  route('POST', '/friends/:id/remove', remove, { user: true }),
  route('POST', '/friends/:id/block', block, { user: true }),
];
