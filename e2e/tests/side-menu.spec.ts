/*
 * Drives the app in a browser and checks what its side menu shows and does: the entries and their
 * order for a guest, on a device and for a signed-in user, the highlighted entry, and what a
 * logout leaves behind. Tests set the viewport before they start the app, since the width decides
 * whether the menu stands beside the screen or has to be opened. They then start with a prepared
 * store or a signed-in session and read the menu through one shared locator. Effects outside the
 * menu are read from the fake device or the app's store.
 */
import { Page } from '@playwright/test';
import {
  ACCEPTED_TERMS,
  onFakeDevice,
  startSignedIn,
  startWithStore,
  useFakeDevice,
} from '../app-helpers';
import { expect, readStore, test } from '../fixtures';

const GUEST = [
  'Create account',
  'Login',
  'Search',
  'Help',
  'History',
  'Deals',
  'News',
  'Newest whiskies',
  'Events',
  'Top 100',
  'Collection',
  'Wish list',
  'Tasting notes',
  'Whisky moments',
  'Settings',
  'Contact us',
];

/**
 * The locator is evaluated anew at each use, so callers can filter it further. Separator lines are
 * ion-item-divider elements and do not match.
 */
function entries(page: Page) {
  return page.locator('app-side-menu ion-item');
}

/**
 * Returns only after the menu carries its open class, so that what follows reads an opened menu.
 * It is for the widths under 768, where the button has to bring the menu up.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('side menu', () => {
  for (const [name, width] of [
    ['beside the screen at 1024 px', 1024],
    ['over the screen at 767 px', 767],
  ] as const) {
    test(`a guest's entries in order, ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await startWithStore(page, ACCEPTED_TERMS, '/search');
      // The two widths lie on either side of 768: at 767 the button has to open the menu, at 1024
      // the entries are there without it.
      if (width < 768) await openMenu(page);
      // Given an array, toHaveText compares count and order too, so an extra, missing or moved
      // entry fails.
      await expect(entries(page).locator('ion-label')).toHaveText(GUEST);
      await expect(page.locator('app-side-menu ion-title')).toHaveText('Velmora');
      await expect(entries(page).filter({ hasText: 'History' })).toHaveClass(/item-disabled/);
      await expect(entries(page).filter({ hasText: 'Search' })).toHaveClass(/selected/);
    });
  }

  test('at phone width the entries load only once the menu opens', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    await expect(page.locator('app-search ion-searchbar')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Zero elements after the network has gone quiet means that the menu is not merely hidden: its
    // component is not on the page yet.
    await expect(page.locator('app-side-menu')).toHaveCount(0);
    await openMenu(page);
    await expect(entries(page).locator('ion-label')).toHaveText(GUEST);
  });

  test('a device adds scan, share and rate; share and rate use the device', async ({ page }) => {
    await useFakeDevice(page, { platform: 'android' });
    await page.setViewportSize({ width: 1024, height: 900 });
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    await expect(entries(page).filter({ hasText: 'Scan barcode' })).toBeVisible();
    // allTextContents reads at once without waiting, which is why the check above first waits for
    // an entry.
    const texts = await entries(page).locator('ion-label').allTextContents();
    // A missing label gives index -1. With Scan barcode absent, -1 would have to equal the index
    // of Help plus 1, which is 0 or more, so the check fails.
    expect(texts.indexOf('Scan barcode')).toBe(texts.indexOf('Help') + 1);
    expect(texts.slice(texts.indexOf('Settings'), texts.indexOf('Settings') + 3)).toEqual([
      'Settings',
      'Invite a friend',
      'Rate Velmora app',
    ]);

    await entries(page).filter({ hasText: 'Invite a friend' }).click();
    // The click can return before the share has reached the device, so the record is polled until
    // it holds one share.
    await expect
      .poll(async () => (await onFakeDevice(page, (device) => device.shares)).length)
      .toBe(1);
    const [share] = await onFakeDevice(page, (device) => device.shares);
    expect(share.title).toBe('Velmora whisky app for iOS and Android');
    expect(share.text).toMatch(/\n\nhttps:\/\/velmora\.app\/download$/);

    await entries(page).filter({ hasText: 'Rate Velmora app' }).click();
    await expect
      .poll(() => onFakeDevice(page, (device) => device.opened))
      .toEqual([expect.stringContaining('play.google.com')]);
  });

  test("a signed-in user's header, entries and counts come from the profile", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1000 });
    await startSignedIn(page);
    await expect(page.locator('app-side-menu .name')).toHaveText('Test User');
    await expect(page.locator('app-side-menu app-badges')).toBeVisible();
    await expect(entries(page).filter({ hasText: 'Logout' })).toBeVisible();
    const texts = await entries(page).locator('ion-label').allTextContents();
    expect(texts).toContain('Logout');
    expect(texts).not.toContain('Login');
    const badge = (text: string) => entries(page).filter({ hasText: text }).locator('ion-badge');
    await expect(badge('Collection')).toHaveText('6');
    await expect(badge('Wish list')).toHaveText('3');
    await expect(badge('Tasting notes')).toHaveText('4');
    await expect(badge('Whisky moments')).toHaveText('2');
    await expect(badge('Messages')).toHaveText('1');
  });

  test('the entry of the current path is highlighted; timeline and profile only on their exact path', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 1000 });
    await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // Anchored at the start alone, because an entry's text can go on with its count, as in
    // Collection followed by 6.
    const entry = (text: string) => entries(page).filter({ hasText: new RegExp(`^${text}`) });
    await expect(entry('Timeline')).toHaveClass(/selected/);
    await entry('Collection').click();
    await expect(page).toHaveURL(/\/timeline\/collection$/);
    await expect(entry('Collection')).toHaveClass(/selected/);
    // /timeline is a prefix of /timeline/collection, so a plain prefix match would highlight both
    // entries.
    await expect(entry('Timeline')).not.toHaveClass(/selected/);
    await entry('Badges').click();
    await expect(page).toHaveURL(/\/profile\/badges$/);
    await expect(entry('Badges')).toHaveClass(/selected/);
    await expect(entry('My profile')).not.toHaveClass(/selected/);
  });

  test('logout ends the session and shows the search screen', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1000 });
    await startSignedIn(page, '/timeline');
    await expect(page.locator('app-side-menu .name')).toHaveText('Test User');
    await entries(page).filter({ hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('app-side-menu ion-title')).toHaveText('Velmora');
    const store = await readStore(page);
    expect(store['account.token']).toBeUndefined();
    expect(store['account.username']).toBeUndefined();
    expect(store['account.displayname']).toBeUndefined();
  });

  test("a guest's side menu has a separator line at each place of the menu", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 900 });
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    const menu = page.locator('app-side-menu');
    await expect(menu.locator('ion-item').first()).toBeVisible();
    // evaluateAll does not wait for elements, hence the wait for the first item above. Each line
    // is reported by the label of the element right before it; a line with no labelled element
    // there gives undefined and fails the comparison.
    const linesAfter = await menu
      .locator('ion-item-divider.separator')
      .evaluateAll((lines) =>
        lines.map((line) =>
          line.previousElementSibling?.querySelector('ion-label')?.textContent?.trim(),
        ),
      );
    expect(linesAfter).toEqual(['Login', 'Help', 'Top 100', 'Whisky moments', 'Contact us']);
  });
});
