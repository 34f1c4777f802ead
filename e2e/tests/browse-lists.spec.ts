/*
 * Checks the two paged whisky lists, the top 100 and the newest additions: how they load on, what
 * they report as page views and what happens when a list is entered again. The lists are scrolled
 * to the bottom to make them ask for the next page, and rows, requests and views are then
 * compared. One test holds a request back to catch the app between two pages; the last one follows
 * the menu marker and the stored id.
 */
import { Locator, Page, Route } from '@playwright/test';
import { requestsSince, startSignedIn } from '../app-helpers';
import { navigateInApp, openInApp, pageViews, screen } from '../catalogue-helpers';
import { expect, readStore, test } from '../fixtures';
import { API } from '../stand-in-client';

// the list's own rows, not the promotion card's
const LIST_ROWS = 'ion-content > ion-list > app-bottling-list-item:not([skeleton])';

const scrollToBottom = (list: Locator) =>
  list
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());

/**
 * Reads the names at once, without waiting, so callers first wait for the expected number of rows.
 */
const rowNames = (list: Locator) => list.locator(`${LIST_ROWS} .name`).allInnerTexts();

/** The page views whose names match (some hits carry no name). */
const viewsOf = async (name: RegExp) =>
  (await pageViews()).filter((view) => name.test(String(view)));

async function shoot(page: Page, name: string): Promise<void> {
  // Without SHOTS_DIR in the environment no picture is taken and the tests run the same.
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/latest-${name}.png` });
}

test.describe('newest additions and top 100', () => {
  test('the top 100 pages by the next addresses as given and stops at an empty next', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openInApp(page, '/top-100');
    const list = screen(page, 'app-top-100-page');
    await expect(list.locator('ion-title')).toHaveText('Top 100');
    const rows = list.locator(LIST_ROWS);
    await expect(rows).toHaveCount(25);
    await shoot(page, 'top-100');
    const since = Date.now();
    // Each round asks for at most what one scroll brings: 25 rows grow to 50, 75 and 100, which
    // makes the three requests below.
    await expect
      .poll(async () => {
        await scrollToBottom(list);
        return rows.count();
      })
      .toBe(100);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await requestsSince(since, /\/whiskies/)).map((r) => r.url)).toEqual([
      `${API}/whiskies/top100?page=2`,
      `${API}/whiskies/top100?page=3`,
      `${API}/whiskies/top100?page=4`,
    ]);
    // Unlike the requests, the views include page 1, which was loaded before the moment was taken.
    expect(await viewsOf(/^top100\//)).toEqual(['top100/1', 'top100/2', 'top100/3', 'top100/4']);
  });

  test('re-entering the newest additions while page 2 is on its way cancels it and shows page 1 only', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openInApp(page, '/latest-additions');
    const list = screen(page, 'app-latest-additions-page');
    const rows = list.locator(LIST_ROWS);
    await expect(rows).toHaveCount(10);
    await expect(list.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    await shoot(page, 'newest');
    const firstPage = await rowNames(list);

    // page 2 is held back until the app gives up on it
    const held: Route[] = [];
    // The route is kept and not answered, so page 2 stays on its way for as long as the app waits
    // for it.
    await page.route(/\/apiv3\/whiskies\/latest\?page=2$/, (route) => void held.push(route));
    // Listening starts before the scroll and is awaited after the navigation; a listener added
    // later could miss the cancellation.
    const cancelled = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/whiskies/latest?page=2'),
    );
    await scrollToBottom(list);
    // The request must have reached the route before the screen is left, or there would be nothing
    // to cancel.
    await expect.poll(() => held.length).toBe(1);
    await expect(list.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(1);
    await navigateInApp(page, '/top-100');
    await navigateInApp(page, '/latest-additions');
    // the reload on entry cancelled page 2: the list is page 1 again
    expect((await cancelled).failure()?.errorText).toBe('net::ERR_ABORTED');
    await expect(list.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    await expect(rows).toHaveCount(10);
    expect(await rowNames(list)).toEqual(firstPage);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
    // One view of page 1 for each of the two entries; the cancelled page 2 leaves none.
    expect(await viewsOf(/^latest-additions\//)).toEqual([
      'latest-additions/1',
      'latest-additions/1',
    ]);
  });

  test('entering the newest additions clears the marker and stores the newest id', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 1000 });
    // A stored id of 0 is lower than the newest bottling's, so the marker is there to be cleared.
    await startSignedIn(page, '/', { latestBottlingId: 0 });
    const entry = page.locator('app-side-menu ion-item').filter({ hasText: /^Newest whiskies/ });
    await expect(entry.locator('.dot')).toHaveCount(1);
    await entry.click();
    await expect(page).toHaveURL(/\/latest-additions$/);
    await expect(entry.locator('.dot')).toHaveCount(0);
    await expect
      .poll(async () => (await readStore(page))['latestBottlingId'])
      .toEqual(expect.any(Number));
    expect((await readStore(page))['latestBottlingId']).toBeGreaterThan(0);
  });
});
