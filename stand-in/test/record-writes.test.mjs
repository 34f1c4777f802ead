// The tasting-note and whisky-moment writes, answered through the route table.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { answerApi } from '../api.mjs';
import { TASTE_FIELDS } from '../routes/record-writes.mjs';
import { requestContext } from '../server.mjs';
import { createState } from '../state.mjs';

const ORIGIN = 'http://localhost:3100';
const TOKEN = 'test-token';
let state;
/** The test user's reviewed bottlings as the fixtures hold them. */
let reviewedBefore;

// The copy has to be taken after the new state is in place, because `user` looks in `state`. Being
// a copy, it does not follow later changes to the list.
beforeEach(() => {
  state = createState();
  state.tokens.set(TOKEN, 1001);
  reviewedBefore = [...user().reviewBottlingIds];
});

/**
 * Goes straight to `answerApi` with the body as JSON bytes, so no server has to run.
 */
async function post(path, body) {
  const ctx = requestContext(
    state,
    ORIGIN,
    { url: `/apiv3/${path}`, method: 'POST', headers: { 'content-type': 'application/json' } },
    Buffer.from(JSON.stringify(body)),
  );
  ctx.token = TOKEN;
  return answerApi(ctx);
}

const user = () => state.users.find((u) => u.id === 1001);
/**
 * Built from the route's own field list, so the bodies follow its names and order. Zero is the
 * only value these fields accept.
 */
const tastes = Object.fromEntries(TASTE_FIELDS.map((f) => [f, 0]));
/**
 * The order for an add: the date first and the taste fields after `yearBottled`. An edit wants
 * another order, with `id` first and the date between `yearBottled` and the tastes, so edits
 * cannot simply spread this body.
 */
const reviewAdd = (over = {}) => ({
  tastingDate: '2026-12-31T00:00:00.000Z',
  rating: 8.7,
  appearance: 'Amber',
  nose: '',
  palate: '',
  finish: '',
  conclusion: '',
  yearBottled: '',
  ...tastes,
  ...over,
});

function uploaded() {
  const id = state.nextFileId++;
  state.files.set(id, { id, ownerId: 1001, url: `${ORIGIN}/uploads/${id}.jpg` });
  return id;
}

describe('tasting-note writes', () => {
  test('an add stores the entry, answers it with its bottling and puts the bottling on the list', async () => {
    const answer = await post('whiskies/105/review', reviewAdd());
    assert.equal(answer.status, 200);
    assert.equal(answer.json.success, true);
    const entry = answer.json.timeline;
    assert.equal(entry.type, 'TastingNote');
    assert.equal(entry.content.rating, 8.7);
    // An empty text for the year is stored as null.
    assert.equal(entry.content.yearBottled, null);
    assert.equal(entry.content.bottling.slug, 'ardbeg-10-year-old');
    assert.match(entry.content.bottling.actions.review, /\/whiskies\/105\/review$/);
    assert.deepEqual(user().reviewBottlingIds, [...reviewedBefore, 105]);
  });

  test('an edit of the own entry replaces its content and keeps the list as it is', async () => {
    // The values are taken out one by one because an edit needs them in another order than an add.
    const { rating, appearance, nose, palate, finish, conclusion, yearBottled } = reviewAdd();
    const body = {
      id: 5201,
      rating,
      appearance,
      nose,
      palate,
      finish,
      conclusion,
      yearBottled: 2022,
      tastingDate: '2024-01-06T00:00:00.000Z',
      ...tastes,
    };
    // The edit sends its own year, 2022, so this value is only marked as deliberately unused.
    void yearBottled;
    const answer = await post('whiskies/101/review', body);
    assert.equal(answer.status, 200);
    assert.equal(answer.json.timeline.id, 5201);
    assert.equal(answer.json.timeline.content.yearBottled, 2022);
    // Looks in the state as well, since the answer alone would not prove that the stored entry
    // changed.
    assert.equal(state.timelineEntries.find((e) => e.id === 5201).content.appearance, 'Amber');
    assert.deepEqual(user().reviewBottlingIds, reviewedBefore);
  });

  // These bodies are built while the tests are being registered, before `beforeEach` has made a
  // state. They must not call `uploaded`, which needs one; the picture case uses a fixed id
  // instead.
  const { tastingDate, ...rest } = reviewAdd();
  // Missing or misplaced members give 400. A body of the right shape with a value outside the
  // rules gives 422: 8.75 has one decimal too many, and 87 is above ten.
  for (const [name, body, status] of [
    ['members out of order', { ...rest, tastingDate }, 400],
    [
      'a taste field missing',
      (({ tastingPeaty, ...b }) => (void tastingPeaty, b))(reviewAdd()),
      400,
    ],
    ['a rating with two decimals', reviewAdd({ rating: 8.75 }), 422],
    ['a rating out of ten', reviewAdd({ rating: 87 }), 422],
    ['a taste field other than 0', reviewAdd({ tastingPeaty: 3 }), 422],
    ['a zoneless tasting date', reviewAdd({ tastingDate: '2026-12-31T00:00:00' }), 422],
    ['an appearance over 25 characters', reviewAdd({ appearance: 'x'.repeat(26) }), 422],
    ['a picture that was never uploaded', reviewAdd({ imageId: 4242 }), 422],
  ]) {
    // A test per case gives each body a new state, and a failure names its case.
    test(`refuses ${name}`, async () => {
      const answer = await post('whiskies/105/review', body);
      assert.equal(answer.status, status);
      assert.equal(answer.json.status, status);
      assert.deepEqual(user().reviewBottlingIds, reviewedBefore);
    });
  }

  test("refuses an edit of another user's entry", async () => {
    const { tastingDate: date, ...fields } = reviewAdd();
    // Here the taste fields come before the date, so the body fails on its order with 400, before
    // it matters whose entry it is. The second body is in order and gets as far as the owner
    // check, which answers 403.
    const answer = await post('whiskies/101/review', {
      id: 5303,
      ...fields,
      tastingDate: date,
    });
    // the members must still be in edit order: id, …, yearBottled, tastingDate, tastes
    assert.equal(answer.status, 400);
    const ordered = {
      id: 5303,
      rating: 9,
      appearance: '',
      nose: '',
      palate: '',
      finish: '',
      conclusion: '',
      yearBottled: null,
      tastingDate: date,
      ...tastes,
    };
    assert.equal((await post('whiskies/101/review', ordered)).status, 403);
  });
});

