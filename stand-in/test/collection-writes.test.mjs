// The collection's writes and the add wizard's proposal, answered through the route table.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { answerApi } from '../api.mjs';
import { requestContext } from '../server.mjs';
import { createState } from '../state.mjs';

/**
 * Nothing listens here; the origin only goes into the addresses that the answers carry.
 */
const ORIGIN = 'http://localhost:3100';
const TOKEN = 'test-token';
let state;

// Each test writes to its own new state, with the token already signed in as user 1001.
beforeEach(() => {
  state = createState();
  state.tokens.set(TOKEN, 1001);
});

/**
 * Calls `answerApi` directly, without the `handle` step of the server, so its request checks,
 * records and faults play no part.
 */
async function send(method, path, body) {
  const ctx = requestContext(
    state,
    ORIGIN,
    { url: `/apiv3/${path}`, method, headers: { 'content-type': 'application/json' } },
    body === undefined ? Buffer.alloc(0) : Buffer.from(JSON.stringify(body)),
  );
  // `requestContext` leaves the token as the text 'undefined', so the signed-in one is set by
  // hand.
  ctx.token = TOKEN;
  return answerApi(ctx);
}

const user = () => state.users.find((u) => u.id === 1001);
/**
 * The order of the members matters, as the refusals below show. A spread keeps the place of a
 * member that is already there and only changes its value, while a new one such as `imageId` lands
 * at the end.
 */
const bottle = (over = {}) => ({
  inCollectionSince: '2026-12-31T00:00:00.000Z',
  note: null,
  opened: null,
  emptied: null,
  yearBottled: null,
  barcode: null,
  price: null,
  dailyValue: null,
  currency: 'EUR',
  store: null,
  volumeTotal: 700,
  volumeCurrent: 700,
  volumePercentage: 100,
  private: false,
  bottleNo: null,
  ...over,
});
/**
 * The defaults make a valid body without pictures. `whiskyType` stands last, and picture ids have
 * to come before it, so a test that adds pictures takes the type out and puts it back after them.
 */
const proposal = (over = {}) => ({
  abv: null,
  brandName: null,
  independentBottlerName: 3,
  age: 10,
  barcode: null,
  cask: '77',
  expression: 'Cask Strength',
  limitedEdition: null,
  note: 'x',
  yearBottled: 2019,
  yearDistilled: null,
  whiskyType: 11,
  ...over,
});

/**
 * Puts the file record straight into the state in place of a real upload. Passing 1002 gives a
 * picture that user 1001 does not own.
 */
function uploaded(ownerId = 1001) {
  const id = state.nextFileId++;
  state.files.set(id, { id, ownerId, url: `${ORIGIN}/uploads/${id}.jpg` });
  return id;
}

