// The timelines: the main timeline's filters, one user's lists, filters, sorting, paging, privacy.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerApi } from '../api.mjs';
import { control } from '../control.mjs';
import { requestContext } from '../server.mjs';
import { createState } from '../state.mjs';

const ORIGIN = 'http://localhost:3100';
const TOKEN = 'test-token';

/**
 * Builds a new state for each test and enters the token directly, without a login. Tests can
 * therefore change the state without affecting each other.
 */
function signedIn(userId = 1001) {
  const state = createState();
  state.tokens.set(TOKEN, userId);
  return state;
}

/**
 * A guest is asked for with the text 'undefined', the value a client sends when it has no token.
 * Passing the real undefined would bring in the default and sign the request in.
 */
async function get(state, pathAndQuery, token = TOKEN) {
  const ctx = requestContext(
    state,
    ORIGIN,
    { url: `/apiv3/${pathAndQuery}`, method: 'GET', headers: {} },
    Buffer.alloc(0),
  );
  ctx.token = token;
  return answerApi(ctx);
}

/** Every entry of a list, following `next` until it is empty. */
async function allEntries(state, first) {
  // Keeps the pages as well as the joined entries, because some tests check the page sizes. The
  // loop ends at the first page with an empty next address, so the last page must not carry one.
  const pages = [(await get(state, first)).json];
  while (pages.at(-1).next)
    pages.push((await get(state, pages.at(-1).next.slice(`${ORIGIN}/apiv3/`.length))).json);
  return { pages, entries: pages.flatMap((p) => p.data) };
}

test('main timeline: friends, me and everyone; private entries only for their owner', async () => {
  const state = signedIn();
  const owners = async (filter) =>
    new Set(
      (await allEntries(state, `timeline-entries?filter=${filter}&Profile=timeline`)).entries.map(
        (e) => e.user.id,
      ),
    );
  // Sorting without a comparison function orders numbers as text, which is right here because the
  // ids all have four digits.
  assert.deepEqual([...(await owners('friends'))].sort(), [1002, 1003]);
  assert.deepEqual([...(await owners('me'))], [1001]);
  assert.ok((await owners('all')).has(1004));
  const everyone = (await allEntries(state, 'timeline-entries?filter=all&Profile=timeline'))
    .entries;
  const privates = everyone.filter((e) => e.private);
  // Without this line the next check would also pass on an empty list.
  assert.ok(privates.length > 0);
  assert.ok(privates.every((e) => e.user.id === 1001));
  assert.deepEqual([...new Set(everyone.map((e) => e.type))].sort(), [
    'Badge',
    'CheckIn',
    'Collection',
    'Event',
    'TastingNote',
    'Wishlist',
  ]);
  // A guest has no friends to filter by, so the answer is 401 and not an empty list.
  const guest = await get(state, 'timeline-entries?filter=friends&Profile=timeline', 'undefined');
  assert.equal(guest.status, 401);
});

