import { ACCEPTED_TERMS, startWithStore } from '../app-helpers';
import { navigateInApp, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

// the page guard fails a test on any logged error, so a "URI malformed" shows up here
test.describe('addresses with malformed percent escapes', () => {
  for (const path of ['/whisky/%ff', '/brand/a%b']) {
    test(`${path} loaded afresh goes home like an unknown path`, async ({ page }) => {
      await startWithStore(page, ACCEPTED_TERMS, path);
      await expect(page).toHaveURL(/\/search$/);
      await expect(page.locator('app-search')).toBeAttached();
    });

    test(`${path} opened in the running app goes home like an unknown path`, async ({ page }) => {
      await startAsGuest(page);
      await navigateInApp(page, path, /\/search$/);
      await expect(page.locator('app-search')).toBeAttached();
    });
  }
});
