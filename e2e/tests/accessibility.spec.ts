/*
 * Takes one page through a fixed list of guest screens and runs the accessibility check on each,
 * once at a phone width and once at a wide one. Each entry brings its own way to open a screen and
 * a locator that shows when it has loaded; the loop opens, waits and then checks. The order of the
 * entries matters, because some of them work on the screen the entry before left open. A separate
 * test covers a select that still has the focus after a choice.
 */
import { Locator, Page } from '@playwright/test';
import { checkScreen } from '../accessibility';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

interface GuestScreen {
  name: string;
  /** Opens the screen from the one before it. */
  open(page: Page): Promise<void>;
  /** Shown once the screen has loaded. */
  ready(page: Page): Locator;
}

/**
 * The list is built before there is a page, so the path is bound here and the loop hands in the
 * page later.
 */
const inApp = (path: string) => (page: Page) => navigateInApp(page, path);

/** Every built screen a guest can open, in the order visited. */
const SCREENS: GuestScreen[] = [
  {
    name: 'terms',
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/account\/terms-and-conditions$/);
    },
    ready: (page) => page.locator('app-terms-and-conditions .agree'),
  },
  {
    name: 'search',
    open: (page) => startAsGuest(page),
    ready: (page) => screen(page, 'app-search').locator('ion-searchbar input'),
  },
  {
    name: 'search results',
    // Does not navigate: it types into the search screen that the entry before left open, so the
    // two have to stay next to each other.
    open: async (page) => {
      const field = screen(page, 'app-search').locator('ion-searchbar input');
      await field.fill('lagavulin');
      await field.press('Enter');
    },
    // A visibility check fails on a locator that matches several elements, hence `first()`
    // wherever a list is awaited.
    ready: (page) => screen(page, 'app-search').locator('app-bottling-list-item').first(),
  },
  {
    name: 'side menu',
    // on a wide screen it is always open beside the screen
    open: async (page) => {
      const button = screen(page, 'app-search').locator('ion-menu-button');
      // `isVisible` answers at once without waiting, so where the button is hidden the step does
      // nothing and `ready` finds the menu already there.
      if (await button.isVisible()) await button.click();
    },
    ready: (page) => page.locator('ion-menu ion-item').first(),
  },
  {
    name: 'brand page',
    open: async (page) => {
      // The menu opened by the entry before is closed first, so that it does not lie over the
      // brand page during its check. `evaluate` waits for the promise `close` returns.
      await page.evaluate(() => document.querySelector('ion-menu')?.close());
      await navigateInApp(page, '/brand/springbank');
    },
    ready: (page) => screen(page, 'app-brand-page').locator('ion-item.distillery'),
  },
  {
    name: 'brand bottlings',
    open: inApp('/brand/springbank/distillery-bottlings'),
    ready: (page) =>
      screen(page, 'app-brand-bottlings-page').locator('app-bottling-list-item').first(),
  },
  {
    name: 'independent bottlers',
    open: inApp('/brand/springbank/independant-bottlings'),
    ready: (page) => screen(page, 'app-independent-bottlers-page').locator('ion-item').first(),
  },
  {
    name: "a bottler's bottlings",
    open: inApp('/brand/springbank/independant-bottlings/cadenheads'),
    ready: (page) =>
      screen(page, 'app-bottler-bottlings-page').locator('app-bottling-list-item').first(),
  },
  {
    name: 'distillery',
    open: inApp('/distillery/lagavulin'),
    ready: (page) => screen(page, 'app-distillery-page').locator('app-about-card ion-card-title'),
  },
  {
    name: 'bottling page',
    open: inApp('/whisky/lagavulin-16-year-old'),
    ready: (page) => screen(page, 'app-whisky').locator('.counts.shown'),
  },
  {
    name: 'shops',
    open: inApp('/whisky/lagavulin-16-year-old/shops'),
    ready: (page) => page.locator('app-whisky-shops ion-item.offer').first(),
  },
  {
    name: 'login',
    open: inApp('/account/login'),
    ready: (page) => screen(page, 'app-login').locator('app-smart-button.login ion-button'),
  },
  {
    name: 'password recovery',
    open: inApp('/account/password-recover'),
    ready: (page) => screen(page, 'app-password-recover').locator('ion-input.email'),
  },
  {
    name: 'sign-up',
    open: inApp('/account/sign-up'),
    ready: (page) => screen(page, 'app-sign-up').locator('ion-select.year-of-birth'),
  },
  {
    name: 'settings',
    open: inApp('/account/settings'),
    ready: (page) => screen(page, 'app-settings').locator('ion-item.torch'),
  },
  {
    name: 'guest teaser',
    open: inApp('/account/account-create-teaser'),
    ready: (page) => screen(page, 'app-account-create-teaser').locator('.features li').first(),
  },
  {
    name: 'introduction',
    open: inApp('/introduction'),
    ready: (page) => screen(page, 'app-introduction').locator('.greeting'),
  },
];

for (const width of [390, 1024]) {
  test.describe(`accessibility at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    // With the 17 entries above, the limit comes to 85 seconds, in place of the 30 seconds the
    // config gives a test.
    test('every guest screen has no serious or critical axe finding', async ({ page }) => {
      // one round through all screens: its time grows with their number
      test.setTimeout(5_000 * SCREENS.length);
      for (const shown of SCREENS) {
        await shown.open(page);
        // This check is a hard one: a screen that does not load ends the round, since later
        // entries may build on it.
        await expect(shown.ready(page), shown.name).toBeVisible();
        const report = await checkScreen(page);
        // A soft check notes the failure and goes on, so one run reports the findings of every
        // screen it reaches.
        expect.soft(report.findings, `${shown.name} (${report.screen})`).toEqual([]);
      }
    });
  });
}

test('a chosen year that keeps the focus keeps its label readable', async ({ page }) => {
  await startAsGuest(page);
  await navigateInApp(page, '/account/sign-up');
  const year = screen(page, 'app-sign-up').locator('ion-select.year-of-birth');
  await year.click();
  await page.locator('ion-popover ion-radio', { hasText: /^1990$/ }).click();
  // The popover has to be gone before the check, or it would be judged along with the form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // focused and valid, the label takes the valid colour
  await expect(year).toHaveClass(/\bhas-focus\b/);
  await expect(year).toHaveClass(/\bion-valid\b/);
  expect((await checkScreen(page)).findings).toEqual([]);
});
