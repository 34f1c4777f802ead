/*
 * Checks the frame around the screens: the menu as an overlay in the default window, the menu
 * docked at 1024 pixels, and the bare frame for a path such as /news. Each test starts the app on
 * a store that holds ACCEPTED_TERMS.
 */
import { ACCEPTED_TERMS, startWithStore } from '../app-helpers';
import { expect, test } from '../fixtures';

test.describe('app frame', () => {
  test('on a phone the menu slides over the screen and shows the app name', async ({ page }) => {
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    await expect(page.locator('ion-router-outlet ion-title').first()).toBeVisible();
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu ion-title')).toHaveText('Velmora');
  });

  test('on a wide window the menu stays beside the screen', async ({ page }) => {
    // The size is set before the app starts, so the very first layout is already the wide one.
    await page.setViewportSize({ width: 1024, height: 768 });
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    await expect(page.locator('ion-menu ion-title')).toBeVisible();
    await expect(page.locator('ion-menu-button').first()).toBeHidden();
  });

  test('a path whose screens are still to come shows the empty frame', async ({ page }) => {
    await startWithStore(page, ACCEPTED_TERMS, '/news');
    await expect(page.locator('ion-split-pane')).toBeAttached();
    // the path is shown in the frame only until start-up goes home, as after any fresh load
    await expect(page).toHaveURL(/\/search$/);
  });
});
