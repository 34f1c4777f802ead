/*
 * Browser tests of the bottling page and its shops page, for guests, signed-in users and fake
 * devices. A test starts the app, moves to a bottling inside the running app and checks the cards,
 * the requests sent, the stored history and the analytics hits. Devices, held answers, routes and
 * faults must be set before the step that triggers them. Moments noted with Date.now() mark off
 * the requests of one step from those before it. Effects that arrive later than the screen are
 * polled for, while the absence of a request is checked once, after the screen has settled.
 */
import { Page } from '@playwright/test';
import {
  holdBack,
  onFakeDevice,
  requestsSince,
  startSignedIn,
  useFakeDevice,
} from '../app-helpers';
import { switchToDutchBelow } from '../account-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, readStore, test } from '../fixtures';
import { standIn } from '../stand-in-client';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';

/**
 * Playwright looks a locator up again at each use, so these helpers follow the page as it redraws.
 * They are not narrowed to one bottling screen; where two may be stacked, a test has to pick one
 * itself, as the first test does with last().
 */
const summary = (page: Page) => page.locator('app-whisky ion-card.summary');
const fact = (page: Page, name: string) => page.locator(`app-whisky .facts ion-item.${name}`);
const actions = (page: Page) => page.locator('app-whisky ion-card.actions ion-item');

/** The test user's start that has settled on the timeline. */
async function startAsUser(page: Page): Promise<number> {
  const { since } = await startSignedIn(page, '/search');
  // A signed-in start ends on the timeline even though /search was asked for. Waiting for that
  // keeps the redirect from overtaking the navigation a test does next.
  await expect(page).toHaveURL(/\/timeline$/);
  return since;
}

