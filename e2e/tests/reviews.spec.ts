import { Page } from '@playwright/test';
import { queryOf, requestsSince, startSignedIn } from '../app-helpers';
import {
  expectListLength,
  moreToLoad,
  navigateInApp,
  screen,
  startAsGuest,
} from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';
/**
 * Playwright locators are looked up anew at each use, so these can be made before the cards exist
 * and keep following the list after a card is deleted.
 */
const reviews = (page: Page) => screen(page, 'app-whisky-reviews');
const cards = (page: Page) => reviews(page).locator('app-timeline-item');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

async function shoot(page: Page, name: string): Promise<void> {
  // Without SHOTS_DIR in the environment this does nothing, so the calls in the tests have no part
  // in whether they pass.
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/reviews-${name}.png` });
}

/** The test user on the bottling page of Lagavulin 16, then its reviews opened from the facts. */
async function openOwnReviews(page: Page): Promise<number> {
  // The signed-in start ends on the timeline although /search is asked for. Waiting for that
  // address first keeps the redirect from overtaking the navigation to the bottling.
  await startSignedIn(page, '/search');
  await expect(page).toHaveURL(/\/timeline$/);
  await navigateInApp(page, LAGAVULIN);
  const fact = page.locator('app-whisky .facts ion-item.reviews');
  await expect(fact).toBeVisible();
  // Read after the bottling page has drawn its facts and before the click. The bottling page's own
  // record request is therefore older, and one found later would come from the reviews page.
  const since = Date.now();
  await fact.click();
  await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}/reviews$`));
  // Callers start from a fully loaded list of three: entries 5201 and 5204 of the test user and
  // 5303 of another user.
  await expectListLength(reviews(page), 3);
  await expect(cards(page)).toHaveCount(3);
  return since;
}

