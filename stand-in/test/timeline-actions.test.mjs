// A timeline entry's actions and a bottling's reviews, answered through the route table.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerApi } from '../api.mjs';
import { requestContext } from '../server.mjs';
import { createState, findUser } from '../state.mjs';

/**
 * No server listens here: the requests go straight to the route table. The origin is handed to
 * requestContext and turns up at the front of the addresses in the answers, so both helpers and
 * tests cut it off by its length.
 */
const ORIGIN = 'http://localhost:3100';

/** Signed in as `userId` (the signature check is the server's, not the route table's). */
async function call(state, method, pathAndQuery, userId = 1001) {
  const ctx = requestContext(
    state,
    ORIGIN,
    { url: `/apiv3/${pathAndQuery}`, method, headers: {} },
    Buffer.alloc(0),
  );
  // Passing null makes the request a guest's: no token is registered or set. Leaving the argument
  // out means user 1001. The token is written straight into the state in place of a login, one per
  // user, so two users can act on the same state.
  if (userId !== null) {
    state.tokens.set(`T${userId}`, userId);
    ctx.token = `T${userId}`;
  }
  return answerApi(ctx);
}

/**
 * Turns an entry's absolute action address into the path that call expects by cutting off the
 * first 28 characters, 21 for the origin and 7 for "/apiv3/". It does not check that the address
 * really begins with them.
 */
const entryAddress = (entry, action) => entry.actions[action].slice(`${ORIGIN}/apiv3/`.length);

test("a bottling's reviews: every user's tasting notes, newest first, paged by the next address", async () => {
  const state = createState();
  const first = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-8-year-old?event=TastingNote',
      null,
    )
  ).json;
  assert.equal(first.data.length, 10);
  assert.ok(new Set(first.data.map((e) => e.user.id)).size > 1);
  assert.ok(first.data.every((e) => e.type === 'TastingNote' && e.content.bottling.id === 102));
  const created = first.data.map((e) => e.created);
  // The dates are compared as text, so their format must sort by time when sorted as text. Entries
  // with equal dates do not disturb the check.
  assert.deepEqual(created, [...created].sort().reverse());
  const second = (await call(state, 'GET', first.next.slice(`${ORIGIN}/apiv3/`.length), null)).json;
  // Ten notes on the first page and two on this one make twelve. The last page has null as its
  // next address, which is how a client knows to stop.
  assert.deepEqual([second.pageIndex, second.data.length, second.next], [2, 2, null]);
  // one user's entries are still asked for with userId
  const own = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1001&event=TastingNote',
    )
  ).json;
  assert.deepEqual(
    own.data.map((e) => e.id),
    [5201, 5204],
  );
});

test('the Slàinte toggle gives and takes back, and the count and the profile follow', async () => {
  const state = createState();
  const [entry] = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1003&event=TastingNote',
    )
  ).json.data;
  const before = entry.slaintesCount;
  // The entry belongs to user 1003 and the toggle is sent as user 1001, so the id must land in the
  // list of the one who gives, not of the owner.
  const given = await call(state, 'POST', entryAddress(entry, 'slainteToggle'));
  assert.deepEqual(given.json, { hasSlainte: true, timelineId: entry.id });
  assert.ok(findUser(state, 1001).slainteTimelineEntryIds.includes(entry.id));
  const taken = await call(state, 'POST', entryAddress(entry, 'slainteToggle'));
  assert.deepEqual(taken.json, { hasSlainte: false, timelineId: entry.id });
  // The entry is asked for again, since the count has to come from a new answer and be back at its
  // first value.
  const again = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1003&event=TastingNote',
    )
  ).json.data[0];
  assert.equal(again.slaintesCount, before);
  assert.ok(!findUser(state, 1001).slainteTimelineEntryIds.includes(entry.id));
});

test('remove: only the owner; the bottling leaves his list of the kind once', async () => {
  const state = createState();
  const user = findUser(state, 1001);
  // The user is the live object in the state, so this changes what the routes see. Bottling 101 is
  // now listed twice, to match its two collection entries, and removing one entry must take away
  // one id and not both.
  user.collectionBottlingIds.push(101); // two bottles of bottling 101
  const entries = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1001&event=Collection',
    )
  ).json.data;
  assert.equal(entries.length, 2);

  // The refusal must also leave the entry in place: the owner's removal right after uses the same
  // address and has to succeed.
  const refused = await call(state, 'DELETE', entryAddress(entries[0], 'remove'), 1003);
  assert.equal(refused.status, 403);
  const removed = await call(state, 'DELETE', entryAddress(entries[0], 'remove'));
  assert.deepEqual(removed.json, { success: true });
  assert.equal(user.collectionBottlingIds.filter((id) => id === 101).length, 1);
  const profile = (await call(state, 'GET', 'profiles')).json;
  assert.equal(profile.counts.collection, profile.collectionBottlingIds.length);
  const left = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1001&event=Collection',
    )
  ).json.data;
  assert.deepEqual(
    left.map((e) => e.id),
    [entries[1].id],
  );
  // Once the entry is gone the owner gets 404; 403 is the answer for an entry that exists but
  // belongs to someone else.
  assert.equal((await call(state, 'DELETE', entryAddress(entries[0], 'remove'))).status, 404);

  const [review] = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1001&event=TastingNote',
    )
  ).json.data;
  // two reviews of bottling 101: one id leaves the list, the other stays
  await call(state, 'DELETE', entryAddress(review, 'remove'));
  assert.equal(user.reviewBottlingIds.filter((id) => id === 101).length, 1);
});

test('report answers success for a signed-in user and needs a session', async () => {
  const state = createState();
  const [entry] = (
    await call(
      state,
      'GET',
      'timeline-entries-bottling/lagavulin-16-year-old?userId=1003&event=TastingNote',
    )
  ).json.data;
  assert.deepEqual((await call(state, 'POST', entryAddress(entry, 'report'))).json, {
    success: true,
  });
  // The earlier call left a token for user 1001 in the state, but null keeps it off this request,
  // so it counts as a guest's.
  assert.equal((await call(state, 'POST', entryAddress(entry, 'report'), null)).status, 401);
});