test('the own collection pages by ten, newest first, with server-given addresses', async () => {
  const { pages, entries } = await allEntries(
    signedIn(),
    'timeline-entries?filter=me&Profile=collection',
  );
  // Twelve bottles make one full page of ten and a second page of two.
  assert.deepEqual(
    pages.map((p) => [p.pageIndex, p.data.length]),
    [
      [1, 10],
      [2, 2],
    ],
  );
  // The next address must repeat the filter and the list name; a client that follows it adds
  // nothing of its own.
  assert.match(pages[0].next, /\/apiv3\/timeline-entries\?filter=me&Profile=collection&page=2$/);
  const created = entries.map((e) => e.created);
  assert.deepEqual(created, [...created].sort().reverse());
  assert.ok(entries.every((e) => e.type === 'Collection' && e.content.bottling?.id));
  assert.match(
    entries[0].actions.remove,
    /^http:\/\/localhost:3100\/apiv3\/timeline-entries\/\d+\//,
  );
  const withPicture = entries.find((e) => e.images.length > 0);
  assert.match(withPicture.images[0].thumbnail, /^http:\/\/localhost:3100\/img\//);
  // Codes are put in upper case first, so "eur" and "EUR" count as one currency.
  assert.ok(new Set(entries.map((e) => e.content.currency.toUpperCase())).size >= 3);
});

test('collection filters, hide-empty and sorting', async () => {
  const state = signedIn();
  const list = async (query) =>
    (await allEntries(state, `timeline-entries?filter=me&Profile=collection${query}`)).entries;
  // Emptied wins over opened: a bottle that is both belongs to 'emptied' and not to 'opened'.
  // Samples are told by a volume under 100 alone, so they may also appear under the other filters.
  for (const [filter, keep] of [
    ['closed', (c) => !c.opened && !c.emptied],
    ['opened', (c) => c.opened && !c.emptied],
    ['emptied', (c) => c.emptied],
    ['samples', (c) => c.volumeTotal < 100],
  ]) {
    const entries = await list(`&collectionFilter=${filter}`);
    // A filter that returned nothing would pass the next check unnoticed, so each one must find
    // something.
    assert.ok(entries.length > 0, filter);
    assert.ok(
      entries.every((e) => keep(e.content)),
      filter,
    );
  }
  const all = await list('');
  const hidden = await list('&hideEmptyBottlings=true');
  // Hiding must drop exactly the emptied bottles, and the line after makes sure that there were
  // some to drop.
  assert.equal(hidden.length, all.filter((e) => !e.content.emptied).length);
  assert.ok(hidden.length < all.length);
  // The sort goes by the bare price number, without converting currencies, although the collection
  // mixes several of them.
  const prices = (await list('&sort=purchasePrice&order=desc')).map((e) => e.content.price);
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => b - a),
  );
  const names = (await list('&sort=bottling&order=asc')).map((e) => e.content.bottling.name);
  // The names must follow localeCompare; a plain sort by character code would place capitals and
  // accented letters differently.
  assert.deepEqual(
    names,
    [...names].sort((a, b) => a.localeCompare(b)),
  );
});

test("another user's lists by username, without his private entries; unknown users are 404", async () => {
  const state = signedIn();
  // With a username, filter=me means that user's list, not the list of the one signed in.
  const { entries } = await allEntries(
    state,
    'timeline-entries?filter=me&Profile=collection&username=maltmaven',
  );
  assert.ok(entries.length > 0);
  assert.ok(entries.every((e) => e.user.username === 'maltmaven' && !e.private));
  // A list asked for by username is open to guests as well, unlike the friends filter of the main
  // timeline.
  const wishlist = await get(
    state,
    'timeline-entries?filter=me&Profile=wishlist&username=peatfreak',
    'undefined',
  );
  assert.equal(wishlist.status, 200);
  assert.ok(wishlist.json.data.every((e) => e.type === 'Wishlist'));
  const unknown = await get(state, 'timeline-entries?filter=me&Profile=reviews&username=nobody');
  assert.equal(unknown.status, 404);
});

test('the volume knob serves a long main timeline in pages of the given size until reset', async () => {
  const state = signedIn();
  // The control function is called directly with the raw bytes of a body. Its result is read
  // without await, so it has to return at once and not as a promise.
  const set = control({
    state,
    method: 'POST',
    pathname: '/__control/timeline-volume',
    rawBody: Buffer.from(JSON.stringify({ count: 1000, pageSize: 100 })),
  });
  assert.equal(set.status, 200);
  const { pages, entries } = await allEntries(
    state,
    'timeline-entries?filter=all&Profile=timeline',
  );
  // 1000 entries in pages of 100 make 10 pages. Counting distinct ids shows that no entry is
  // repeated from one page to the next.
  assert.equal(pages.length, 10);
  assert.equal(new Set(entries.map((e) => e.id)).size, 1000);
  control({ state, method: 'POST', pathname: '/__control/reset', rawBody: Buffer.from('{}') });
  // The reset works on this same state object. Entering the token again keeps the last request
  // signed in whether or not sessions survive a reset.
  state.tokens.set(TOKEN, 1001);
  const after = await get(state, 'timeline-entries?filter=all&Profile=timeline');
  assert.ok(after.json.data.length <= 10);
});
