import { Page } from '@playwright/test';
import {
  ACCEPTED_TERMS,
  TEST_USER,
  apiPath,
  holdBack,
  loginToken,
  onFakeDevice,
  queryOf,
  requestsSince,
  startWithStore,
  useFakeDevice,
} from '../app-helpers';
import { switchToDutchBelow } from '../account-helpers';
import { expectListLength, navigateInApp, screen } from '../catalogue-helpers';
import { expect, readStore, standIn, test } from '../fixtures';
import { STAND_IN } from '../stand-in-client';

/**
 * An account whose friends' timeline is empty, which makes the app switch the filter to Everyone
 * by itself.
 */
const NEWBIE = {
  email: 'new@velmora.app',
  password: 'whisky123',
  username: 'newbie',
  displayname: 'New Member',
};

const timeline = (page: Page) => screen(page, 'app-timeline-page');
const cards = (page: Page) => timeline(page).locator('.entries .entry-card');
/**
 * Entries appear as cards or, in the compact view, as rows, so the one of the two that finds
 * nothing tells which view is shown.
 */
const rows = (page: Page) => timeline(page).locator('.entries .entry-row');
const checkedSegment = (page: Page) =>
  timeline(page).locator('ion-segment-button.segment-button-checked');
/**
 * Matches while a load is running. Tests wait for a count of 0 before they take the list as final.
 */
const busyBar = (page: Page) => timeline(page).locator('app-ajax-spinner-bar .bar.busy');
/**
 * Matched against the path without its query; the queries are compared separately.
 */
const LIST = /\/apiv3\/timeline-entries$/;

/** The queries of the list requests since a moment, in the order they were sent. */
async function listQueries(since: number): Promise<string[]> {
  return (await requestsSince(since, LIST)).map(queryOf);
}

/** The API paths requested since a moment, lower-cased. */
async function apiPaths(since: number): Promise<string[]> {
  return (await requestsSince(since)).map((r) => apiPath(r).toLowerCase());
}

