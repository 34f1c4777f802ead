/*
 * Browser tests of the frame around the screens: the side menu at a narrow and a wide window, and
 * the screen a path without a match or a deep first load leads to. Each test brings the app into a
 * start state through a helper and then reads the rendered page by its Ionic tags. Where a test
 * sets the window size it does so before the start, so the app is laid out at that width from its
 * first screen.
 */
import { ACCEPTED_TERMS, startSignedIn, startWithStore } from '../app-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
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

  test('an unknown path under a feature goes home, never to a blank page', async ({ page }) => {
    await startAsGuest(page);
    // One app session runs through all three paths, so each round leaves from the search screen
    // where the one before it ended.
    for (const path of ['/account/no-such-screen', '/news/no-such-screen', '/whisky-events/a/b']) {
      await navigateInApp(page, path, /\/search$/);
      // The address alone could be right above an empty outlet; the visible search bar proves that
      // the screen was drawn.
      await expect(screen(page, 'app-search').locator('ion-searchbar')).toBeVisible();
    }
  });

  test('a fresh load of a deep path goes home to a screen with its bar and menu, never a blank page', async ({
    page,
  }) => {
    // At this width the menu is reached through its button, which the click below needs; at 1024
    // pixels that button is hidden.
    await page.setViewportSize({ width: 390, height: 844 });
    // a signed-in start goes home to the timeline, which shows its bar and menu
    await startSignedIn(page, '/whisky/lagavulin-16-year-old/tasting-profile');
    await expect(page).toHaveURL(/\/timeline$/);
    const home = screen(page, 'app-timeline-page');
    await expect(home.locator('ion-toolbar').first()).toBeVisible();
    await home.locator('app-menu-button ion-menu-button').click();
    await expect(page.locator('ion-menu app-side-menu ion-item').first()).toBeVisible();
  });
});
