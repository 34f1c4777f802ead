/*
 * Opens the suggestions screen as a signed-in user and checks that it fills with rows from a
 * single request carrying the username.
 */
import { queryOf, requestsSince, startSignedIn } from '../app-helpers';
import { navigateInApp, screen } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

test.describe('suggestions', () => {
  test("signed in, the screen asks once with the user's name and shows the rows", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { since } = await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    await navigateInApp(page, '/suggestions');
    const list = screen(page, 'app-suggestions-page');
    await expect(list.locator('ion-title')).toHaveText('Suggestions');
    // Placeholder rows carry the skeleton attribute and are left out, so this waits for real ones;
    // the ten match maxResults=10 below.
    await expect(list.locator('ion-list > app-bottling-list-item:not([skeleton])')).toHaveCount(10);
    await expect(list.locator('.no-results')).toHaveCount(0);
    const asked = await requestsSince(since, /\/whiskies\/recommendations$/);
    // A list of one element fails on a repeated request as well as on a changed query.
    expect(asked.map(queryOf)).toEqual(['maxResults=10&user=testuser']);
    const dir = process.env['SHOTS_DIR'];
    // Taken only when SHOTS_DIR is set and not empty.
    if (dir) await page.screenshot({ path: `${dir}/suggest-list.png` });
  });
});
