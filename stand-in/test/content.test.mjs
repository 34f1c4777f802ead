// News and whisky events, answered through the route table.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerApi } from '../api.mjs';
import { requestContext } from '../server.mjs';
import { createState } from '../state.mjs';

const ORIGIN = 'http://localhost:3100';

/**
 * Takes the state as an argument so that a test can read several pages, or change the fixtures,
 * within one run.
 */
const answer = (state, pathAndQuery) =>
  answerApi(
    requestContext(
      state,
      ORIGIN,
      { url: `/apiv3/${pathAndQuery}`, method: 'GET', headers: {} },
      Buffer.alloc(0),
    ),
  );

/**
 * `next` is an absolute address, so the origin and the '/apiv3/' prefix are cut off before it is
 * asked for. The loop ends at the first page whose `next` is empty.
 */
async function allPages(state, first) {
  const pages = [(await answer(state, first)).json];
  while (pages.at(-1).next)
    pages.push((await answer(state, pages.at(-1).next.slice(`${ORIGIN}/apiv3/`.length))).json);
  return pages;
}

test('news: two pages by next, pictures as absolute addresses or empty', async () => {
  const pages = await allPages(createState(), 'news');
  assert.deepEqual(
    pages.map((p) => [p.pageIndex, p.data.length]),
    [
      [1, 10],
      [2, 2],
    ],
  );
  const items = pages.flatMap((p) => p.data);
  for (const item of items) {
    assert.equal('picture' in item, false);
    assert.ok(item.imageUrl === '' || item.imageUrl.startsWith(`${ORIGIN}/img/news/`));
    assert.equal(typeof item.title, 'string');
  }
  // These two checks make sure the fixtures hold both kinds of item; without an empty picture the
  // loop above would test only one side of its condition.
  assert.ok(items.some((item) => item.imageUrl === ''));
  assert.ok(items.some((item) => !('description' in item)));
});

test('events: paged in the fixture order; one event by its slug, encoded or not; 404 otherwise', async () => {
  const state = createState();
  const pages = await allPages(state, 'events');
  assert.deepEqual(
    pages.map((p) => p.data.length),
    [10, 2],
  );
  assert.deepEqual(
    pages.flatMap((p) => p.data).map((e) => e.slug),
    state.events.map((e) => e.slug),
  );
  const one = await answer(state, 'events/gent-whisky-fair');
  assert.equal(one.json.name, 'Gent Whisky Fair');
  // The slug holds a space and a '?'. Encoded as %3F, the '?' stays in the path instead of
  // starting the query, so the lookup works only if the slug is decoded after that split.
  state.events.push({ ...one.json, slug: 'a b?c' });
  assert.equal((await answer(state, 'events/a%20b%3Fc')).json.slug, 'a b?c');
  const missing = await answer(state, 'events/no-such-event');
  assert.equal(missing.status, 404);
});
