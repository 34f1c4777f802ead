// The tasting-note and whisky-moment writes of a bottling ("whiskies/<id>/review", ".../check-in"):
// the body's members are checked in the order the service takes them; the answer is the stored
// entry, and an add puts the bottling on the user's list of tasting notes or whisky moments.
import { ApiError, badRequest, notFound } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';
import { findBottling } from '../state.mjs';
import { ownFile } from './files.mjs';
import { timelineEntryView } from './bottling-actions.mjs';

/**
 * REVIEW_ORDER spreads this list, so its order is also the order a review body must follow.
 */
export const TASTE_FIELDS = [
  'tastingApple',
  'tastingCitrus',
  'tastingFloral',
  'tastingDriedFruit',
  'tastingOily',
  'tastingMalty',
  'tastingToffee',
  'tastingWoody',
  'tastingResinySpicy',
  'tastingNutty',
  'tastingPeaty',
];

const REVIEW_TEXTS = ['appearance', 'nose', 'palate', 'finish', 'conclusion'];
/**
 * Upper limits in characters, read by checkReview; each name in REVIEW_TEXTS needs an entry here.
 */
const TEXT_LIMITS = { appearance: 25, nose: 512, palate: 512, finish: 512, conclusion: 1024 };

/** The members a body must have, in order, with `imageId` last where the write allows one. */
export const REVIEW_ORDER = {
  add: ['tastingDate', 'rating', ...REVIEW_TEXTS, 'yearBottled', ...TASTE_FIELDS],
  edit: ['id', 'rating', ...REVIEW_TEXTS, 'yearBottled', 'tastingDate', ...TASTE_FIELDS],
};
/**
 * `imageId` is a fixed member here, so checkOrder demands it in each check-in, while for a review
 * it may be left out.
 */
export const CHECK_IN_ORDER = {
  add: ['date', 'location', 'message', 'private', 'imageId'],
  edit: ['id', 'date', 'location', 'message', 'private', 'imageId'],
};

const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Looks at names and their order only; the values are left to checkReview, checkCheckIn and
 * pictureOf.
 */
function checkOrder(body, order, imageOptional) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('A JSON object is required');
  const given = Object.keys(body);
  const expected = imageOptional && 'imageId' in body ? [...order, 'imageId'] : order;
  if (given.join() !== expected.join())
    throw badRequest(`Members must be ${expected.join(', ')}; got ${given.join(', ')}`);
}

/**
 * Returns the error for the caller to throw. Wrong values answer with 422, while a body of the
 * wrong shape goes through badRequest.
 */
function invalid(member, why) {
  return new ApiError(422, 422, `${member} ${why}`);
}

const isText = (v) => typeof v === 'string';
/**
 * Null and the empty text pass before the minimum applies. Spreading counts code points, so an
 * emoji that has a `length` of 2 can count as one character.
 */
const optionalText = (body, member, min, max) => {
  const v = body[member];
  if (v === null || v === '') return;
  if (!isText(v) || [...v].length < min || [...v].length > max)
    throw invalid(member, `must be empty or ${min} to ${max} characters`);
};

function utcDate(body, member, { nullable }) {
  const v = body[member];
  if (v === null && nullable) return;
  // The pattern fixes the form, and Date.parse then refuses impossible values such as month 13.
  if (!isText(v) || !UTC_ISO.test(v) || Number.isNaN(Date.parse(v)))
    throw invalid(member, 'must be an ISO 8601 text in UTC');
}

function checkReview(body) {
  const rating = body.rating;
  const tenths = typeof rating === 'number' ? rating * 10 : NaN;
  // 7.5 gives 75 tenths and passes; 7.25 gives 72.5, half away from a whole number, and is
  // refused. The 1e-9 leaves room for binary rounding in the multiplication.
  if (!(rating >= 0 && rating <= 10) || Math.abs(tenths - Math.round(tenths)) > 1e-9)
    throw invalid('rating', 'must be a number from 0 to 10 with at most one decimal');
  for (const member of REVIEW_TEXTS) {
    // An empty text is accepted, null is not.
    if (!isText(body[member]) || [...body[member]].length > TEXT_LIMITS[member])
      throw invalid(member, `must be a text of at most ${TEXT_LIMITS[member]} characters`);
  }
  const year = body.yearBottled;
  // Both bounds are exclusive, so 1001 to 2999 pass. An empty text passes too, and review's
  // `content` stores it as null.
  if (!(year === null || year === '' || (Number.isInteger(year) && year > 1000 && year < 3000)))
    throw invalid('yearBottled', 'must be a year, null or empty');
  utcDate(body, 'tastingDate', { nullable: true });
  // These members are required but must be the number 0, and they are not copied into the stored
  // content.
  for (const member of TASTE_FIELDS) if (body[member] !== 0) throw invalid(member, 'must be 0');
}