test.describe('reviews page', () => {
  test("a guest pages through every user's notes and a failed page can be tried again", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    const since = Date.now();
    // Goes straight to the reviews path, so no bottling page has loaded the record beforehand.
    await navigateInApp(page, '/whisky/lagavulin-8-year-old/reviews');
    await expect(reviews(page).locator('ion-card.bottling .name')).toHaveText(
      'Lagavulin 8 Year Old',
    );
    await expectListLength(reviews(page), 10);
    const [first] = await requestsSince(since, /timeline-entries-bottling/);
    // The first request names no page; the page parameter first appears with page 2.
    expect(queryOf(first)).toBe('event=TastingNote');
    // opened without a record: it is loaded by the slug
    expect(await requestsSince(since, /\/whiskies\/?$/)).toHaveLength(1);
    // the bottling row is left out; a guest has neither Report nor Slàinte
    await expect(cards(page).locator('app-bottling-list-item')).toHaveCount(0);
    await expect(cards(page).locator('.report, .slainte')).toHaveCount(0);
    await shoot(page, 'guest-390');

    // Set once the first page is in, so it hits the request for page 2. The Retry further down
    // succeeds without any clearing, so the fault is spent on one request.
    await standIn.fault({
      path: '/apiv3/timeline-entries-bottling/lagavulin-8-year-old',
      method: 'GET',
      kind: 'fail',
      status: 500,
    });
    // The loader must be there before the scroll; it shows that a further page is known.
    const scroll = moreToLoad(reviews(page));
    await expect(scroll).toBeAttached();
    await reviews(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    const errorCard = reviews(page).locator('app-server-error-card ion-card');
    await expect(errorCard).toBeVisible();
    await expect(reviews(page).locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    // The failed page takes the loader away, so the next try comes from the Retry button and not
    // from more scrolling. The ten entries already shown stay.
    await expect(scroll).toHaveCount(0);
    await expectListLength(reviews(page), 10);
    await shoot(page, 'failed-page-390');

    await errorCard.getByRole('button', { name: 'Retry' }).click();
    // Ten entries plus the two of the second page.
    await expectListLength(reviews(page), 12);
    await expect(errorCard).toHaveCount(0);
    const pages = await requestsSince(since, /timeline-entries-bottling/);
    // Page 2 appears twice, once failed and once retried. The first page is not asked for again.
    expect(pages.map(queryOf)).toEqual([
      'event=TastingNote',
      'event=TastingNote&page=2',
      'event=TastingNote&page=2',
    ]);
    // the last page has no next address
    await expect(moreToLoad(reviews(page))).toHaveCount(0);
  });

  test('Slàinte changes the count and the colour at once, and back again, without a reload', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const since = await openOwnReviews(page);
    // handed over from the bottling page: no record request
    expect(await requestsSince(since, /\/whiskies\/?$/)).toEqual([]);

    const other = card(page, 'Peat heaven.');
    const slainte = other.locator('button.slainte');
    await expect(slainte.locator('.count')).toHaveText('2');
    await expect(slainte).not.toHaveClass(/given/);
    // The colour is kept for comparison instead of being written into the test, so a change of
    // theme does not break it.
    const before = await slainte.evaluate((b) => getComputedStyle(b).color);
    // on a narrow screen the label is hidden, the count shows
    await expect(slainte.locator('.label')).toBeHidden();

    await slainte.click();
    await expect(slainte.locator('.count')).toHaveText('3');
    await expect(slainte).toHaveClass(/given/);
    // Waits until the button can be used again, so that the second click is not lost while the
    // first request is under way.
    await expect(slainte).toBeEnabled();
    expect(await slainte.evaluate((b) => getComputedStyle(b).color)).not.toBe(before);
    await shoot(page, 'slainte-390');

    await slainte.click();
    await expect(slainte.locator('.count')).toHaveText('2');
    await expect(slainte).not.toHaveClass(/given/);

    const toggles = await requestsSince(since, /slainte-toggle$/);
    // Giving and taking back use the same address. The direction is not in the path, so two clicks
    // leave two equal POSTs.
    expect(toggles.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/apiv3/timeline-entries/5303/slainte-toggle'],
      ['POST', '/apiv3/timeline-entries/5303/slainte-toggle'],
    ]);
    // The timestamp lies before the reviews page was opened, so this one request is the first load
    // of the list. A second one would mean that a toggle reloaded it.
    expect(await requestsSince(since, /timeline-entries-bottling/)).toHaveLength(1);
    // Report is offered on another user's entry only
    await expect(other.locator('button.report')).toBeEnabled();
    await expect(card(page, 'Still my favourite Islay').locator('button.report')).toBeDisabled();
  });

  test('deleting one of two reviews of a bottling: the card goes, the count drops, the marker stays', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 900 });
    const since = await openOwnReviews(page);
    // The badge counts more than this bottling's notes: it says 4 while only two of the three
    // cards here belong to the test user. Deleting one must take it from 4 to 3.
    const badge = page
      .locator('app-side-menu ion-item')
      .filter({ hasText: 'Tasting notes' })
      .locator('ion-badge');
    await expect(badge).toHaveText('4');

    const older = card(page, 'An earlier bottle, still very good.');
    // The user actions, with the private marker, are drawn on the user's own card and are missing
    // from the card of another user.
    await expect(older.locator('app-timeline-item-user-actions .private')).toBeVisible();
    await expect(card(page, 'Peat heaven.').locator('app-timeline-item-user-actions')).toHaveCount(
      0,
    );
    await shoot(page, 'own-1024');

    await older.locator('button.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Are you sure you want to remove your review for Lagavulin 16 Year Old?',
    );
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toHaveText(
      /Your review for Lagavulin 16 Year Old has been removed/,
    );
    await expectListLength(reviews(page), 2);
    await expect(cards(page)).toHaveCount(2);
    // The older locator still filters by the deleted card's text, so a count of 0 shows that the
    // right card went and not just any of the three.
    await expect(older).toHaveCount(0);
    await expect(badge).toHaveText('3');
    const removes = await requestsSince(since, /\/remove$/);
    expect(removes.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['DELETE', '/apiv3/timeline-entries/5204/remove'],
    ]);

    // the other review of the bottling keeps its marker
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
    await expect(
      screen(page, 'app-whisky').locator('.summary app-profile-flags .pill.review'),
    ).toHaveClass(/active/);
  });

  test("reporting another user's note asks first, then sends the report once and thanks", async ({
    page,
  }) => {
    // No viewport is set here, since nothing in this test depends on the width.
    const since = await openOwnReviews(page);
    const other = card(page, 'Peat heaven.');
    const alert = page.locator('ion-alert');

    await other.locator('button.report').click();
    await expect(alert).toContainText(
      'Are you sure you want to report this post as inappropriate?',
    );
    await alert.getByRole('button', { name: 'No' }).click();
    // The closed alert is awaited before the requests are read, so the No answer has been handled
    // by then.
    await expect(alert).toHaveCount(0);
    expect(await requestsSince(since, /\/report$/)).toEqual([]);

    await other.locator('button.report').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/Thanks for reporting/);
    const reports = await requestsSince(since, /\/report$/);
    // The timestamp covers both rounds, so a single POST also proves that the declined round sent
    // nothing later on.
    expect(reports.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/apiv3/timeline-entries/5303/report'],
    ]);
  });

  test('a failed delete keeps the entry and says so', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openOwnReviews(page);
    // The fault is bound to entry 5201, which has to be the card picked by its text in the next
    // line. With another entry the delete would succeed.
    await standIn.fault({ path: '/apiv3/timeline-entries/5201/remove', kind: 'fail', status: 500 });
    const own = card(page, 'Still my favourite Islay');
    await own.locator('button.delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toHaveText(
      /An error has occurred while removing your review/,
    );
    // The card must still be there and its delete button usable, so the user can try again.
    await expect(cards(page)).toHaveCount(3);
    await expect(own.locator('button.delete')).toBeEnabled();
  });
});