describe('whisky-moment writes', () => {
  // The date lies a minute back because a future one is refused. It is worked out from the current
  // time, so the body does not go stale.
  const moment = (imageId, over = {}) => ({
    date: new Date(Date.now() - 60_000).toISOString(),
    location: 'Home',
    message: null,
    private: true,
    imageId,
    ...over,
  });

  test('an add needs an uploaded picture, stores it with the entry and counts one more moment', async () => {
    const imageId = uploaded();
    const answer = await post('whiskies/106/check-in', moment(imageId));
    assert.equal(answer.status, 200);
    const entry = answer.json.timeline;
    assert.equal(entry.type, 'CheckIn');
    assert.equal(entry.private, true);
    // The thumbnail is the address of the uploaded file itself.
    assert.deepEqual(entry.images, [
      { id: imageId, thumbnail: `${ORIGIN}/uploads/${imageId}.jpg` },
    ]);
    // The fixtures start this user with 101 and 105; the add appends 106.
    assert.deepEqual(user().checkInBottlingIds, [101, 105, 106]);

    // an edit may keep the entry's own picture
    const { date, location, message } = moment(imageId);
    const edit = await post('whiskies/106/check-in', {
      id: entry.id,
      date,
      location,
      message,
      private: false,
      imageId,
    });
    assert.equal(edit.status, 200);
    assert.equal(edit.json.timeline.private, false);
    // The edit changed the entry but must not count as another moment.
    assert.deepEqual(user().checkInBottlingIds, [101, 105, 106]);
  });

  // Only the missing picture is a fault of shape and gives 400; the other cases break a rule on a
  // value and give 422. The future date is an hour ahead, so a slow run cannot turn it into a past
  // one.
  for (const [name, over, status] of [
    ['no picture', { imageId: undefined }, 400],
    ['a date in the future', { date: new Date(Date.now() + 3_600_000).toISOString() }, 422],
    ['a location of one character', { location: 'H' }, 422],
    ['a message over 256 characters', { message: 'x'.repeat(257) }, 422],
    ['a private flag that is a text', { private: 'yes' }, 422],
  ]) {
    test(`refuses ${name}`, async () => {
      // `uploaded` is called inside the test, where the state exists. In the first case `imageId:
      // undefined` overrides the new id, and JSON leaves out undefined members, so the body
      // arrives without a picture.
      const body = moment(uploaded(), over);
      const answer = await post('whiskies/106/check-in', JSON.parse(JSON.stringify(body)));
      assert.equal(answer.status, status);
      // A refused moment must leave the list as the fixtures have it.
      assert.deepEqual(user().checkInBottlingIds, [101, 105]);
    });
  }
});
