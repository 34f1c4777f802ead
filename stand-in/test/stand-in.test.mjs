// Self-test of the stand-in: signature check, faults, sessions, CORS. Run with `node --test stand-in/test/`.
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';
import { keys } from '../keys.mjs';
import { percentEncode } from '../lib/signature.mjs';
import { startStandIn } from '../server.mjs';
import { signServiceMessage } from '../service-message.mjs';

/**
 * One server serves all tests in this file. Both variables are filled in by the before hook, so
 * code that runs while the tests are being declared must not read them; the request table further
 * down therefore holds paths, and the full address is built inside each test.
 */
let standIn;
let api;

// Port 0 lets the operating system pick a free port, so the address is known only after the start
// and has to be taken from standIn.url.
before(async () => {
  standIn = await startStandIn({ port: 0 });
  api = `${standIn.url}/apiv3`;
});
after(() => standIn.close());
// The tests compare exact refusal lists, counts and ids, so what an earlier test changed must be
// gone before the next one starts. The empty object matters: with a body, control sends a POST,
// without one a GET.
beforeEach(() => control('reset', {}));

/** A tiny signer of its own: the header a client sends for this request. */
function authorization({
  method,
  url,
  body,
  token = 'undefined',
  now = Date.now(),
  secret = keys.apiSecret,
}) {
  // The timestamp is in whole seconds and set ten seconds back. With now at 1700000000400 it
  // becomes 1700000000 - 10 = 1699999990. A test that shifts now by four minutes therefore sends a
  // stamp about 250 seconds old.
  const seconds = Math.round(now / 1000) - 10;
  const nonce = 1 + Math.floor(Math.random() * 1_000_000);
  // No body means an empty hash part, while an empty string would still be hashed. The hash covers
  // the UTF-8 bytes, which are also what fetch sends for a string body.
  const hash = body === undefined ? '' : createHash('md5').update(body, 'utf8').digest('base64');
  // The address is percent-encoded as a whole, so its own colons and slashes cannot be mistaken
  // for separators. Lower-casing comes last and covers all parts, the token and the base64 hash
  // included: %3A is signed as %3a. The checking side has to do the same to reach the same
  // signature.
  const signed = [keys.appId, method, encodeURIComponent(url), seconds, nonce, token, hash]
    .join(':')
    .toLowerCase();
  // The secret is base64 text and the key is the bytes it decodes to. Using the text itself as the
  // key would give another signature.
  const mac = createHmac('sha256', Buffer.from(secret, 'base64'))
    .update(signed, 'utf8')
    .digest('base64');
  // The header puts the nonce before the seconds, the signed text has them the other way round.
  // The token travels here in its own case, although it was signed in lower case.
  return `kvr ${keys.appId}:${mac}:${nonce}:${seconds}:${token}`;
}

/**
 * Sends a signed request and reads the whole answer. Options left out arrive in authorization as
 * undefined, so its defaults apply: a call without token signs, and sends, the word "undefined" in
 * the token's place.
 */
async function call(method, url, { body, token, now, secret, sentBody } = {}) {
  const headers = { Authorization: authorization({ method, url, body, token, now, secret }) };
  // The signature is made over body, but sentBody goes over the wire if it is given. That is how a
  // test produces a body that no longer fits its hash.
  const payload = sentBody ?? body;
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(url, { method, headers, body: payload });
  const text = await res.text();
  // The body is read as text first, because parsing an empty answer would throw; it gives null
  // instead. Text that is not JSON still throws a SyntaxError, which the garble test relies on.
  return { status: res.status, headers: res.headers, text, json: text ? JSON.parse(text) : null };
}

/**
 * Talks to the server's control addresses without a signature. Leaving the body out reads a list
 * with GET; passing one, even an empty object, sends a POST.
 */