test.describe('tasting-profile page', () => {
  test('from the bottling page: the official note with its header and the taste categories', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const fact = page.locator('app-whisky .facts ion-item.tasting-profile');
    await expect(fact).toBeVisible();
    // Taken after the bottling page is drawn. The empty list of record requests at the end of this
    // test then shows that the profile page used the record handed over to it.
    const since = Date.now();
    await fact.click();
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}/tasting-profile$`));
    const profile = screen(page, 'app-whisky-tasting-profile');
    await expect(profile.locator('ion-card.official .header')).toHaveText('Official tasting note');
    await expect(profile.locator('ion-card.official app-whisky-tasting-note')).toContainText(
      'benchmark Islay malt',
    );
    const categories = profile.locator('ion-card.categories .category');
    await expect(categories).toHaveCount(4);
    // Only the presence of some taste modifier class is checked, not which taste comes first.
    await expect(categories.first().locator('.taste')).toHaveClass(/taste--/);
    await expect(categories.first().locator('.tooltip')).not.toBeEmpty();
    expect(await requestsSince(since, /\/whiskies\/?$/)).toEqual([]);
    await shoot(page, 'tasting-profile-390');
  });

  test('opened by its path for a bottling without tasting information: loaded by slug, no note card', async ({
    page,
  }) => {
    await startAsGuest(page);
    const since = Date.now();
    await navigateInApp(page, '/whisky/springbank-1998-cadenhead-single-cask/tasting-profile');
    const profile = screen(page, 'app-whisky-tasting-profile');
    // The checks for missing cards would also pass on a page that is still loading, so the end of
    // loading is awaited first.
    await expect(profile.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    const [record] = await requestsSince(since, /\/whiskies\/?$/);
    // Without a record handed over, the page asks by slug and adds info=true.
    expect(queryOf(record)).toBe('slug=springbank-1998-cadenhead-single-cask&info=true');
    await expect(profile.locator('ion-title')).toHaveText('Tasting note');
    await expect(profile.locator('ion-card.official')).toHaveCount(0);
    // Missing tasting information is a normal state and must not show up as a server error.
    await expect(profile.locator('app-server-error-card ion-card')).toHaveCount(0);
  });
});
