// The browse lists: newest additions and the top 100, answered through the route table.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerApi } from '../api.mjs';
import { requestContext } from '../server.mjs';
import { createState } from '../state.mjs';

const ORIGIN = 'http://localhost:3100';

const get = async (state, pathAndQuery) =>
  (
    await answerApi(
      requestContext(
        state,
        ORIGIN,
        { url: `/apiv3/${pathAndQuery}`, method: 'GET', headers: {} },
        Buffer.alloc(0),
      ),
    )
  ).json;

/** Every page of a list, following `next` until it is empty. */
async function allPages(state, first) {
  // The pages are read one after another, since each address comes from the page before it.
  const pages = [await get(state, first)];
  while (pages.at(-1).next)
    pages.push(await get(state, pages.at(-1).next.slice(`${ORIGIN}/apiv3/`.length)));
  return pages;
}

test('the top 100 is a hundred distinct rows over four pages, best rated first', async () => {
  const pages = await allPages(createState(), 'whiskies/top100');
  assert.deepEqual(
    pages.map((p) => [p.pageIndex, p.data.length]),
    [
      [1, 25],
      [2, 25],
      [3, 25],
      [4, 25],
    ],
  );
  const rows = pages.flatMap((p) => p.data);
  // A row repeated across a page border would make the set smaller than 100.
  assert.equal(new Set(rows.map((r) => r.id)).size, 100);
  // Only the first two rows are compared, and equal ratings pass.
  assert.ok(rows[0].rating >= rows[1].rating);
});

test("the newest additions come newest first, the first id being the status answer's latest", async () => {
  const state = createState();
  const pages = await allPages(state, 'whiskies/latest');
  const ids = pages.flatMap((p) => p.data).map((r) => r.id);
  // With a single page the order check below would say nothing about the step from one page to the
  // next.
  assert.ok(pages.length > 1);
  // `sort` works in place, so it gets a copy; sorting `ids` itself would compare the list with
  // itself.
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => b - a),
  );
  // Bottlings known only from brand lists are left out, so a higher id among them does not count
  // as the latest.
  assert.equal(ids[0], Math.max(...state.bottlings.filter((b) => !b.listed).map((b) => b.id)));
});

test('deals: only discounted offers of the asked countries, in the asked order, paged by five', async () => {
  const state = createState();
  const query = (sortBy, countries) =>
    `whiskies/sale?sortBy=${sortBy}&sortOrder=desc&country=${countries}`;
  const deals = async (first) => (await allPages(state, first)).flatMap((p) => p.data);

  // %2C is an encoded comma, and the mixed case of 'bel,NLD' shows that country codes match in
  // either case.
  const nearby = await allPages(state, query('percentage', 'bel%2CNLD'));
  // The last page may be shorter, so it is left out of the check.
  assert.ok(nearby.slice(0, -1).every((p) => p.data.length === 5));
  const offers = nearby.flatMap((p) => p.data).map((d) => d.prices[0]);
  assert.ok(offers.length > 5);
  for (const offer of offers) {
    assert.ok(['bel', 'nld'].includes(offer.shop.country.isoCode.toLowerCase()));
    assert.ok(offer.value < offer.valueOriginal);
  }
  const percentages = offers.map((o) => o.discountPercentage);
  assert.deepEqual(
    percentages,
    [...percentages].sort((a, b) => b - a),
  );
  // Equal percentages would pass the order check in any order, so at least three different ones
  // are required.
  assert.ok(new Set(percentages).size > 2, 'the fixture has deals of several discounts');

  // Sorting by price goes by the original price, not the discounted `value`.
  const byPrice = (await deals(query('price', 'bel%2Cnld'))).map((d) => d.prices[0].valueOriginal);
  assert.deepEqual(
    byPrice,
    [...byPrice].sort((a, b) => b - a),
  );
  // An empty country list means no deals at all, not deals from everywhere.
  assert.deepEqual(await deals(query('date', '')), []);
});
