// The collection's writes: a bottle added or changed ("whiskies/<id>/collection"), an entry
// removed ("timeline-entries/<id>/remove"), and a bottling proposed by the add wizard
// ("whiskies/add"). Bodies are checked member by member, in order, as the service reads them.
import { badRequest, notFound } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';
import { findBottling } from '../state.mjs';
import { ownFile } from './files.mjs';
import { timelineEntryView } from './bottling-actions.mjs';

/**
 * Three fraction digits and a final Z are required, the very ending that `stored` cuts off; a time
 * with an offset such as +02:00 does not match.
 */
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const isText = (v) => typeof v === 'string';
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * Lets null through and hands every other value to the inner check, so a member left undefined
 * still fails the checks used here.
 */
const orNull = (check) => (v) => v === null || check(v);
const isYear = (v) => Number.isInteger(v) && v >= 1000 && v <= 9999;
/**
 * The pattern alone accepts a month 13; "2024-13-01T00:00:00.000Z" fits it but Date.parse gives
 * NaN, so it is refused.
 */
const isUtcTime = (v) => isText(v) && UTC_TIME.test(v) && Number.isFinite(Date.parse(v));

/**
 * The order of the pairs is part of the rule, because checkMembers compares it with the order of
 * the body's keys. `private` is the one member here that cannot be null.
 */
const COLLECTION_MEMBERS = [
  ['inCollectionSince', orNull(isUtcTime)],
  ['note', orNull(isText)],
  ['opened', orNull(isUtcTime)],
  ['emptied', orNull(isUtcTime)],
  ['yearBottled', orNull(isYear)],
  ['barcode', orNull(isText)],
  ['price', orNull(isNumber)],
  ['dailyValue', orNull(isNumber)],
  ['currency', orNull(isText)],
  ['store', orNull(isText)],
  ['volumeTotal', orNull(isNumber)],
  ['volumeCurrent', orNull(isNumber)],
  ['volumePercentage', orNull(isNumber)],
  ['private', (v) => typeof v === 'boolean'],
  ['bottleNo', orNull(isText)],
];

/**
 * `brandName` and `independentBottlerName` carry whole-number ids, which addBottling looks up in
 * the state's brands and bottlers. `note` must be a text, empty if need be, but not null.
 */
const WIZARD_MEMBERS = [
  ['abv', orNull(isNumber)],
  ['brandName', orNull(Number.isInteger)],
  ['independentBottlerName', orNull(Number.isInteger)],
  ['age', orNull(isNumber)],
  ['barcode', orNull(isText)],
  ['cask', orNull(isText)],
  ['expression', orNull(isText)],
  ['limitedEdition', orNull(isNumber)],
  ['note', isText],
  ['yearBottled', orNull(isYear)],
  ['yearDistilled', orNull(isYear)],
];

/**
 * Refuses a body whose members are not exactly `first`, `members` and `last` in that order
 * (the optional ones present or not), or whose values are of the wrong type.
 */
export function checkMembers(body, members, { first = [], last = [] } = {}) {
  // typeof gives 'object' for null and for arrays too, so both are ruled out before Object.keys
  // reads the body.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('A JSON object is required');
  const keys = Object.keys(body);
  // An optional name is expected only if the body has it: a collection body without `id` passes,
  // but one with `id` after `note` fails.
  const leading = first.filter((name) => keys.includes(name));
  const trailing = last.filter((name) => keys.includes(name));
  const expected = [...leading, ...members.map(([name]) => name), ...trailing];
  // One comparison catches missing, extra and swapped members alike.
  if (keys.join(',') !== expected.join(','))
    throw badRequest(`Members out of order: ${keys.join(',')}; expected ${expected.join(',')}`);
  // Only `members` have their values checked here; those named in `first` and `last` are left to
  // the caller.
  for (const [name, check] of members)
    if (!check(body[name])) throw badRequest(`Member ${name} has a wrong value`);
}

/** The picture a body names: one of this user's uploads, or the entry's own picture. */
function pictureOf(ctx, imageId, entry) {
  // The caller assigns the result to the entry, so an edit that leaves out `imageId` clears the
  // picture.
  if (imageId === undefined) return [];
  if (!Number.isInteger(imageId)) throw badRequest('imageId must be a whole number');
  // Tried before the uploads, so an entry keeps its picture even when the file is no longer in the
  // user's uploads. Number() also matches picture ids held as text.
  const kept = entry?.images?.find((p) => Number(p.id) === imageId);
  if (kept) return [kept];
  const file = ownFile(ctx, imageId);
  if (!file) throw badRequest('Unknown imageId');
  return [{ id: file.id, thumbnail: file.url }];
}

/** A date as the service stores it: UTC without a zone. */
const stored = (time) => (time === null ? null : time.replace(/\.\d{3}Z$/, ''));

/**
 * With an `id` in the body this edits that entry, without one it adds a new entry; both ways then
 * share the code that fills in privacy, picture and content.
 */