function checkCheckIn(body, now) {
  // Must run before the next line: an unreadable date would parse to NaN there, and the comparison
  // with NaN would let it pass.
  utcDate(body, 'date', { nullable: false });
  // `now` is in milliseconds, so a client clock may run up to a minute ahead.
  if (Date.parse(body.date) > now + 60_000) throw invalid('date', 'must not be in the future');
  optionalText(body, 'location', 2, 32);
  optionalText(body, 'message', 2, 256);
  if (typeof body.private !== 'boolean') throw invalid('private', 'must be true or false');
}

/** The picture the body names: one the user uploaded, or the one the edited entry already has. */
function pictureOf(ctx, imageId, entry) {
  if (imageId === undefined) return null;
  // The edited entry's own picture is accepted first, without asking whether it is still among the
  // user's uploads.
  const kept = entry?.images?.find((p) => p.id === imageId);
  if (kept) return kept;
  // ownFile converts its id with Number(), so the test for a whole number keeps a text such as
  // "12" from matching an upload.
  const file = Number.isInteger(imageId) ? ownFile(ctx, imageId) : null;
  if (!file) throw invalid('imageId', 'must name an uploaded picture');
  return { id: file.id, thumbnail: file.url };
}

/** The user's own entry of this bottling and type that the body's `id` names. */
function editedEntry(ctx, bottling, type) {
  // An entry of another kind or bottling counts as not found; only after that does a wrong owner
  // give 403.
  const entry = ctx.state.timelineEntries.find((e) => e.id === ctx.body.id);
  if (!entry || entry.type !== type || entry.bottlingId !== bottling.id)
    throw notFound('Timeline entry not found');
  if (entry.userId !== ctx.user.id) throw new ApiError(403, 403, 'Not your entry');
  return entry;
}

/**
 * Shared by review and checkIn, which pass in what differs. Every check, the picture's included,
 * comes before the first change, so a refused body leaves the entries and the user's lists as they
 * were.
 */
function write(ctx, { type, order, imageOptional, check, content, userList, keepPrivate }) {
  const bottling = findBottling(ctx.state, ctx.params.id);
  if (!bottling) throw notFound('Bottling not found');
  // `in` throws on null and on plain values, hence the tests before it; such a body counts as an
  // add and is then refused by checkOrder.
  const edit = ctx.body !== null && typeof ctx.body === 'object' && 'id' in ctx.body;
  checkOrder(ctx.body, edit ? order.edit : order.add, imageOptional);
  check(ctx.body, ctx.time);
  const body = ctx.body;
  const entry = edit ? editedEntry(ctx, bottling, type) : null;
  const picture = pictureOf(ctx, body.imageId, entry);
  const images = picture ? [picture] : [];
  if (entry) {
    entry.content = content(body);
    entry.images = images;
    // A review body has no `private` member, so an edit leaves the entry's own value alone.
    if (!keepPrivate) entry.private = body.private;
    return { success: true, timeline: timelineEntryView(ctx, entry) };
  }
  const state = ctx.state;
  // Ids that are not numeric count as 0, and an empty list gives the new entry id 1.
  const created = {
    id: Math.max(0, ...state.timelineEntries.map((e) => Number(e.id) || 0)) + 1,
    type,
    userId: ctx.user.id,
    bottlingId: bottling.id,
    created: new Date(ctx.time).toISOString().slice(0, 19),
    private: keepPrivate ? false : body.private,
    slaintesCount: 0,
    commentsCount: 0,
    images,
    content: content(body),
  };
  state.timelineEntries.push(created);
  const list = ctx.user[userList];
  // Each check-in adds the bottling again, so three check-ins list it three times; a tasting note
  // lists it only once.
  if (type === 'CheckIn' || !list.includes(bottling.id)) list.push(bottling.id);
  return { success: true, timeline: timelineEntryView(ctx, created) };
}

function review(ctx) {
  return write(ctx, {
    type: 'TastingNote',
    order: REVIEW_ORDER,
    imageOptional: true,
    check: checkReview,
    userList: 'reviewBottlingIds',
    keepPrivate: true,
    // Names each stored member, so whatever else the body carries stays out of the entry.
    content: (b) => ({
      rating: b.rating,
      tastingDate: b.tastingDate,
      yearBottled: b.yearBottled === '' ? null : b.yearBottled,
      appearance: b.appearance,
      nose: b.nose,
      palate: b.palate,
      finish: b.finish,
      conclusion: b.conclusion,
      note: null,
    }),
  });
}

function checkIn(ctx) {
  return write(ctx, {
    type: 'CheckIn',
    order: CHECK_IN_ORDER,
    imageOptional: false,
    check: checkCheckIn,
    userList: 'checkInBottlingIds',
    keepPrivate: false,
    content: (b) => ({ date: b.date, location: b.location, message: b.message }),
  });
}

export const recordWriteRoutes = [
  route('POST', '/whiskies/:id/review', review, { user: true }),
  route('POST', '/whiskies/:id/check-in', checkIn, { user: true }),
];
