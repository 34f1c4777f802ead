import { ACCEPTED_TERMS, startWithStore } from '../app-helpers';
import { openInApp } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

test.describe('app frame', () => {
  test('on a phone the menu slides over the screen and shows the app name', async ({ page }) => {
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    await expect(page.locator('ion-router-outlet ion-title').first()).toBeVisible();
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu ion-title')).toHaveText('Velmora');
  });

  test('on a wide window the menu stays beside the screen', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    await expect(page.locator('ion-menu ion-title')).toBeVisible();
    await expect(page.locator('ion-menu-button').first()).toBeHidden();
  });

  test('a path whose screens are still to come shows the empty frame', async ({ page }) => {
    // opened inside the app: a fresh load of a deep path goes home at start
    await openInApp(page, '/news');
    await expect(page.locator('ion-split-pane')).toBeAttached();
  });
});
