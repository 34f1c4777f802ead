// "timeline-entries": the timelines. `Profile` names the list: "timeline" (the main timeline, by
// `filter` friends, me or all) or one user's "collection", "wishlist", "reviews" or "checkins"
// (the signed-in user's, or `username`'s). Collections take `collectionFilter` (closed, opened,
// emptied, samples) and `hideEmptyBottlings`; every list takes `sort` and `order`. Newest first
// by default, ten a page. Private entries are shown to their owner only.
import { badRequest, notFound, queryValue, sessionInvalid } from '../lib/http.mjs';
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { findBottling, findUserBySlug, friendIdsOf } from '../state.mjs';
import { timelineEntryView } from './bottling-actions.mjs';

const LIST_TYPES = {
  collection: 'Collection',
  wishlist: 'Wishlist',
  reviews: 'TastingNote',
  checkins: 'CheckIn',
};

/** A bottle below this size counts as a sample. */
const SAMPLE_MAX_ML = 100;

const COLLECTION_FILTERS = {
  closed: (c) => !c.opened && !c.emptied,
  opened: (c) => !!c.opened && !c.emptied,
  emptied: (c) => !!c.emptied,
  samples: (c) => typeof c.volumeTotal === 'number' && c.volumeTotal < SAMPLE_MAX_ML,
};

const fill = (c) => (c.volumeTotal ? (c.volumeCurrent ?? 0) / c.volumeTotal : 0);

const SORT_KEYS = {
  bottling: (state, e) => findBottling(state, e.bottlingId)?.name ?? '',
  created: (state, e) => e.created,
  rating: (state, e) => e.content.rating ?? 0,
  volume: (state, e) => fill(e.content),
  purchasePrice: (state, e) => e.content.price ?? 0,
};

function ownerOf(ctx) {
  const slug = queryValue(ctx.query, 'username');
  if (!slug) {
    if (!ctx.user) throw sessionInvalid();
    return ctx.user;
  }
  const owner = findUserBySlug(ctx.state, slug);
  if (!owner) throw notFound('User not found');
  return owner;
}

/** The entries of the main timeline for the signed-in user. */
function mainTimeline(ctx) {
  if (!ctx.user) throw sessionInvalid();
  const filter = queryValue(ctx.query, 'filter') ?? 'friends';
  if (filter === 'me') return ctx.state.timelineEntries.filter((e) => e.userId === ctx.user.id);
  if (filter === 'all') return ctx.state.timelineEntries;
  if (filter === 'friends') {
    const friends = new Set(friendIdsOf(ctx.state, ctx.user.id));
    return ctx.state.timelineEntries.filter((e) => friends.has(e.userId));
  }
  throw badRequest('Unknown filter');
}

/** One user's list of one kind, filtered as the query asks. */
function profileList(ctx, kind) {
  const owner = ownerOf(ctx);
  let entries = ctx.state.timelineEntries.filter(
    (e) => e.userId === owner.id && e.type === LIST_TYPES[kind],
  );
  if (kind === 'collection') {
    const asked = queryValue(ctx.query, 'collectionFilter');
    if (asked) {
      const keep = COLLECTION_FILTERS[asked];
      if (!keep) throw badRequest('Unknown collectionFilter');
      entries = entries.filter((e) => keep(e.content));
    }
    if (queryValue(ctx.query, 'hideEmptyBottlings') === 'true')
      entries = entries.filter((e) => !e.content.emptied);
  }
  return entries;
}

function sorted(ctx, entries) {
  const by = queryValue(ctx.query, 'sort');
  const key = SORT_KEYS[by] ?? SORT_KEYS.created;
  const direction = by ? (queryValue(ctx.query, 'order') === 'desc' ? -1 : 1) : -1;
  const value = (e) => key(ctx.state, e);
  return [...entries].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return (typeof x === 'string' ? x.localeCompare(y) : x - y) * direction || b.id - a.id;
  });
}

/** The long timeline of the volume knob: `count` entries of the signed-in user, `pageSize` a page. */
function volumeEntries(ctx, { count }) {
  const types = ['Collection', 'TastingNote', 'CheckIn', 'Wishlist'];
  const bottlings = ctx.state.bottlings.filter((b) => !b.listed);
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length];
    const content =
      type === 'Collection'
        ? {
            price: 20 + (i % 80),
            currency: i % 3 ? 'EUR' : 'GBP',
            volumeTotal: 700,
            volumeCurrent: 700 - (i % 7) * 100,
            store: 'Shop ' + (i % 9),
          }
        : type === 'TastingNote'
          ? {
              rating: (i % 100) / 10,
              nose: 'Smoke and honey',
              palate: 'Sweet malt',
              finish: 'Long',
              conclusion: 'Fine',
            }
          : type === 'CheckIn'
            ? { date: '2025-01-01T20:00:00', location: 'Utrecht', message: `Dram number ${i + 1}` }
            : {};
    return {
      id: 100000 + i,
      type,
      userId: ctx.user?.id ?? 1001,
      bottlingId: bottlings[i % bottlings.length].id,
      created: new Date(Date.UTC(2025, 0, 1) - i * 3_600_000).toISOString().slice(0, 19),
      private: false,
      slaintesCount: i % 5,
      commentsCount: 0,
      content,
    };
  });
}

function timeline(ctx) {
  const kind = queryValue(ctx.query, 'Profile') ?? 'timeline';
  const volume = ctx.state.timelineVolume;
  if (volume && kind === 'timeline') {
    const entries = volumeEntries(ctx, volume).map((e) => timelineEntryView(ctx, e));
    return pagedResult(ctx, entries, volume.pageSize);
  }
  let entries;
  if (kind === 'timeline') entries = mainTimeline(ctx);
  else if (LIST_TYPES[kind]) entries = profileList(ctx, kind);
  else throw badRequest('Unknown Profile');
  const visible = entries.filter((e) => !e.private || e.userId === ctx.user?.id);
  return pagedResult(
    ctx,
    sorted(ctx, visible).map((e) => timelineEntryView(ctx, e)),
  );
}

export const timelineRoutes = [route('GET', '/timeline-entries', timeline)];