async function control(name, body) {
  const res = await fetch(`${standIn.url}/__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Kept as text, not as an object, so that the changed-body case can alter one character of exactly
 * what was signed.
 */
const loginBody = JSON.stringify({ email: 'test@velmora.app', password: 'whisky123' });

/**
 * Logs in the standard user and returns the token for later calls. The assertion stops a test here
 * if the login fails, rather than at some later call with an undefined token.
 */
async function login() {
  const answer = await call('POST', `${api}/account/login`, { body: loginBody });
  assert.equal(answer.status, 200);
  return answer.json.token;
}

describe('signature check', () => {
  test('percent-encodes like encodeURIComponent', () => {
    // The samples cover an address that is already encoded, where % must become %25 (caol%20ila
    // turns into caol%2520ila), the marks that stay as they are, characters of two to four UTF-8
    // bytes, and reserved marks. The signature covers the encoded address, so one differing
    // character would make it fail.
    for (const text of [
      'http://localhost:3100/apiv3/search?q=caol%20ila&brand=1%2C2',
      "a-_.!~*'()z",
      'Läphroaig ☃ 𝔘',
      ' /?&=#+,;:@$',
    ]) {
      assert.equal(percentEncode(text), encodeURIComponent(text));
    }
  });

  // Goes through the four combinations: neither body nor token, body without token, token without
  // body on a GET, and the same on a POST. The refusal list must still be empty at the end.
  test('accepts correctly signed requests, with and without body and token', async () => {
    assert.equal((await call('GET', `${api}/app/ExchangeRates`)).json.exchangeRates.gbp, 0.8571);
    const token = await login();
    assert.equal(
      (
        await call(
          'GET',
          `${api}/search?category=Bottlings&searchScope=Bottlings&q=talisker&sortBy=null`,
          { token },
        )
      ).status,
      200,
    );
    assert.equal((await call('POST', `${api}/account/logout`, { token })).status, 200);
    assert.deepEqual(await control('refused'), []);
  });

  // Each row is passed to call as its options; the extra fields method and path are ignored there.
  // The shifted clocks are worked out when the table is built, before the tests run. With the
  // signer's ten seconds the stamps are about 370 seconds behind and 350 ahead, the latter
  // shrinking by the time that passes until its test runs.
  for (const [name, request] of [
    [
      'a wrong key',
      {
        method: 'GET',
        path: '/app/ExchangeRates',
        secret: Buffer.from('x'.repeat(32)).toString('base64'),
      },
    ],
    [
      'a changed body',
      {
        method: 'POST',
        path: '/account/login',
        body: loginBody,
        sentBody: loginBody.replace('whisky123', 'whisky124'),
      },
    ],
    [
      'a clock six minutes old',
      { method: 'GET', path: '/app/ExchangeRates', now: Date.now() - 6 * 60_000 },
    ],
    [
      'a clock six minutes ahead',
      { method: 'GET', path: '/app/ExchangeRates', now: Date.now() + 6 * 60_000 },
    ],
  ]) {
    test(`refuses ${name} with 401 and records it`, async () => {
      const url = `${api}${request.path}`;
      const answer = await call(request.method, url, request);
      assert.equal(answer.status, 401);
      assert.equal(answer.json.status, 401);
      assert.equal(typeof answer.json.message, 'string');
      // Exactly one refusal can be expected because the list was emptied before this test.
      const refused = await control('refused');
      assert.equal(refused.length, 1);
      assert.equal(refused[0].url, url);
      assert.ok(refused[0].reason);
      // The refused call must still be the last one logged although the refusal list was fetched
      // in between, so control calls must not enter the request log.
      assert.equal((await control('requests')).at(-1).status, 401);
    });
  }

  // Uses fetch directly, since call would add the header.
  test('refuses a request without the header', async () => {
    const res = await fetch(`${api}/app/ExchangeRates`);
    assert.equal(res.status, 401);
    assert.match((await control('refused'))[0].reason, /missing/);
  });

  // The stamp is about 250 seconds old here, against 370 in the refused case above, so the
  // accepted age has to end somewhere between the two.
  test('a clock four minutes off is still accepted', async () => {
    assert.equal(
      (await call('GET', `${api}/app/ExchangeRates`, { now: Date.now() - 4 * 60_000 })).status,
      200,
    );
  });
});

describe('sessions', () => {
  test('login then own profile with the token; logout forgets the token', async () => {
    const token = await login();
    const profile = await call('GET', `${api}/profiles`, { token });
    assert.equal(profile.status, 200);
    assert.equal(profile.json.username, 'testuser');
    assert.equal(profile.json.displayname, 'Test User');
    // The counts are compared with the lengths of the lists they describe, so the seed data can
    // grow without a change here.
    assert.equal(profile.json.counts.collection, profile.json.collectionBottlingIds.length);
    assert.equal(profile.json.counts.friends, profile.json.friendIds.length);

    await call('POST', `${api}/account/logout`, { token });
    // The request is still signed correctly with the old token. It has to pass the signature check
    // and fail at the session, which is why the refusal list stays empty below. The name hides the
    // imported after hook inside this test.
    const after = await call('GET', `${api}/profiles`, { token });
    assert.equal(after.status, 401);
    assert.deepEqual(after.json, { code: 2001, status: 401, message: 'Session no longer valid' });
    assert.deepEqual(await control('refused'), [], 'an old session is no signature refusal');
  });

  // All three failures share HTTP status 400, so the code in the body is what tells a client a
  // wrong password from a blocked or an unknown account.
  for (const [email, password, code] of [
    ['test@velmora.app', 'wrong-password', 1002],
    ['blocked@velmora.app', 'whisky123', 1003],
    ['nobody@velmora.app', 'whisky123', 1021],
  ]) {
    test(`login of ${email} fails with code ${code}`, async () => {
      const answer = await call('POST', `${api}/account/login`, {
        body: JSON.stringify({ email, password }),
      });
      assert.equal(answer.status, 400);
      assert.deepEqual([answer.json.code, answer.json.status], [code, 400]);
    });
  }

  test('sign-up refuses used and invalid names, then the new user can log in', async () => {
    // Fields passed in replace the valid defaults because they are spread last. Each refusal case
    // thus differs from a good sign-up in one field.
    const signUp = (fields) =>
      call('POST', `${api}/account/sign-up`, {
        body: JSON.stringify({
          email: 'new.one@velmora.app',
          nickname: 'New One',
          password: 'secret-123',
          yearOfBirth: 1990,
          gender: '',
          language: 'nl',
          ...fields,
        }),
      }).then((a) => a.json);
    // The address differs from the existing one in case alone, so the comparison must ignore case.
    assert.deepEqual(await signUp({ email: 'TEST@velmora.app' }), { success: false, code: 99001 });
    assert.deepEqual(await signUp({ nickname: 'testuser' }), { success: false, code: 99002 });
    assert.deepEqual(await signUp({ nickname: 'x' }), { success: false, code: 99003 });
    // The last two refused attempts used this same default address. This sign-up can succeed only
    // if they left no user behind.
    assert.equal((await signUp({})).success, true);
    const answer = await call('POST', `${api}/account/login`, {
      body: JSON.stringify({ email: 'new.one@velmora.app', password: 'secret-123' }),
    });
    // The username is derived from the nickname: "New One" becomes "new-one", while the display
    // name keeps its spelling.
    assert.deepEqual([answer.json.username, answer.json.displayname], ['new-one', 'New One']);
    const settings = await call('GET', `${api}/profile/get-settings`, { token: answer.json.token });
    assert.equal(settings.json.language, 'nl');
  });

  test('password recovery succeeds for a known address only', async () => {
    const recover = (email) =>
      call('POST', `${api}/account/recover-password`, { body: JSON.stringify({ email }) }).then(
        (a) => a.json.success,
      );
    // The three calls run one after another. The first finds its user despite the capitals; the
    // empty address must answer false like an unknown one, not fail.
    assert.deepEqual(
      [await recover('Test@Velmora.app'), await recover('nobody@velmora.app'), await recover('')],
      [true, false, false],
    );
  });

  test('accepting a friend request moves the user from the pending requests to the friends', async () => {
    const token = await login();
    const before = (await call('GET', `${api}/profiles`, { token })).json;
    // The request brings its own accept address, which is used as it stands. The profile read here
    // is also the base for the comparisons after accepting.
    const request = before.pendingRequests[0];
    assert.equal((await call('POST', request.actions.accept, { token })).json.success, true);
    const after = (await call('GET', `${api}/profiles`, { token })).json;
    // One accept must change three things together: the pending list, the friend ids and the
    // friend count. The second accept then finds no pending request and gets 400.
    assert.equal(after.pendingRequests.length, before.pendingRequests.length - 1);
    assert.ok(after.friendIds.includes(request.id));
    assert.equal(after.counts.friends, before.counts.friends + 1);
    assert.equal(
      (await call('POST', request.actions.accept, { token })).status,
      400,
      'a request is accepted once',
    );
  });
});

describe('faults', () => {
  test('a fail fault fails the next answer once', async () => {
    // The fault names a path without the query, yet applies to the search address with one. It is
    // used up by the first matching answer, so the same request succeeds right after.
    await control('fault', { path: '/apiv3/search', kind: 'fail', status: 503 });
    const url = `${api}/search?category=Bottlings&searchScope=Bottlings&q=null&sortBy=null`;
    const failed = await call('GET', url);
    assert.equal(failed.status, 503);
    assert.deepEqual(failed.json, { code: 0, status: 503, message: 'Stand-in fault' });
    assert.equal((await call('GET', url)).status, 200);
  });

  test('garble spoils the body, drop ends the connection, delay waits', async () => {
    await control('fault', { path: '/apiv3/app', kind: 'garble' });
    // The rejection is turned into a value, so the next line can check its class. An answer that
    // parsed well would be a plain object and fail that check.
    const garbled = await call('GET', `${api}/app/ExchangeRates`).catch((e) => e);
    assert.ok(garbled instanceof SyntaxError);

    // A fault lasts for one answer, so each kind is set just before the request it should hit.
    // Here "/apiv3/app" also matches the longer path below it.
    await control('fault', { path: '/apiv3/app', kind: 'drop' });
    await assert.rejects(call('GET', `${api}/app/ExchangeRates`));

    await control('fault', { path: '/apiv3/app', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    assert.equal((await call('GET', `${api}/app/ExchangeRates`)).status, 200);
    // The bound is 10 ms below the requested 300, since a timer and the clock can disagree by a
    // little. There is no upper bound because a busy machine may add any delay.
    assert.ok(Date.now() - started >= 290);
  });
});

test('answers CORS preflights and marks every answer', async () => {
  // A browser sends this preflight by itself and without an Authorization header, so it has to be
  // answered before any signature check.
  const res = await fetch(`${api}/profiles`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:4200',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    },
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
  // Authorization must be named in the list: browsers do not let a wildcard cover that header.
  assert.match(res.headers.get('access-control-allow-headers'), /Authorization/);
  assert.match(res.headers.get('access-control-allow-methods'), /DELETE/);
  // This request has no signature and is refused, but the refusal needs the CORS header too.
  // Without it a browser would hide the status and the body from the page.
  assert.equal((await fetch(`${api}/profiles`)).headers.get('access-control-allow-origin'), '*');
});

test('search pages through absolute next addresses that sign as they are', async () => {
  const first = await call(
    'GET',
    `${api}/search?category=Bottlings&searchScope=Bottlings&q=null&sortBy=rating`,
  );
  assert.equal(first.json.pageIndex, 1);
  assert.equal(first.json.data.length, 10);
  // Compares the first and the tenth rating, which shows the direction of the sort and allows
  // equal ratings.
  assert.ok(first.json.data[0].rating >= first.json.data[9].rating);
  // The next address is signed and fetched exactly as received. If its encoding or order of
  // parameters differed from what the server checks, this call would get 401.
  const second = await call('GET', first.json.next);
  assert.equal(second.status, 200);
  assert.equal(second.json.pageIndex, 2);
  assert.notDeepEqual(second.json.data[0], first.json.data[0]);

  const filtered = await call(
    'GET',
    `${api}/search?category=Bottlings&searchScope=Bottlings&q=lagavulin&sortBy=null&region=1`,
  );
  // Both names are sorted before comparing, because the order of the hits is not part of this
  // check.
  assert.deepEqual(filtered.json.data.map((b) => b.slug).sort(), [
    'lagavulin-16-year-old',
    'lagavulin-8-year-old',
  ]);

  // The text looks like a catalogue id, and the expected page is empty: bottlings whose id merely
  // begins with it must not turn up.
  const byId = await call(
    'GET',
    `${api}/search?category=Bottlings&searchScope=Bottlings&q=vlm11&sortBy=null`,
  );
  assert.deepEqual(byId.json.data, [], 'a catalogue id matches only its own bottling');
});

test('an upload is signed without content hash and can become the avatar', async () => {
  const token = await login();
  const form = new FormData();
  form.append(
    'uploadFile',
    new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
    'image.jpg',
  );
  const url = `${api}/file/upload`;
  // The signature is made without a body, so its hash part is empty. The multipart text, with its
  // random boundary, is put together by fetch and is not known when signing. For the same reason
  // no Content-Type is set here: fetch adds it together with the boundary.
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: authorization({ method: 'POST', url, token }) },
    body: form,
  });
  assert.equal(res.status, 200);
  const { fileId, url: pictureUrl } = await res.json();
  // The picture is fetched without a signature, as an image element in a page would do it.
  assert.equal((await fetch(pictureUrl)).headers.get('content-type'), 'image/jpeg');
  // Uploading alone does not change the profile; this second call makes the file the avatar. The
  // profile must then show the same id and address that the upload returned.
  await call('POST', `${api}/images/setType`, {
    token,
    body: JSON.stringify({ id: fileId, type: 'Avatar' }),
  });
  const profile = (await call('GET', `${api}/profiles`, { token })).json;
  assert.deepEqual([profile.avatarImageId, profile.avatarUrl], [fileId, pictureUrl]);
});

test('the service message is unsigned and carries a valid signature; garble spoils it', async () => {
  const res = await fetch(`${standIn.url}/service-message`);
  const doc = await res.json();
  // This key is used as plain text, unlike the API secret, which is decoded from base64 first. The
  // signature covers the JSON text of data, so parsing and writing it again must give the same
  // text, key order included.
  const expected = createHmac('sha256', keys.serverMessageSignature)
    .update(JSON.stringify(doc.data))
    .digest('hex');
  assert.equal(doc.signature, expected);
  assert.equal(signServiceMessage(doc.data), expected);
  await control('fault', { path: '/service-message', kind: 'garble' });
  // Here the garbled answer is still valid JSON with a signature that no longer fits, whereas a
  // garbled API answer cannot be parsed at all.
  const garbled = await (await fetch(`${standIn.url}/service-message`)).json();
  assert.notEqual(garbled.signature, expected);
  // Both fetches have to be in the log, the garbled one included, although neither was signed.
  assert.equal(
    (await control('requests')).filter((r) => r.url.endsWith('/service-message')).length,
    2,
  );
});

test('a bottling record carries working action addresses; the wish-list toggle changes the profile', async () => {
  const token = await login();
  const record = (
    await call('GET', `${api}/whiskies/?slug=lagavulin-16-year-old&info=true`, { token })
  ).json;
  assert.equal(record.imageGallery.length, 2);
  // Comparing the key lists also fixes the order of the languages.
  assert.deepEqual(Object.keys(record.info), ['en_GB', 'nl_NL']);
  // The toggle address comes from the record and has no direction of its own: the first call adds
  // the bottling, the same call later takes it off.
  const first = await call('POST', record.actions.wishlistToggle, { token });
  assert.deepEqual(first.json, { inWishlist: true, bottlingId: 101 });
  const profile = (await call('GET', `${api}/profiles`, { token })).json;
  assert.ok(profile.wishlistBottlingIds.includes(101));
  // The seeded wish list holds three bottlings, so adding 101 makes four.
  assert.equal(profile.counts.wishlist, 4);
  const again = await call('GET', `${api}/whiskies/?slug=lagavulin-16-year-old&info=true`, {
    token,
  });
  // The record is fetched again, and its total must be one higher than in the copy read before the
  // toggle.
  assert.equal(again.json.statistics.wishlist, record.statistics.wishlist + 1);
  assert.equal(
    (await call('POST', record.actions.wishlistToggle, { token })).json.inWishlist,
    false,
  );
  // Without a token the request is still signed correctly, so this 401 is about the missing
  // session and not about the signature.
  assert.equal(
    (await call('POST', record.actions.wishlistToggle)).status,
    401,
    'a guest has no wish list',
  );
});

test("similar bottlings and a user's own entries of a bottling", async () => {
  const similar = (await call('GET', `${api}/whiskies/recommendations?maxResults=5&bottlingId=101`))
    .json;
  assert.equal(similar.length, 5);
  assert.equal(similar[0].slug, 'lagavulin-8-year-old', 'the same brand first');
  assert.ok(similar.every((b) => b.id !== 101));

  // Takes the slug together with its query and returns just the entries. No token is sent, so the
  // user is chosen by userId alone.
  const own = (path) =>
    call('GET', `${api}/timeline-entries-bottling/${path}`).then((r) => r.json.data);
  // Without an event a single tasting note is expected, 5201. Asking for event=TastingNote gives
  // 5201 and 5204 for the same user and bottling, as the timeline action tests show.
  const notes = await own('lagavulin-16-year-old?userId=1001');
  assert.deepEqual(
    notes.map((e) => [e.id, e.type, e.user.username, e.content.bottling.id]),
    [[5201, 'TastingNote', 'testuser', 101]],
  );
  const bottles = await own('lagavulin-16-year-old?userId=1001&event=Collection');
  assert.deepEqual(
    bottles.map((e) => e.id),
    [5102, 5101],
  );
  // A client may send the word "null" for a value it does not have. That must give an empty list,
  // not an error.
  assert.deepEqual(await own('lagavulin-16-year-old?userId=null&event=null'), []);
});

test('a bottling only brand lists show can be wish-listed and has similar bottlings', async () => {
  const token = await login();
  const slug = 'springbank-12-year-old-cask-strength-batch-22';
  const record = (await call('GET', `${api}/whiskies/?slug=${slug}&info=true`, { token })).json;
  const toggled = await call('POST', record.actions.wishlistToggle, { token });
  assert.deepEqual(toggled.json, { inWishlist: true, bottlingId: record.id });
  const again = (await call('GET', `${api}/whiskies/?slug=${slug}&info=true`, { token })).json;
  // The toggle must count for this bottling as well, although search does not know it, so the wish
  // list cannot depend on the search data.
  assert.equal(again.statistics.wishlist, record.statistics.wishlist + 1);

  const similar = await call('GET', `${api}/whiskies/recommendations?bottlingId=${record.id}`);
  assert.equal(similar.status, 200);
  assert.ok(similar.json.length > 0 && similar.json.every((b) => b.id !== record.id));
  assert.equal(
    (await call('GET', `${api}/timeline-entries-bottling/${slug}?userId=1001`)).status,
    200,
  );
  const found = (
    await call(
      'GET',
      `${api}/search?category=Bottlings&searchScope=Bottlings&q=springbank&sortBy=null`,
    )
  ).json;
  // The answer is searched as text, so the slug would be noticed in any field of any hit on this
  // page.
  assert.ok(!JSON.stringify(found).includes(slug), 'search does not list it');
});

test("a user's suggestions: best rated first, none already owned or wished for", async () => {
  const answer = await call('GET', `${api}/whiskies/recommendations?maxResults=10&user=testuser`);
  assert.equal(answer.status, 200);
  assert.equal(answer.json.length, 10);
  // A bottling without a rating counts as 0 and so belongs at the end.
  const ratings = answer.json.map((b) => b.rating ?? 0);
  assert.deepEqual(
    ratings,
    [...ratings].sort((a, b) => b - a),
  );
  const profile = (await call('GET', `${api}/profiles`, { token: await login() })).json;
  // Owned and wished-for ids go into one set, because a suggestion is ruled out by either.
  const known = new Set([...profile.collectionBottlingIds, ...profile.wishlistBottlingIds]);
  assert.ok(answer.json.every((b) => !known.has(b.id)));
  // The word "null" is treated like an unknown name: 400, not a general list of suggestions.
  for (const user of ['null', 'nobody']) {
    const refused = await call('GET', `${api}/whiskies/recommendations?maxResults=10&user=${user}`);
    assert.equal(refused.status, 400, `user=${user}`);
  }
});

describe('profiles and friends', () => {
  test('the friends list holds the pending request, the friends and the blocked user, each with its addresses', async () => {
    const token = await login();
    const friends = (await call('GET', `${api}/friends`, { token })).json;
    // The order is part of the check: first the pending request, then the friends, then the
    // blocked user.
    assert.deepEqual(
      friends.map((f) => [f.user.username, f.pending, f.blocked]),
      [
        ['bourbonbetty', true, false],
        ['maltmaven', false, false],
        ['peatfreak', false, false],
        ['blockeduser', false, true],
      ],
    );
    // All four actions are expected on each row, whatever its state, so a client need not test for
    // a missing address.
    for (const f of friends) {
      assert.deepEqual(Object.keys(f.actions).sort(), ['accept', 'block', 'deny', 'remove']);
    }
  });

  test('remove and block from the friends list change the list and the own profile', async () => {
    const token = await login();
    // Fetches the list anew on each call, so every check sees the state after the last action. A
    // user who is not on the list gives undefined.
    const byName = async (name) =>
      (await call('GET', `${api}/friends`, { token })).json.find((f) => f.user.username === name);
    const maven = await byName('maltmaven');
    assert.equal((await call('POST', maven.actions.remove, { token })).json.success, true);
    assert.equal(await byName('maltmaven'), undefined);
    // The address was taken before the removal and still reaches the server, which must refuse to
    // remove a friend who is no longer there.
    assert.equal((await call('POST', maven.actions.remove, { token })).status, 400);

    const peat = await byName('peatfreak');
    assert.equal((await call('POST', peat.actions.block, { token })).json.success, true);
    // Blocking keeps the user on the friends list, now marked as blocked, while his id moves from
    // friendIds to blockedIds.
    assert.equal((await byName('peatfreak')).blocked, true);
    const own = (await call('GET', `${api}/profiles`, { token })).json;
    assert.ok(own.blockedIds.includes(peat.user.id));
    assert.ok(!own.friendIds.includes(peat.user.id));
  });

  test("another user's profile: its lists, badges, friend request and block addresses work", async () => {
    const token = await login();
    const betty = (await call('GET', `${api}/profiles/bourbonbetty`, { token })).json;
    assert.equal(betty.url, `${api}/profiles/bourbonbetty`);
    assert.equal(betty.counts.collection, betty.collectionBottlingIds.length);
    const badges = (await call('GET', betty.badgeUrl, { token })).json;
    // The badge list also holds badges not yet earned. The earned ones must match the profile's
    // ids, in the same order.
    assert.deepEqual(
      badges.filter((b) => b.earned).map((b) => b.id),
      betty.badgeIds,
    );
    // she asked first, so sending a request back makes the friendship
    assert.equal((await call('POST', betty.friendRequestUrl, { token })).json.success, true);
    let own = (await call('GET', `${api}/profiles`, { token })).json;
    assert.ok(own.friendIds.includes(betty.id));
    assert.ok(!own.pendingRequests.some((r) => r.id === betty.id));

    assert.equal((await call('POST', betty.blockUserUrl, { token })).json.success, true);
    // Blocking a friend has to end the friendship as well, and a new friend request to the blocked
    // user is then refused with 400.
    own = (await call('GET', `${api}/profiles`, { token })).json;
    assert.ok(own.blockedIds.includes(betty.id));
    assert.ok(!own.friendIds.includes(betty.id));
    assert.equal((await call('POST', betty.friendRequestUrl, { token })).status, 400);
  });

  test('saved profile fields come back with the own profile; statistics are in euro', async () => {
    const token = await login();
    const body = JSON.stringify({
      gender: null,
      city: 'Leiden',
      country: 'BEL',
      enjoysWhiskySince: null,
    });
    assert.equal((await call('POST', `${api}/profile/save`, { token, body })).json.success, true);
    const own = (await call('GET', `${api}/profiles`, { token })).json;
    // The country is saved as a bare code but comes back as an object holding it. The fields sent
    // as null must return as null, not be left out or keep an old value.
    assert.deepEqual(
      [own.gender, own.city, own.country, own.enjoysWhiskySince],
      [null, 'Leiden', { isoCode: 'BEL' }, null],
    );
    const stats = (await call('GET', `${api}/profile/statistics`, { token })).json;
    const { total, highest, average } = stats.collectionPrice;
    // The figures are compared with each other, so the check survives new prices: a sum is at
    // least its largest part, and an average is never above the largest value.
    assert.ok(total >= highest && highest >= average && average > 0);
    assert.ok(stats.collectionCountPerRegion.length > 0);
  });

  test("removing the avatar or the cabinet picture takes it off the profile; a stranger's id is refused", async () => {
    const token = await login();
    const own = (await call('GET', `${api}/profiles`, { token })).json;
    // Both ids are read before the loop. Removing one picture must clear its id and its address
    // together.
    for (const [id, fields] of [
      [own.avatarImageId, ['avatarImageId', 'avatarUrl']],
      [own.cabinetImageId, ['cabinetImageId', 'cabinetImageUrl']],
    ]) {
      const body = JSON.stringify({ ImageId: id });
      assert.equal((await call('POST', `${api}/File/Remove`, { token, body })).json.success, true);
      const after = (await call('GET', `${api}/profiles`, { token })).json;
      assert.deepEqual(
        fields.map((f) => after[f]),
        [null, null],
      );
    }
    const body = JSON.stringify({ ImageId: 4242 });
    // An id that is not the user's own is answered with success false in the body, which is what
    // the check looks at.
    assert.equal((await call('POST', `${api}/File/Remove`, { token, body })).json.success, false);
  });
});