async function shoot(page: Page, name: string): Promise<void> {
  // Without SHOTS_DIR no picture is taken, so the calls do nothing in a normal run.
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/timeline-${name}.png`, fullPage: false });
}

/**
 * A signed-in start, which goes home to the main timeline; resolves once the own profile has
 * loaded and the timeline's loads after it have ended, so later requests belong to the test.
 */
async function startOnTimeline(
  page: Page,
  user = TEST_USER,
  extra: Record<string, unknown> = {},
): Promise<number> {
  const token = await loginToken(user);
  // extra is spread last, so a test can override the session's own keys as well as add others,
  // such as a cached page.
  const since = await startWithStore(page, {
    'account.token': token,
    'account.username': user.username,
    'account.displayname': user.displayname,
    ...ACCEPTED_TERMS,
    ...extra,
  });
  await expect(page).toHaveURL(/\/timeline$/);
  // The order of these waits matters. The arrival of the own profile sets off loads of its own, so
  // an idle bar seen before that request would not yet mean that the start is over.
  await expect.poll(async () => (await requestsSince(since)).map(apiPath)).toContain('profiles');
  await expect(timeline(page).locator('ion-title')).toHaveText('Timeline');
  await expect(busyBar(page)).toHaveCount(0);
  return since;
}

/** Opens a list inside the running app; returns the moment before. */
async function openList(page: Page, path: string): Promise<number> {
  // Taken before the navigation, so that the list's first request falls inside the window.
  const since = Date.now();
  await navigateInApp(page, path);
  return since;
}

/** An answer served once in place of the next list answer. */
const nextListAnswer = (body: unknown) =>
  standIn.fault({
    path: '/apiv3/timeline-entries',
    method: 'GET',
    kind: 'fail',
    status: 200,
    body,
  });
/**
 * A valid answer with no entries and no next page. nextListAnswer serves it with status 200, so
 * the app sees an empty list and not an error, even though the fault's kind is fail.
 */
const EMPTY_PAGE = { data: [], next: null, pageIndex: 1 };

test.describe('timeline', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test("the main timeline asks for the friends' entries first and shows them", async ({ page }) => {
    const since = await startOnTimeline(page);
    const [first] = await listQueries(since);
    expect(first).toBe('filter=friends&Profile=timeline');
    await expect(checkedSegment(page)).toHaveText('Friends');
    await expectListLength(timeline(page), 10);
    const owners = await cards(page).locator('app-timeline-item-header .name').allInnerTexts();
    // every is true for an empty list, so there must be names before they are checked.
    expect(owners.length).toBeGreaterThan(0);
    expect(owners.every((o) => /^(Malt Maven|Peat Freak)$/.test(o))).toBe(true);
    await shoot(page, 'main-390');
    await page.setViewportSize({ width: 1024, height: 800 });
    await shoot(page, 'main-1024');
  });

  test('no friends activity: the empty card, Everyone loaded, the start page not saved', async ({
    page,
  }) => {
    const since = await startOnTimeline(page, NEWBIE);
    await expect(timeline(page).locator('ion-card.empty')).toContainText(
      "Since your timeline is empty we've changed the filter from Friends to Everyone.",
    );
    await expect(checkedSegment(page)).toHaveText('Everyone');
    await expect(cards(page).first()).toBeVisible();
    // The friends query has to come first. The one for Everyone just has to be present, so a
    // repeated load does not matter, but Me must not be asked for.
    const queries = await listQueries(since);
    expect(queries[0]).toBe('filter=friends&Profile=timeline');
    expect(queries).toContain('filter=all&Profile=timeline');
    expect(queries.filter((q) => q.includes('filter=me'))).toEqual([]);
    // The app made this switch, not the user, so it must reach neither the service nor the stored
    // start page.
    expect(await apiPaths(since)).not.toContain('profile/save-settings');
    const stored = (await readStore(page))['settings'] as { startPage?: string } | undefined;
    // With nothing stored the start page counts as friends, so missing settings pass while a saved
    // all fails.
    expect(stored?.startPage ?? 'friends').toBe('friends');
    await shoot(page, 'friends-empty');
  });

  test('a switch by the user saves the start page; an empty Me page switches nothing', async ({
    page,
  }) => {
    await startOnTimeline(page);
    const since = Date.now();
    await timeline(page).locator('ion-segment-button', { hasText: 'Everyone' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect
      .poll(async () => ((await readStore(page))['settings'] as { startPage?: string })?.startPage)
      .toBe('all');
    await expect.poll(() => apiPaths(since)).toContain('profile/save-settings');
    // Set only after the effects of the switch to Everyone have been seen, so that the request for
    // Me takes this answer.
    await nextListAnswer(EMPTY_PAGE);
    await timeline(page).locator('ion-segment-button', { hasText: 'Me' }).click();
    // Two queries and no third: an empty Me page must not fall back to Everyone as an empty
    // Friends page does.
    await expect
      .poll(() => listQueries(since))
      .toEqual(['filter=all&Profile=timeline', 'filter=me&Profile=timeline']);
    await expect(busyBar(page)).toHaveCount(0);
    await expect(checkedSegment(page)).toHaveText('Me');
    await expect(timeline(page).locator('ion-card.empty')).toHaveCount(0);
  });

  test('a switch at start holds while the own profile and the settings are still on their way', async ({
    page,
  }) => {
    // Profile and settings are held separately, so the test decides which arrives first. Both
    // holds have to be in place before the start sends its requests.
    const { release: releaseProfile } = await holdBack(page, /\/apiv3\/profiles$/);
    const { release: releaseSettings } = await holdBack(page, /\/apiv3\/profile\/get-settings$/);
    // The start is spelled out here because startOnTimeline waits for the own profile to load, and
    // that is being held back.
    const token = await loginToken();
    const since = await startWithStore(page, {
      'account.token': token,
      'account.username': TEST_USER.username,
      'account.displayname': TEST_USER.displayname,
      ...ACCEPTED_TERMS,
    });
    await expect(page).toHaveURL(/\/timeline$/);
    await expect(cards(page).first()).toBeVisible();
    await expect(busyBar(page)).toHaveCount(0);
    await timeline(page).locator('ion-segment-button', { hasText: 'Me' }).click();
    await expect(checkedSegment(page)).toHaveText('Me');

    // the own profile arrives: its publish runs the entry steps again, with the new start page
    releaseProfile();
    // Friends comes from the start, the first me from the user's switch and the second from the
    // arrival of the profile. Another friends at the end would mean that the arrival had undone
    // the switch.
    await expect
      .poll(() => listQueries(since))
      .toEqual([
        'filter=friends&Profile=timeline',
        'filter=me&Profile=timeline',
        'filter=me&Profile=timeline',
      ]);
    await expect(checkedSegment(page)).toHaveText('Me');

    // the user's settings arrive with the old start page: the switch is saved over them
    releaseSettings();
    await expect.poll(async () => (await requestsSince(since, /save-settings$/)).length).toBe(1);
    const [save] = await requestsSince(since, /save-settings$/);
    expect(JSON.parse(save.body)).toMatchObject({ startPage: 'me' });
    // Segment and store have to agree with the value just saved; if the old start page had won in
    // either, the user's choice would be lost.
    await expect(checkedSegment(page)).toHaveText('Me');
    await expect
      .poll(async () => ((await readStore(page))['settings'] as { startPage?: string })?.startPage)
      .toBe('me');
  });

  test("the user's switch ends the card of the switch to Everyone", async ({ page }) => {
    await startOnTimeline(page, NEWBIE);
    const empty = timeline(page).locator('ion-card.empty');
    await expect(empty).toBeVisible();
    await expect(checkedSegment(page)).toHaveText('Everyone');
    // A choice by the user puts the notice about the app's own switch out of date, so the card has
    // to go, whatever Me contains.
    await timeline(page).locator('ion-segment-button', { hasText: 'Me' }).click();
    await expect(checkedSegment(page)).toHaveText('Me');
    await expect(busyBar(page)).toHaveCount(0);
    await expect(empty).toHaveCount(0);
  });

  test('a switch to Dutch from the side menu: the timeline below follows, its service message and promoted row too', async ({
    page,
  }) => {
    await startOnTimeline(page);
    const strip = timeline(page).locator('app-server-message .server-message');
    const promoted = timeline(page).locator('app-promotion app-bottling-list-item .name');
    await expect(strip).toContainText('Scheduled maintenance on Sunday');
    // In English the amount follows the euro sign directly; after the switch the same row has a
    // non-breaking space between them. The price format has to follow the language, not just the
    // words.
    await expect(promoted).toHaveText('Redbreast 12 Year Old • €52');
    await switchToDutchBelow(page, 'app-timeline-page');
    await expect(timeline(page).locator('ion-title')).toHaveText('Tijdlijn');
    await expect(strip).toContainText('Gepland onderhoud op zondag');
    await expect(promoted).toHaveText('Redbreast 12 Year Old • €\u00a052');
    await expect(cards(page).first().locator('app-timeline-item-footer .age')).toContainText(
      'geleden',
    );
    await shoot(page, 'dutch-after-switch');
  });

  test("another user's collection asks with his username; sort and view, no filters, no export", async ({
    page,
  }) => {
    await startOnTimeline(page);
    const since = await openList(page, '/timeline/collection/maltmaven');
    await expect(cards(page).first()).toContainText('Malt Maven');
    // Here filter=me stands for the owner of the shown list, and the username says who that is.
    // The signed-in user's own collection sends the same query without a username.
    expect(await listQueries(since)).toEqual(['filter=me&Profile=collection&username=maltmaven']);
    await expect(timeline(page).locator('ion-title')).toHaveText('Collection');
    await expect(timeline(page).locator('ion-button.sort')).toBeVisible();
    await expect(timeline(page).locator('ion-button.view')).toBeVisible();
    await expect(timeline(page).locator('ion-segment')).toHaveCount(0);
    await expect(timeline(page).locator('ion-card.export')).toHaveCount(0);
    // The cache key contains the other user's name. Keys of own lists have no such part, as in
    // cache.wishlist.me.all, so the two do not overwrite each other.
    await expect
      .poll(async () => Object.keys(await readStore(page)))
      .toContain('cache.maltmaven.collection.me.all');
  });

  test('the stored first page shows at once, before the held-back answer replaces it', async ({
    page,
  }) => {
    // The display name differs from the Test User in the service's answer, which is how the test
    // tells the stored page from the fresh one.
    const cached = {
      id: 999,
      type: 'Wishlist',
      created: '2020-01-01T10:00:00',
      private: false,
      user: { id: 1001, username: 'testuser', displayname: 'Cached Me' },
      slaintesCount: 0,
      commentsCount: 0,
      actions: {},
      content: {},
    };
    await startOnTimeline(page, TEST_USER, { 'cache.wishlist.me.all': JSON.stringify([cached]) });
    // Set after the start has settled, so that the delay meets the wish list's request. Its 2.5
    // seconds leave time to see the stored entry.
    await standIn.fault({
      path: '/apiv3/timeline-entries',
      method: 'GET',
      kind: 'delay',
      delayMs: 2500,
    });
    await openList(page, '/timeline/wishlist');
    // First the one stored entry with the bar still busy, then the three of the answer. A length
    // of 4 would mean that the answer had been added to the stored page instead of replacing it.
    await expectListLength(timeline(page), 1);
    await expect(cards(page).first()).toContainText('Cached Me');
    await expect(busyBar(page)).toHaveCount(1);
    await expectListLength(timeline(page), 3);
    await expect(cards(page).first()).toContainText('Test User');
    await expect(busyBar(page)).toHaveCount(0);
  });

  test('a profile list reloads on entry only when its last answer is an hour old', async ({
    page,
  }) => {
    // Has to be installed before the app loads, so that the app's timers and dates run on the
    // clock the test can move.
    await page.clock.install();
    await startOnTimeline(page);
    let since = await openList(page, '/timeline/collection');
    await expect(cards(page).first()).toBeVisible();
    expect(await listQueries(since)).toEqual(['filter=me&Profile=collection']);

    /** Opens a bottling from the list and comes back; resolves with the list requests meanwhile. */
    const awayAndBack = async (): Promise<string[]> => {
      // Resets the outer variable, so that each trip reports just its own requests.
      since = Date.now();
      await cards(page).first().locator('app-bottling-list-item button.item').click();
      await expect(page).toHaveURL(/\/whisky\//);
      await page.goBack();
      await expect(page).toHaveURL(/\/timeline\/collection$/);
      await expect(cards(page).first()).toBeVisible();
      await expect(busyBar(page)).toHaveCount(0);
      // Read once the cards are back and the bar is idle, so a reload on return would already be
      // in the result.
      return listQueries(since);
    };
    // Back within the hour, the list is shown again without a request.
    expect(await awayAndBack()).toEqual([]);
    // an hour later, for the stand-in's signature check too
    await fetch(`${STAND_IN}/__control/clock`, {
      method: 'POST',
      body: JSON.stringify({ offsetMs: 3_600_000 }),
    });
    // Moves the page's clock by the same hour: 3,600,000 ms is 60 times 60 seconds. The last
    // answer has now reached the age at which a return loads the list once more.
    await page.clock.fastForward('01:00:00');
    expect(await awayAndBack()).toEqual(['filter=me&Profile=collection']);
  });

  test('the compact view is stored per list kind and restored on the next visit', async ({
    page,
  }) => {
    await startOnTimeline(page);
    await openList(page, '/timeline/collection');
    await expect(cards(page).first()).toBeVisible();
    await timeline(page).locator('ion-button.view').click();
    await expect(rows(page).first()).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The key names the kind of list, so the choice holds for the collection alone. Waiting for
    // the stored value also matters for the reload below, which could otherwise come before the
    // write.
    await expect.poll(async () => (await readStore(page))['collection.compactView']).toBe(true);
    await shoot(page, 'collection-compact');
    // a 50 ml sample shows as a miniature
    await expect(rows(page).locator('img.picture.miniature')).toHaveCount(1);
    // The reload drops what the app holds in memory, so a compact list afterwards has to come from
    // the store. The app starts again on the main timeline, hence the second visit to the
    // collection.
    await page.reload();
    await expect(page).toHaveURL(/\/timeline$/);
    await openList(page, '/timeline/collection');
    await expect(rows(page).first()).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // the main timeline always shows cards
    await openList(page, '/timeline');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a list request without an answer in time shows the error bar, whose refresh loads again', async ({
    page,
  }) => {
    await page.clock.install();
    await startOnTimeline(page);
    // Twenty seconds is well beyond the ten by which the test moves the page's clock, so the app
    // gives up before an answer comes.
    await standIn.fault({
      path: '/apiv3/timeline-entries',
      method: 'GET',
      kind: 'delay',
      delayMs: 20_000,
    });
    const since = await openList(page, '/timeline/wishlist');
    // The request has to be under way before the clock is moved, or the skipped time would not
    // count towards its wait.
    await expect.poll(() => listQueries(since)).toEqual(['filter=me&Profile=wishlist']);
    await expect(busyBar(page)).toHaveCount(1);
    await page.clock.fastForward(10_000);
    const bar = timeline(page).locator('app-error-bar ion-toolbar');
    await expect(bar).toHaveText(
      "The app isn't able to connect to the server. Are you connected to the internet?",
    );
    await expect(busyBar(page)).toHaveCount(0);
    await shoot(page, 'timeout-390');
    await bar.locator('ion-button').click();
    await expect(bar).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // The same query twice: the refresh repeats the load that failed and sends nothing else to the
    // list.
    expect(await listQueries(since)).toEqual([
      'filter=me&Profile=wishlist',
      'filter=me&Profile=wishlist',
    ]);
  });

  test('an own collection filter without bottles shows the empty card; All loads again', async ({
    page,
  }) => {
    await startOnTimeline(page);
    await openList(page, '/timeline/collection');
    await expect(cards(page).first()).toBeVisible();
    // Set once the collection is on the screen, so that the request made by the filter is the one
    // to get the empty page.
    await nextListAnswer(EMPTY_PAGE);
    let since = Date.now();
    // The fifth segment is the samples filter, as the query below shows. The first one is All,
    // which sends no collectionFilter at all.
    await timeline(page).locator('ion-segment.collection-filter ion-segment-button').nth(4).click();
    const empty = timeline(page).locator('ion-card.empty');
    await expect(empty.locator('app-tooltip')).toContainText('No samples in collection');
    await expect(empty).toContainText('Here you find all whiskies in your collection.');
    const picture = empty.locator('img.help');
    await expect(picture).toHaveAttribute(
      'src',
      'assets/img/help/timeline/timeline-empty-en-collection.png',
    );
    // A natural width above 0 shows that the picture was found and decoded; the src attribute
    // alone would also match for a missing file.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(cards(page)).toHaveCount(0);
    // The sort button stays in place but is disabled, whereas the export card is taken away
    // altogether.
    await expect(timeline(page).locator('ion-button.sort')).toHaveJSProperty('disabled', true);
    await expect(timeline(page).locator('ion-card.export')).toHaveCount(0);
    expect(await listQueries(since)).toEqual([
      'filter=me&collectionFilter=samples&Profile=collection',
    ]);
    await shoot(page, 'collection-empty-390');

    since = Date.now();
    await timeline(page).locator('ion-segment.collection-filter ion-segment-button').nth(0).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(empty).toHaveCount(0);
    await expect(timeline(page).locator('ion-card.export')).toBeVisible();
    expect(await listQueries(since)).toEqual(['filter=me&Profile=collection']);
    await page.setViewportSize({ width: 1024, height: 800 });
    await shoot(page, 'collection-1024');
  });

  test('a resume of the app reloads the shown list', async ({ page }) => {
    await useFakeDevice(page, { platform: 'other' });
    await startOnTimeline(page);
    const since = Date.now();
    await onFakeDevice(page, (device) => device.resume());
    // the resume and the own profile it reloads each ask for the list
    await expect.poll(async () => (await listQueries(since)).length).toBeGreaterThan(0);
    // A set leaves the number of requests open, one or two by the time it is read, while a query
    // for any other list would still fail.
    expect(new Set(await listQueries(since))).toEqual(new Set(['filter=friends&Profile=timeline']));
    await expect(busyBar(page)).toHaveCount(0);
  });

  test('an empty list that later brings entries leaves its empty state', async ({ page }) => {
    await useFakeDevice(page, { platform: 'other' });
    await startOnTimeline(page);
    // Served once: it meets the wish list's first request, and the reload after the resume gets
    // the real entries.
    await nextListAnswer(EMPTY_PAGE);
    await openList(page, '/timeline/wishlist');
    const empty = timeline(page).locator('ion-card.empty');
    await expect(empty).toContainText('Here you find all the whiskies on your wish list.');
    await expect(timeline(page).locator('ion-button.view')).toHaveJSProperty('disabled', true);
    await onFakeDevice(page, (device) => device.resume());
    await expect(cards(page).first()).toBeVisible();
    await expect(empty).toHaveCount(0);
    // The button has to come back with the entries; a disabled state kept from the empty page
    // would leave the view fixed.
    await expect(timeline(page).locator('ion-button.view')).toHaveJSProperty('disabled', false);
  });

  // Each row pairs the service's answer with the text that the alert has to show for it.
  for (const [answer, text] of [
    [
      { success: true },
      'Within 15 minutes you should receive an email with the CSV/Excel document export of your collection.',
    ],
    [{ success: false }, 'Exporting your collection has failed.'],
  ] as const) {
    test(`the export of the own collection answered ${JSON.stringify(answer)} says so`, async ({
      page,
    }) => {
      await startOnTimeline(page);
      await openList(page, '/timeline/collection');
      await expect(cards(page).first()).toBeVisible();
      if (!answer.success)
        await standIn.fault({
          path: '/apiv3/profile/export/collection',
          method: 'POST',
          kind: 'fail',
          status: 200,
          body: answer,
        });
      const since = Date.now();
      await timeline(page).locator('ion-card.export ion-button').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(text);
      // Read after the alert has appeared, when the request has been answered. The exact list
      // means that one click orders one export.
      const sent = await requestsSince(since, /\/profile\/export\//);
      expect(sent.map((r) => [r.method, apiPath(r)])).toEqual([
        ['POST', 'profile/export/collection'],
      ]);
      await shoot(page, `export-${answer.success}`);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
    });
  }
});
