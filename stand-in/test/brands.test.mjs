// Brands, their bottling lists and distilleries, answered through the route table.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerApi } from '../api.mjs';
import { requestContext } from '../server.mjs';
import { createState } from '../state.mjs';

/**
 * Nothing listens here. The handlers are called directly, and the origin just becomes part of the
 * addresses they build.
 */
const ORIGIN = 'http://localhost:3100';

/** The answer of a GET as the route table gives it (the signature check is the server's). */
const get = (state, pathAndQuery) =>
  answerApi(
    requestContext(
      state,
      ORIGIN,
      { url: `/apiv3/${pathAndQuery}`, method: 'GET', headers: {} },
      Buffer.alloc(0),
    ),
  );

// The figures come from the fixtures, so a change to the brand data has to be carried over here.
test('a brand counts its own and independent bottlings and names its bottlers', async () => {
  const state = createState();
  const { status, json } = await get(state, 'brands/springbank');
  assert.equal(status, 200);
  assert.equal(json.name, 'Springbank');
  assert.equal(json.images.medium, `${ORIGIN}/img/bottles/gold.svg`);
  assert.deepEqual(json.region, { name: 'Campbeltown' });
  assert.equal(json.numberOfBottlings, 24);
  // The total is the sum of the bottler counts below: 4 + 2 + 1 = 7.
  assert.equal(json.numberOfIndependentBottlings, 7);
  // `deepEqual` fixes the order as well, with the highest count first.
  assert.deepEqual(json.independentBottlers, [
    { slug: 'cadenheads', name: "Cadenhead's", count: 4 },
    { slug: 'gordon-macphail', name: 'Gordon & MacPhail', count: 2 },
    { slug: 'signatory-vintage', name: 'Signatory Vintage', count: 1 },
  ]);
  assert.ok(json.information.en_GB.text.includes('Longrow'));

  // The empty cases differ: a brand without independent bottlings gets 0 and an empty list, while
  // a brand without a text gets null for its information.
  const lagavulin = (await get(state, 'brands/lagavulin')).json;
  assert.equal(lagavulin.numberOfIndependentBottlings, 0);
  assert.deepEqual(lagavulin.independentBottlers, []);
  assert.equal((await get(state, 'brands/jameson')).json.information, null);
  assert.equal((await get(state, 'brands/no-such-brand')).status, 404);
});

// Ties the list to the count of the test above: pages of 10, 10 and 4 rows make up the 24 own
// bottlings.
test('the own bottlings page by absolute next addresses, and the counts match the lists', async () => {
  const state = createState();
  const first = (await get(state, 'whiskies/?brand=springbank')).json;
  assert.equal(first.data.length, 10);
  // The next address keeps the brand filter and adds the page, although the first request named
  // none.
  assert.equal(first.next, `${ORIGIN}/apiv3/whiskies/?brand=springbank&page=2`);
  const third = (await get(state, 'whiskies/?brand=springbank&page=3')).json;
  assert.equal(third.data.length, 4);
  assert.equal(third.next, null);
  // Without a bottler in the query, the list holds just the bottlings the brand bottled itself.
  assert.ok(first.data.every((b) => b.bottler.slug === 'springbank'));

  const bottler = (await get(state, 'whiskies/?brand=springbank&bottler=cadenheads')).json;
  // The same 4 that the brand record counts for this bottler.
  assert.equal(bottler.data.length, 4);
  assert.ok(bottler.data.every((b) => b.bottler.name === "Cadenhead's" && b.slug && b.name));
  assert.equal((await get(state, 'whiskies/?brand=nowhere')).status, 404);
  // the bottling record by slug answers for both kinds of bottling
  assert.equal((await get(state, 'whiskies/?slug=springbank-10-year-old&info=true')).json.id, 115);
  // The slug is taken from the list just fetched, which shows that a row of a brand list leads to
  // a full record.
  const listed = (await get(state, `whiskies/?slug=${bottler.data[0].slug}&info=true`)).json;
  assert.equal(listed.id, bottler.data[0].id);
  assert.equal(listed.brand.slug, 'springbank');
  assert.equal(listed.actions.review, `${ORIGIN}/apiv3/whiskies/${listed.id}/review`);
});

// Covers three kinds of location: real coordinates, a latitude of 0 that must stay a number, and
// null where there is no location. A truthiness check in the handler would blur the last two.
test('distilleries: the map fields as stored, a missing location, 0 for one never placed', async () => {
  const state = createState();
  const lagavulin = (await get(state, 'distilleries/lagavulin')).json;
  assert.deepEqual(lagavulin.location, { latitude: 55.6354, longitude: -6.1264 });
  assert.equal(lagavulin.information.nl_NL.source.name, 'Velmora-redactie');
  assert.equal((await get(state, 'distilleries/four-roses-distillery')).json.location.latitude, 0);
  assert.equal((await get(state, 'distilleries/makers-mark-distillery')).json.location, null);
  const portEllen = (await get(state, 'distilleries/port-ellen')).json;
  assert.deepEqual([portEllen.opened, portEllen.closed], [1825, 1983]);
  assert.equal((await get(state, 'distilleries/atlantis')).status, 404);
});

// Walks through all fixture brands, so a distillery added to a brand without a record of its own
// fails here. The slug is the assertion message and names the one that is missing.
test('every distillery a brand names has a page', async () => {
  const state = createState();
  for (const brand of state.brands) {
    for (const { slug } of brand.distilleries) {
      assert.equal((await get(state, `distilleries/${slug}`)).status, 200, slug);
    }
  }
});