describe('collection writes', () => {
  test('an add stores the entry with dates as stored, and puts the bottling on the list', async () => {
    const answer = await send('POST', 'whiskies/103/collection', bottle({ imageId: uploaded() }));
    assert.equal(answer.status, 200);
    const entry = answer.json.timeline;
    assert.equal(entry.type, 'Collection');
    // The milliseconds and the zone are cut off for storage: '2026-12-31T00:00:00.000Z' becomes
    // '2026-12-31T00:00:00'.
    assert.equal(entry.content.inCollectionSince, '2026-12-31T00:00:00');
    assert.equal(entry.images.length, 1);
    assert.match(entry.content.bottling.actions.collection, /\/whiskies\/103\/collection$/);
    assert.deepEqual(user().collectionBottlingIds.slice(-1), [103]);
  });

  test('an edit changes the own entry and keeps its picture when the body names it', async () => {
    const first = await send('POST', 'whiskies/105/collection', bottle({ imageId: uploaded() }));
    const { id, images } = first.json.timeline;
    // A copy, so that a change made to the list in place would still show in the comparison below.
    const before = [...user().collectionBottlingIds];
    // The `id` is what turns the same POST into an edit; it goes first and `imageId` last.
    const edit = await send('POST', 'whiskies/105/collection', {
      id,
      ...bottle({ store: 'Dram Cellar' }),
      imageId: images[0].id,
    });
    assert.equal(edit.status, 200);
    assert.equal(edit.json.timeline.content.store, 'Dram Cellar');
    assert.deepEqual(edit.json.timeline.images, images);
    // The list may hold a bottling more than once, so an edit that counted as an add would show up
    // here as a second 105.
    assert.deepEqual(user().collectionBottlingIds, before);
  });

  test('refuses bodies the service would not take', async () => {
    // Taking `note` out lets the first case put it ahead of `inCollectionSince`, with every value
    // still valid.
    const { note, ...withoutNote } = bottle();
    // A body or picture that is not acceptable gives 400, while a bottling or entry that cannot be
    // found gives 404. Entry 5103 belongs to bottling 105, so under 103 it counts as not found.
    const cases = [
      ['members out of order', 103, { note, ...withoutNote }, 400],
      ['a date without milliseconds', 103, bottle({ opened: '2026-01-01' }), 400],
      ['a year as a text', 103, bottle({ yearBottled: '2014' }), 400],
      ['a picture of another user', 103, bottle({ imageId: uploaded(1002) }), 400],
      ['an entry of another bottling', 103, { id: 5103, ...bottle() }, 404],
      ['an unknown bottling', 999999, bottle(), 404],
    ];
    for (const [name, id, body, status] of cases)
      assert.equal((await send('POST', `whiskies/${id}/collection`, body)).status, status, name);
  });

  test('a removal takes one occurrence of the bottling off the list', async () => {
    // The fixtures already list 105 once, so this add makes two. Removing the fixture entry 5103
    // must then leave one, not strip both.
    await send('POST', 'whiskies/105/collection', bottle());
    assert.equal(user().collectionBottlingIds.filter((id) => id === 105).length, 2);
    const answer = await send('DELETE', 'timeline-entries/5103/remove');
    assert.deepEqual(answer.json, { success: true });
    assert.equal(user().collectionBottlingIds.filter((id) => id === 105).length, 1);
    // The entry is gone after the first removal, so repeating it finds nothing.
    assert.equal((await send('DELETE', 'timeline-entries/5103/remove')).status, 404);
  });
});

describe('bottling proposals', () => {
  test('a proposal becomes a bottling waiting for approval, found by its slug', async () => {
    const { whiskyType, ...facts } = proposal();
    const answer = await send('POST', 'whiskies/add', {
      ...facts,
      image1Id: uploaded(),
      whiskyType,
    });
    assert.equal(answer.json.success, true);
    // The slug carries the expression and the age of 10, then a closing number that the pattern
    // leaves open.
    assert.match(answer.json.slug, /^ardbeg-cask-strength-10-year-old-\d+$/);
    const stored = state.bottlings.find((b) => b.slug === answer.json.slug);
    // The stored bottling uses other names than the body: `cask` becomes `caskNo` and `whiskyType`
    // becomes `whiskyTypeId`.
    assert.equal(stored.caskNo, '77');
    assert.equal(stored.whiskyTypeId, 11);
  });

  test('a proposal without brand and bottler is refused with a message; bad bodies fail', async () => {
    // `brandName` is null by default, so clearing the bottler leaves neither. This is a
    // well-formed body, hence status 200 with `success` false, unlike the 400 for the malformed
    // ones below.
    const refused = await send('POST', 'whiskies/add', proposal({ independentBottlerName: null }));
    assert.deepEqual([refused.status, refused.json.success], [200, false]);
    assert.equal(typeof refused.json.message, 'string');
    const { whiskyType, ...untyped } = proposal();
    const cases = [
      ['no whisky type', untyped],
      ['the type before the pictures', { ...untyped, whiskyType, image1Id: uploaded() }],
      ['a picture of another user', { ...untyped, image2Id: uploaded(1002), whiskyType }],
      ['a note that is null', proposal({ note: null })],
    ];
    for (const [name, body] of cases)
      assert.equal((await send('POST', 'whiskies/add', body)).status, 400, name);
  });
});
