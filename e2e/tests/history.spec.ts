/*
 * Checks the guest's list of recently opened whiskies, from filling it to clearing it. Visiting a
 * bottling page adds an entry to the app's store, the history page lists the entries with the
 * latest first, and the trash button empties both. Visits go through openBottling, which waits for
 * the page and for the stored entry before the next step.
 */
import { Page } from '@playwright/test';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, readStore, test } from '../fixtures';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';
const ARDBEG = '/whisky/ardbeg-10-year-old';

/** Opens a bottling page and waits until its record has loaded, which adds it to the history. */
async function openBottling(page: Page, path: string, name: string): Promise<void> {
  await navigateInApp(page, path);
  await expect(screen(page, 'app-whisky').locator('ion-card.summary')).toContainText(name);
  // The store is written separately from the page, so it is polled. The text looked for is the
  // path without its prefix: "/whisky/ardbeg-10-year-old" gives "ardbeg-10-year-old".
  await expect
    .poll(async () => JSON.stringify((await readStore(page))['recentWhiskies'] ?? ''))
    .toContain(path.slice('/whisky/'.length));
}

const rows = (page: Page) => screen(page, 'app-history-page').locator('app-bottling-list-item');
const trash = (page: Page) =>
  screen(page, 'app-history-page').getByRole('button', { name: 'Clear history' });

test.describe('history', () => {
  test('an empty history shows no rows and no trash button', async ({ page }) => {
    await startAsGuest(page);
    await navigateInApp(page, '/history');
    await expect(screen(page, 'app-history-page').locator('ion-title')).toHaveText('History');
    await expect(rows(page)).toHaveCount(0);
    await expect(trash(page)).toHaveCount(0);
  });

  test('opening A, B, A lists A then B once each; clearing it goes to the root and says so', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    await openBottling(page, LAGAVULIN, 'Lagavulin 16 Year Old');
    await openBottling(page, ARDBEG, 'Ardbeg 10 Year Old');
    // The repeated visit must move the existing entry to the top: two rows are expected below, not
    // three.
    await openBottling(page, LAGAVULIN, 'Lagavulin 16 Year Old');

    await navigateInApp(page, '/history');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('Lagavulin 16 Year Old');
    await expect(rows(page).nth(1)).toContainText('Ardbeg 10 Year Old');
    await expect(trash(page)).toBeVisible();
    await page.screenshot({ path: '/work/wt/shots/history-list.png' });

    await trash(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Your whisky history has been erased/);
    await expect(page).toHaveURL(/\/search$/);
    // the history screen is no longer in the back stack
    await expect(page.locator('app-history-page')).toHaveCount(0);
    // Ionic keeps the pages of the back stack in the document, so a count of 0 shows that the
    // bottling pages were dropped as well.
    await expect(page.locator('app-whisky')).toHaveCount(0);
    // The history is stored as JSON text, so a cleared one is the string "[]" and not a missing
    // key.
    expect((await readStore(page))['recentWhiskies']).toBe('[]');
    await page.screenshot({ path: '/work/wt/shots/history-cleared.png' });

    await navigateInApp(page, '/history');
    await expect(rows(page)).toHaveCount(0);
    await expect(trash(page)).toHaveCount(0);
  });
});