/** The texts of the offers on the shops page, in order: shop, place, amount. */
async function offers(page: Page): Promise<string[][]> {
  const items = page.locator('app-whisky-shops ion-item.offer');
  // evaluateAll reads whatever rows exist and does not wait, so without this line a slow page
  // would give an empty list.
  await expect(items.first()).toBeVisible();
  // A part that a row lacks becomes an empty string, so each row keeps three columns. Runs of
  // white space, non-breaking ones included, shrink to one plain space, which lets the tests
  // compare with ordinary text.
  return items.evaluateAll((rows) =>
    rows.map((row) =>
      ['.shop', '.place', '.amount'].map((s) =>
        (row.querySelector(s)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    ),
  );
}

test.describe('bottling page', () => {
  test('from a row: the name shows before the record answers, similar bottlings are asked after it, the history holds it', async ({
    page,
  }) => {
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const row = page
      .locator('app-whisky .suggestions app-bottling-list-item')
      .filter({ hasText: 'Lagavulin 8 Year Old' });
    await expect(row).toBeVisible();

    // the record's answer waits until the screen has been seen without it
    const record = await holdBack(page, /\/apiv3\/whiskies\/?\?slug=lagavulin-8-year-old&/);
    const since = Date.now();
    await row.click();
    await expect(page).toHaveURL(/\/whisky\/lagavulin-8-year-old$/);
    // The page of the first bottling can still be in the outlet under the new one, so the last
    // match is the one just opened.
    const shown = page.locator('app-whisky').last();
    await expect(shown.locator('.summary .name')).toHaveText('Lagavulin 8 Year Old');
    await expect(shown.locator('.facts ion-item.shops')).toHaveText('Shops (0)');
    await expect(shown.locator('.facts ion-item.shops')).toHaveClass(/item-disabled/);
    // similar bottlings are asked only once the record has answered
    expect(await requestsSince(since, /recommendations/)).toEqual([]);
    // From here the record may answer: the shop count gets its real number, the item becomes
    // usable and the request for similar bottlings goes out.
    record.release();
    await expect(shown.locator('.facts ion-item.shops h3')).toHaveText(/^Shops \(\d+\)$/);
    await expect(shown.locator('.facts ion-item.shops')).not.toHaveClass(/item-disabled/);

    await expect.poll(async () => (await requestsSince(since, /recommendations/)).length).toBe(1);
    const [asked] = await requestsSince(since, /\/whiskies\/?$/);
    const [similar] = await requestsSince(since, /recommendations/);
    expect(asked.url).toMatch(/slug=lagavulin-8-year-old&info=true$/);
    expect(similar.url).toMatch(/maxResults=5&bottlingId=102$/);
    // Equal times are allowed, since both requests can fall within the same millisecond.
    expect(similar.time).toBeGreaterThanOrEqual(asked.time);

    // The history is kept as JSON text, newest first: the bottling just opened stands before the
    // one it was reached from. It is polled because the write may come after the screen is drawn,
    // and a missing key counts as an empty list.
    await expect
      .poll(async () =>
        JSON.parse(String((await readStore(page))['recentWhiskies'] ?? '[]')).map(
          (b: { slug: string }) => b.slug,
        ),
      )
      .toEqual(['lagavulin-8-year-old', 'lagavulin-16-year-old']);
    const page_views = await standIn.analytics();
    expect(page_views.map((h) => h.params['dp'])).toContain('/whisky/lagavulin-8-year-old/detail');
  });

  test('prices: enabled countries only, by size then price, the shop count and the price line', async ({
    page,
  }) => {
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    await expect(fact(page, 'shops').locator('h3')).toHaveText('Shops (5)');
    // The ends of the price line are rounded up to whole euros: the cheapest offer of 55.30 shows
    // as €56 and the dearest of 103.29 as €104.
    await expect(fact(page, 'shops').locator('.price-line')).toHaveText('€56 - €104');

    const since = Date.now();
    await fact(page, 'shops').click();
    await expect(page).toHaveURL(/\/whisky\/lagavulin-16-year-old\/shops$/);
    // Sorted by bottle size first and by price within a size; the headers checked next give the
    // three sizes in rising order.
    expect(await offers(page)).toEqual([
      ['Drankenhuis De Eik', 'Netherlands • Utrecht (Utrecht)', '€55.30'],
      ['Whiskyhandel Noord', 'Netherlands • Groningen (Groningen)', '€79.00'],
      ['Spirituosen Becker', 'Germany • Hamburg', '€80.58'],
      ['Le Comptoir du Malt', 'Belgium • Gent (Oost-Vlaanderen)', '±€82.96'],
      ['The Dram Cellar', 'England • London', '±€103.29'],
    ]);
    await expect(page.locator('app-whisky-shops ion-list-header.size')).toHaveText([
      '500 ml',
      '700 ml',
      '1 liter',
    ]);
    await expect(page.locator('app-whisky-shops img.flag').first()).toHaveAttribute(
      'src',
      'assets/img/flags/NLD.svg',
    );
    // The shops page works from the record the bottling page has already loaded, so opening it
    // from there sends no request for whiskies.
    expect(await requestsSince(since, /\/whiskies/)).toEqual([]);
  });

  test('a dollar user: a $39 offer shows $39 and a conversion a hair above $47 shows $47', async ({
    page,
  }) => {
    await startAsGuest(page, { settings: { currency: 'usd' } });
    await navigateInApp(page, '/whisky/teeling-small-batch');
    await expect(fact(page, 'shops').locator('h3')).toHaveText('Shops (2)');
    // Rounding up must not turn a tiny excess from the conversion into a whole dollar: a hair
    // above 47 stays $47 and does not become $48.
    await expect(fact(page, 'shops').locator('.price-line')).toHaveText('$39 - $47');
    await fact(page, 'shops').click();
    // The ± marks the converted amount; the offer priced in dollars is shown without it.
    expect((await offers(page)).map((o) => o[2])).toEqual(['$39.00', '±$47.00']);
  });

  test('signed in: the wish-list toggle sends one POST however fast it is tapped, and the page, menu and toast follow', async ({
    page,
  }) => {
    // Wide enough for the side menu to stay beside the page, so its badge can be followed while
    // the bottling is open.
    await page.setViewportSize({ width: 1024, height: 900 });
    const since = await startAsUser(page);
    await navigateInApp(page, LAGAVULIN);
    // Matches by label, so it finds nothing once the entry reads "Remove from wish list"; the
    // check after the taps therefore takes the first action instead.
    const wishlist = actions(page).filter({ hasText: 'Add to wish list' });
    const badge = page
      .locator('app-side-menu ion-item')
      .filter({ hasText: 'Wish list' })
      .locator('ion-badge');
    await expect(badge).toHaveText('3');
    await expect(summary(page).locator('.counts .wishlist')).toHaveText('746×');

    // The second tap of the pair comes at once. Were it sent too, the bottling would be toggled
    // twice, and the counts would not settle one higher, from 746 to 747 and from 3 to 4.
    await wishlist.dblclick();
    await expect(actions(page).first()).toHaveText('Remove from wish list');
    await expect(summary(page).locator('.counts .wishlist')).toHaveText('747×');
    await expect(badge).toHaveText('4');
    await expect(page.locator('ion-toast')).toHaveText(
      /Lagavulin 16 Year Old was added to your wish list/,
    );
    const posts = await requestsSince(since, /wishlist-toggle/);
    // Comparing the whole list proves there was one request and no more; its body is empty.
    expect(posts.map((r) => [r.method, r.body])).toEqual([['POST', '']]);
    await expect(summary(page).locator('app-profile-flags .pill.wishlist')).toBeVisible();
  });

  test('signed in with the bottling collected: the collection card and a question before adding another', async ({
    page,
  }) => {
    await startAsUser(page);
    await navigateInApp(page, LAGAVULIN);
    const card = page.locator('app-whisky .own-collection');
    await expect(card.locator('ion-card-title')).toHaveText('In your collection');
    // Newest bottle first, each with what is left of it: 350 of 700 ml gives 50%.
    await expect(card.locator('ion-item.bottle')).toHaveText([
      /Jun 2, 2024\s*700\/700 ml \(100%\)/,
      /Nov 18, 2023\s*350\/700 ml \(50%\)/,
    ]);
    await expect(page.locator('app-whisky .own-note app-whisky-tasting-note .pill')).toHaveText(
      '8.5',
    );
    // The user already has a note on this bottling, so the second entry offers to edit it.
    await expect(actions(page).nth(1)).toHaveText('Edit review');

    await actions(page).filter({ hasText: 'Add to collection' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'This whisky is already in your collection. Do you want to add another bottle?',
    );
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // The pattern is anchored at the end, so a page opened below the bottling's path would fail
    // it: "No" must leave the user where they were.
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
  });

  test('returning through the back stack keeps the screen and only runs the profile sync', async ({
    page,
  }) => {
    await startAsUser(page);
    await navigateInApp(page, LAGAVULIN);
    // Waiting for both bottles lets the first opening load its data before the count of requests
    // starts below.
    await expect(page.locator('app-whisky .own-collection ion-item.bottle')).toHaveCount(2);
    await fact(page, 'shops').click();
    await expect(page.locator('app-whisky-shops ion-item.offer').first()).toBeVisible();

    const since = Date.now();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
    // The sync on return asks for the user's entries with two requests, while the record itself is
    // not loaded again.
    await expect
      .poll(async () => (await requestsSince(since, /timeline-entries-bottling/)).length)
      .toBe(2);
    expect(await requestsSince(since, /\/whiskies/)).toEqual([]);
    // One bottling screen in the page: going back showed the kept one and did not build a second.
    await expect(page.locator('app-whisky')).toHaveCount(1);
    await expect(page.locator('app-whisky .own-collection ion-item.bottle')).toHaveCount(2);
  });

  test('a guest sees teaser entries with locks instead of actions, and no markers', async ({
    page,
  }) => {
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const teasers = page.locator('app-whisky .teasers ion-item');
    await expect(teasers).toHaveText(['Add to wish list', 'Write review', 'Add to collection']);
    await expect(teasers.locator('ion-icon[name="lock-closed"]')).toHaveCount(3);
    await expect(page.locator('app-whisky .actions')).toHaveCount(0);
    await expect(summary(page).locator('app-profile-flags')).toHaveCount(0);
    await expect(page.locator('app-whisky app-infocard')).toHaveCount(0);
    await expect(page.locator('app-whisky ion-button.share')).toHaveCount(0);

    await teasers.filter({ hasText: 'Write review' }).click();
    await expect(page).toHaveURL(/\/account\/account-create-teaser\/tasting-note$/);
    // Other hits, and further parameters on this one, are allowed; only the listed parameters have
    // to match.
    await expect
      .poll(async () => (await standIn.analytics()).map((h) => h.params))
      .toContainEqual(
        expect.objectContaining({
          t: 'event',
          ec: 'whisky',
          ea: 'account-teaser',
          el: 'section',
          ev: 'whisky-review',
        }),
      );
  });

  test('on a device: the share button and the whisky-moment item, through the device layer', async ({
    page,
  }) => {
    // The device is set before the start; with it the action list has the whisky-moment entry and
    // the share button is there to click.
    await useFakeDevice(page, { platform: 'android' });
    await startAsUser(page);
    await navigateInApp(page, LAGAVULIN);
    await expect(actions(page)).toHaveText([
      'Add to wish list',
      'Edit review',
      'Capture whisky moment',
      'Add to collection',
    ]);
    await page.locator('app-whisky ion-button.share').click();
    await expect
      .poll(async () => (await onFakeDevice(page, (device) => device.shares)).map((s) => s.title))
      .toEqual(['Lagavulin 16 Year Old']);
  });

  test('a failed load shows the error card with Retry and hides the actions; Retry loads', async ({
    page,
  }) => {
    await startAsUser(page);
    // Set after the start has settled, right before the navigation whose load it is meant for.
    await standIn.fault({ path: '/apiv3/whiskies', method: 'GET', kind: 'fail', status: 503 });
    await navigateInApp(page, LAGAVULIN);
    const errorCard = page.locator('app-whisky app-server-error-card ion-card');
    // The card shows the request that failed, which ties the error to the record and not to
    // another load of the page.
    await expect(errorCard).toContainText('whiskies/?slug=lagavulin-16-year-old&info=true');
    await expect(page.locator('app-whisky .actions')).toHaveCount(0);
    await errorCard.getByText('Retry').click();
    await expect(errorCard).toHaveCount(0);
    await expect(summary(page).locator('.name')).toHaveText('Lagavulin 16 Year Old');
    await expect(page.locator('app-whisky .actions')).toBeVisible();
  });

  test('the shops page opened without a record loads by slug; a failure shows the error card', async ({
    page,
  }) => {
    await startAsGuest(page);
    await standIn.fault({ path: '/apiv3/whiskies', method: 'GET', kind: 'fail', status: 500 });
    // Goes straight to the shops page without passing the bottling page, so there is no loaded
    // record to work from and the slug in the path has to do.
    await navigateInApp(page, `${LAGAVULIN}/shops`);
    const errorCard = page.locator('app-whisky-shops app-server-error-card ion-card');
    await expect(errorCard).toBeVisible();
    await expect(page.locator('app-whisky-shops .placeholder')).toHaveCount(0);
    await expect(page.locator('app-whisky-shops app-ajax-spinner-bar .bar')).not.toHaveClass(
      /busy/,
    );

    // Noted after the failure, so only the load started by Retry is counted.
    const since = Date.now();
    await errorCard.getByText('Retry').click();
    // Reading the offers waits for the first row, so the request behind it has been made by the
    // time the loads are listed.
    expect((await offers(page)).length).toBe(5);
    const loads = await requestsSince(since, /\/whiskies\/?$/);
    expect(loads.map((r) => new URL(r.url).search)).toEqual([
      '?slug=lagavulin-16-year-old&info=true',
    ]);
  });

  test('a shop offer opens in the outside browser', async ({ page }) => {
    await useFakeDevice(page, { platform: 'other' });
    await startAsGuest(page);
    await navigateInApp(page, `${LAGAVULIN}/shops`);
    await page
      .locator('app-whisky-shops ion-item.offer')
      .filter({ hasText: 'Le Comptoir du Malt' })
      .click();
    await expect
      .poll(() => onFakeDevice(page, (device) => device.opened))
      .toEqual(['https://comptoir-du-malt.example/whisky/lagavulin-16-year-old']);
    // The tap is also reported as a page view, whose path names both the bottling and the shop.
    await expect
      .poll(async () => (await standIn.analytics()).map((h) => h.params['dp']))
      .toContain('/shops/lagavulin-16-year-old/shoplink/bel-le-comptoir-du-malt');
  });

  test('tasting notes: Markdown renders, a script and an onerror picture never run, links open outside', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'other' });
    // The real answer is fetched and only the note text is swapped, so the rest of the entry stays
    // as the service sent it. The route must stand before the start, or an early request could
    // pass it by.
    await page.route('**/apiv3/timeline-entries-bottling/**', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // Requests with an event parameter go through unchanged; only the answer to the others gets
      // the prepared note.
      if (!new URL(route.request().url()).searchParams.has('event')) {
        // The two traps differ: a picture without a valid source fires onerror as soon as it is
        // inserted, whereas a script put in through innerHTML does not run by itself. That is why
        // the markup is inspected below as well as the flag.
        body.data[0].content.note =
          'Smoky **peat**<script>window.__noteRan = true</script><img src="x" onerror="window.__noteRan = true">';
      }
      await route.fulfill({ response: answer, json: body });
    });
    await startAsUser(page);
    await navigateInApp(page, LAGAVULIN);
    const own = page.locator('app-whisky .own-note app-whisky-tasting-note .note');
    await expect(own.locator('strong')).toHaveText('peat');
    // neither the script nor the handler is in the page, so neither can run later
    expect(await own.innerHTML()).not.toMatch(/script|onerror/i);
    expect(
      await page.evaluate(() => (window as unknown as { __noteRan?: boolean }).__noteRan),
    ).toBeUndefined();

    const official = page.locator('app-whisky .official-note app-whisky-tasting-note');
    await expect(official.locator('.note strong')).toHaveText('benchmark Islay malt');
    await expect(official.locator('.source')).toHaveText('Source: Lagavulin');
    await official.locator('.note a').click();
    await expect
      .poll(() => onFakeDevice(page, (device) => device.opened))
      .toEqual(['https://www.malts.com/en-gb/distilleries/lagavulin']);
    // The link went to the outside browser, and the app itself must still be on the bottling.
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
  });
});

test('a switch to Dutch from the side menu: the bottling page below follows, its strength and shops too', async ({
  page,
}) => {
  await startAsGuest(page);
  await navigateInApp(page, LAGAVULIN);
  const shown = screen(page, 'app-whisky');
  await expect(shown.locator('.summary .strength')).toHaveText(/^[\d.]+% abv\.$/);
  // A number in the shop line means the record is there, so the switch below has to redraw loaded
  // data, not a page still waiting.
  await expect(shown.locator('.facts ion-item.shops h3')).toHaveText(/^Shops \(\d+\)$/);
  await switchToDutchBelow(page, 'app-whisky');
  // Dutch writes the decimals with a comma, and the pattern allows no point, so a strength such as
  // 43.5% left in the English form would fail even with the new "vol." behind it.
  await expect(shown.locator('.summary .strength')).toHaveText(/^[\d,]+% vol\.$/);
  await expect(shown.locator('.facts ion-item.shops h3')).toHaveText(/^Winkels \(\d+\)$/);
});