function saveCollection(ctx) {
  const bottling = findBottling(ctx.state, ctx.params.id);
  if (!bottling) throw notFound('Bottling not found');
  const body = ctx.body;
  checkMembers(body, COLLECTION_MEMBERS, { first: ['id'], last: ['imageId'] });
  // What is named here stays out of `content`. `private` needs another name because it is a
  // reserved word in modules.
  const { id, imageId, volumePercentage, private: hidden, ...content } = body;
  const entries = ctx.state.timelineEntries;
  let entry;
  if (id !== undefined) {
    // Another user's entry is treated like a missing one, and so is an entry that belongs to a
    // different bottling than the address names.
    entry = entries.find((e) => e.id === id && e.type === 'Collection' && e.userId === ctx.user.id);
    if (!entry || entry.bottlingId !== bottling.id) throw notFound('Collection entry not found');
  } else {
    // The 0 covers an empty list, where the first id becomes 1. `created` keeps 19 characters, so
    // "2024-05-01T10:20:30.123Z" is stored as "2024-05-01T10:20:30".
    entry = {
      id: Math.max(0, ...entries.map((e) => e.id)) + 1,
      type: 'Collection',
      userId: ctx.user.id,
      bottlingId: bottling.id,
      created: new Date().toISOString().slice(0, 19),
      slaintesCount: 0,
      commentsCount: 0,
    };
    entries.push(entry);
    // Pushed without a check for duplicates: two bottles of one bottling put its id on the list
    // twice, and removeEntry takes off one at a time.
    ctx.user.collectionBottlingIds.push(bottling.id);
    if (bottling.statistics) bottling.statistics.collection += 1;
  }
  // The percentage is checked with the other members but not stored; this line only marks the
  // variable as used.
  void volumePercentage;
  entry.private = hidden;
  entry.images = pictureOf(ctx, imageId, entry);
  // The content is replaced as a whole, not merged. The three times must follow the spread, or the
  // unstripped ones would win.
  entry.content = {
    ...content,
    inCollectionSince: stored(content.inCollectionSince),
    opened: stored(content.opened),
    emptied: stored(content.emptied),
  };
  return { success: true, timeline: timelineEntryView(ctx, entry) };
}

/** Removes one of the user's own entries; a collection entry takes one bottling id off the list. */
function removeEntry(ctx) {
  const entries = ctx.state.timelineEntries;
  // The id in the address is converted for the strict comparison; a text that is no number becomes
  // NaN, equals nothing and ends as not found.
  const index = entries.findIndex((e) => e.id === Number(ctx.params.id));
  if (index < 0) throw notFound('Timeline entry not found');
  const entry = entries[index];
  // Someone else's entry is answered with a plain failure and stays in place.
  if (entry.userId !== ctx.user.id) return { success: false };
  entries.splice(index, 1);
  const lists = { Collection: 'collectionBottlingIds', TastingNote: 'reviewBottlingIds' };
  // A type without a list in the map gives undefined here, and the next line turns that into -1,
  // so nothing is taken off.
  const list = ctx.user[lists[entry.type]];
  const at = list ? list.indexOf(entry.bottlingId) : -1;
  if (at >= 0) list.splice(at, 1);
  return { success: true };
}

/**
 * Each run of other characters becomes one dash, so at most one is left to trim at either end:
 * "Ben's 12!" turns into "ben-s-12-" and then "ben-s-12".
 */
const slugOf = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A proposed bottling: stored as waiting for approval and answered with its slug. */
function addBottling(ctx) {
  const body = ctx.body;
  checkMembers(body, WIZARD_MEMBERS, { last: ['image1Id', 'image2Id', 'whiskyType'] });
  if (!Number.isInteger(body.whiskyType)) throw badRequest('whiskyType is required');
  for (const name of ['image1Id', 'image2Id'])
    if (name in body && !ownFile(ctx, body[name])) throw badRequest(`Unknown ${name}`);
  const { state } = ctx;
  // One of the two is enough; with both null the wizard gets a message instead of an error.
  if (body.brandName === null && body.independentBottlerName === null)
    return { success: false, message: 'A brand or a bottler is required' };
  const brand = state.brands.find((b) => b.id === body.brandName) ?? null;
  const bottler = state.bottlers.find((b) => b.id === body.independentBottlerName) ?? null;
  // The brand's name goes before the bottler's, and empty parts drop out: brand "Ben", no
  // expression and age 12 give "Ben 12 Year Old".
  const name = [brand?.name ?? bottler?.name, body.expression, body.age && `${body.age} Year Old`]
    .filter(Boolean)
    .join(' ');
  const id = Math.max(...state.bottlings.map((b) => b.id)) + 1;
  // The id at the end keeps equal names apart; a name without any a-z or digit falls back to
  // "bottling-" and the id.
  const slug = `${slugOf(name) || 'bottling'}-${id}`;
  // `proposal` keeps the whole body, and with it the members that have no field of their own here,
  // such as `note`, `yearDistilled` and the image ids.
  state.bottlings.push({
    id,
    slug,
    name: name || `Bottling ${id}`,
    picture: null,
    gallery: [],
    price: null,
    prices: [],
    bottler: bottler && { id: bottler.id, name: bottler.name, slug: bottler.slug },
    range: null,
    rating: null,
    ratingCount: 0,
    brandId: brand?.id ?? null,
    alcoholByVolume: body.abv,
    status: 1,
    statistics: { wishlist: 0, collection: 0 },
    info: null,
    tastingCategoryIds: [],
    whiskyTypeId: body.whiskyType,
    caskNo: body.cask,
    limitedEdition: body.limitedEdition,
    tags: null,
    source: null,
    barcodes: body.barcode ? [body.barcode] : [],
    proposal: body,
  });
  return { success: true, slug };
}

/**
 * The handlers read `ctx.user` without testing it, so each route has to keep `user: true`.
 */
export const collectionRoutes = [
  route('POST', '/whiskies/add', addBottling, { user: true }),
  route('POST', '/whiskies/:id/collection', saveCollection, { user: true }),
  route('DELETE', '/timeline-entries/:id/remove', removeEntry, { user: true }),
];
