// A bottling's own actions and lists: the wish-list toggle, similar bottlings, and the entries of
// a bottling, one user's or everyone's ("timeline-entries-bottling/<slug>?[userId=…&]event=…").
import { badRequest, notFound, queryValue } from '../lib/http.mjs';
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import {
  findBottling,
  findBottlingBySlug,
  findBrand,
  findUser,
  findUserBySlug,
  searchableBottlings,
} from '../state.mjs';
import { bottlingActions, bottlingSummary, pictureUrl, userSummary } from '../views.mjs';

function bottlingById(ctx) {
  const bottling = findBottling(ctx.state, ctx.params.id);
  if (!bottling) throw notFound('Bottling not found');
  return bottling;
}

/** Puts the bottling on the wish list or takes it off; the counts follow. */
function toggleWishlist(ctx) {
  const bottling = bottlingById(ctx);
  const list = ctx.user.wishlistBottlingIds;
  const index = list.indexOf(bottling.id);
  if (index >= 0) list.splice(index, 1);
  else list.push(bottling.id);
  const inWishlist = index < 0;
  if (bottling.statistics)
    bottling.statistics.wishlist = Math.max(
      0,
      bottling.statistics.wishlist + (inWishlist ? 1 : -1),
    );
  return { inWishlist, bottlingId: bottling.id };
}

/** The asked `maxResults`, 5 when missing or not a positive whole number, at most 20. */
function maxResults(ctx) {
  const asked = Number(queryValue(ctx.query, 'maxResults') ?? 5);
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, 20) : 5;
}

/** With `user`: that user's suggestions; otherwise the bottlings similar to `bottlingId`. */
function recommendations(ctx) {
  return ctx.query.has('user') ? userSuggestions(ctx) : similarBottlings(ctx);
}

/** The best-rated bottlings the user has neither in the collection nor on the wish list. */
function userSuggestions(ctx) {
  const user = findUserBySlug(ctx.state, queryValue(ctx.query, 'user'));
  if (!user) throw badRequest('A known user is required');
  const known = new Set([...user.collectionBottlingIds, ...user.wishlistBottlingIds]);
  return searchableBottlings(ctx.state)
    .filter((b) => !known.has(b.id) && b.status !== 1)
    .sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0) || a.id - b.id)
    .slice(0, maxResults(ctx))
    .map((b) => bottlingSummary(ctx, b));
}

/** Bottlings sharing the most of brand, whisky type and region, best rated first. */
function similarBottlings(ctx) {
  const id = Number(queryValue(ctx.query, 'bottlingId'));
  const bottling = findBottling(ctx.state, id);
  if (!bottling) throw badRequest('A known bottlingId is required');
  const max = maxResults(ctx);
  const regionOf = (b) => findBrand(ctx.state, b.brandId)?.regionId ?? null;
  const shared = (b) =>
    (b.brandId === bottling.brandId ? 2 : 0) +
    (b.whiskyTypeId === bottling.whiskyTypeId ? 1 : 0) +
    (regionOf(b) !== null && regionOf(b) === regionOf(bottling) ? 1 : 0);
  return searchableBottlings(ctx.state)
    .filter((b) => b.id !== bottling.id && b.status !== 1 && shared(b) > 0)
    .sort((a, b) => shared(b) - shared(a) || (b.rating ?? 0) - (a.rating ?? 0))
    .slice(0, max)
    .map((b) => bottlingSummary(ctx, b));
}

/** An entry as the service sends it: owner and bottling as summaries, pictures and actions as addresses. */
export function timelineEntryView(ctx, entry) {
  const owner = findUser(ctx.state, entry.userId);
  const bottling = findBottling(ctx.state, entry.bottlingId);
  const base = `${ctx.api}/timeline-entries/${entry.id}`;
  return {
    id: entry.id,
    type: entry.type,
    created: entry.created,
    private: entry.private,
    user: owner && userSummary(ctx, owner),
    images: (entry.images ?? []).map((image) => ({
      id: image.id,
      thumbnail: image.thumbnail ?? pictureUrl(ctx, image.picture),
    })),
    slaintesCount: entry.slaintesCount,
    commentsCount: entry.commentsCount,
    actions: {
      slainteToggle: `${base}/slainte-toggle`,
      remove: `${base}/remove`,
      report: `${base}/report`,
    },
    // the bottling carries its action addresses, so an entry's edit can post from it
    content: {
      bottling: bottling && {
        ...bottlingSummary(ctx, bottling),
        actions: bottlingActions(ctx, bottling),
      },
      ...entry.content,
    },
  };
}

/** A bottling's entries of one user or of all, newest first; tasting notes unless another event is asked for. */
function entriesOfBottling(ctx) {
  const bottling = findBottlingBySlug(ctx.state, ctx.params.slug);
  if (!bottling) throw notFound('Bottling not found');
  // without a userId: every user's entries (the bottling's reviews)
  const allUsers = !ctx.query.has('userId');
  const userId = Number(queryValue(ctx.query, 'userId'));
  const event = queryValue(ctx.query, 'event') ?? 'TastingNote';
  const entries = ctx.state.timelineEntries
    .filter(
      (e) =>
        e.bottlingId === bottling.id &&
        (allUsers || e.userId === userId) &&
        e.type.toLowerCase() === event.toLowerCase(),
    )
    .filter((e) => !e.private || e.userId === ctx.user?.id)
    .sort((a, b) => b.created.localeCompare(a.created));
  return pagedResult(
    ctx,
    entries.map((e) => timelineEntryView(ctx, e)),
  );
}

export const bottlingActionRoutes = [
  route('POST', '/whiskies/:id/wishlist-toggle', toggleWishlist, { user: true }),
  route('GET', '/whiskies/recommendations', recommendations),
  route('GET', '/timeline-entries-bottling/:slug', entriesOfBottling),
];
