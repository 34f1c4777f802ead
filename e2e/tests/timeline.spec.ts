import { Page } from '@playwright/test';
import { API, STAND_IN } from '../stand-in-client';
import { apiPath, queryOf, requestsSince, startSignedIn } from '../app-helpers';
import { screen } from '../catalogue-helpers';
import { expect, readStore, standIn, test } from '../fixtures';

const timeline = (page: Page) => screen(page, 'app-timeline-page');
const cards = (page: Page) => timeline(page).locator('.entries > .entry-card');
const rows = (page: Page) => timeline(page).locator('.entries > .entry-row');
const LIST = /\/apiv3\/timeline-entries$/;

/** The queries of the list requests since a moment, in the order they were sent. */
async function listQueries(since: number): Promise<string[]> {
  return (await requestsSince(since, LIST)).map(queryOf);
}

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/timeline-${name}.png` });
}

/** An empty first page, served once in place of the next list answer. */
const emptyPage = () =>
  standIn.fault({
    path: '/apiv3/timeline-entries',
    method: 'GET',
    kind: 'fail',
    status: 200,
    body: { data: [], next: null, pageIndex: 1 },
  });

test.describe('timeline', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test("the main timeline asks for the friends' entries first and shows them", async ({ page }) => {
    const { since } = await startSignedIn(page, '/timeline');
    await expect(cards(page).first()).toBeVisible();
    const [first] = await listQueries(since);
    expect(first).toBe('filter=friends&Profile=timeline');
    await expect(timeline(page).locator('ion-title')).toHaveText('Timeline');
    await expect(timeline(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Friends',
    );
    await expect(cards(page)).toHaveCount(10);
    await shoot(page, 'main-390');
    await page.setViewportSize({ width: 1024, height: 800 });
    await shoot(page, 'main-1024');
  });
});
