/*
 * Drives the whisky deals screen as a guest and checks both what it asks the service for and what
 * its cards then show. Each test picks its enabled shop countries before the app starts, opens the
 * page, and waits for cards or the error card before reading anything. Where requests matter, a
 * time is taken just before the action, so that only requests made after it are compared.
 */
import { Page } from '@playwright/test';
import { queryOf, requestsSince } from '../app-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

const deals = (page: Page) => screen(page, 'app-whisky-deals-page');
/**
 * Placeholder cards are left out, so waiting on this locator means waiting for loaded offers.
 */
const cards = (page: Page) => deals(page).locator('ion-card.deal:not(.placeholder)');

/**
 * The given map replaces the default countries as a whole, because it comes after the spread. Name
 * all the countries a test depends on, the disabled ones too.
 */
async function startWithCountries(page: Page, countries: Record<string, boolean>): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsGuest(page, {
    settings: { ...defaultSettings('en'), enabledShopCountries: countries },
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/deals-${name}.png` });
}

test.describe('deals', () => {
  test('asks for the deals of the enabled shop countries only', async ({ page }) => {
    await startWithCountries(page, { bel: true, deu: false, eng: false, nld: true });
    const since = Date.now();
    await navigateInApp(page, '/whisky-deals');
    await expect(cards(page).first()).toBeVisible();
    const [first] = await requestsSince(since, /\/whiskies\/sale$/);
    // Enabled countries are joined by a comma, encoded as %2C, and the first request carries no
    // page parameter.
    expect(queryOf(first)).toBe('sortBy=date&sortOrder=asc&country=bel%2Cnld');
    for (const country of await cards(page).locator('.country').allInnerTexts()) {
      expect(['Belgium', 'Netherlands']).toContain(country);
    }
    await shoot(page, 'list');
  });

  test('a GBP offer is shown in euro, converted, with its saving and percentage', async ({
    page,
  }) => {
    await startWithCountries(page, { bel: false, deu: false, eng: true, nld: false });
    await navigateInApp(page, '/whisky-deals');
    // the Lagavulin 16 litre on sale in England: 88.53 GBP instead of 100.60 (0.8571 GBP per euro)
    const card = cards(page).filter({ hasText: 'Lagavulin 16' }).first();
    // Both prices are divided by the rate: 100.60 / 0.8571 gives 117.37 and 88.53 / 0.8571 gives
    // 103.29. The difference is 14.08, which is 12% of the original price.
    await expect(card.locator('.original')).toHaveText('€117.37');
    await expect(card.locator('.price')).toHaveText('€103.29');
    await expect(card.locator('.saving')).toHaveText('-€14.08 / -12%');
    await expect(card.locator('.shop-price')).toHaveText('±€103.29');
    await expect(card.locator('.country')).toHaveText('England');
    // the country, then the shop's city: never read as "England, London"
    await expect(card.locator('.place')).toHaveText(/^\s*England • London\s*$/);
    await expect(card.locator('app-bottling-list-item')).toContainText('1 liter');
    await shoot(page, 'gbp');
  });

  test('a failed first load shows the error card over the placeholders; Retry loads', async ({
    page,
  }) => {
    await startWithCountries(page, { bel: true, deu: true, eng: true, nld: true });
    // The fault has to be in place before the page opens, since opening it triggers the load.
    // Nothing here lifts it again, so the Retry step counts on it not outlasting that load.
    await standIn.fault({ path: '/apiv3/whiskies/sale', method: 'GET', kind: 'fail', status: 503 });
    await navigateInApp(page, '/whisky-deals');
    const errorCard = deals(page).locator('app-server-error-card ion-card');
    await expect(errorCard).toBeVisible();
    await expect(deals(page).locator('ion-card.placeholder')).toHaveCount(5);
    await shoot(page, 'error');
    await errorCard.getByText('Retry').click();
    await expect(errorCard).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  test('a sort choice asks for page 1 in that order and replaces the list; next pages by next', async ({
    page,
  }) => {
    await startWithCountries(page, { bel: true, deu: true, eng: true, nld: true });
    await navigateInApp(page, '/whisky-deals');
    await expect(cards(page)).toHaveCount(5);
    const since = Date.now();
    await deals(page).locator('ion-button.sort').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Discount %' }).click();
    // The whole list is compared, so a second request after the sort choice would fail the test as
    // well as a wrong order.
    await expect
      .poll(async () => (await requestsSince(since, /\/whiskies\/sale$/)).map(queryOf))
      .toEqual(['sortBy=percentage&sortOrder=desc&country=bel%2Cdeu%2Ceng%2Cnld']);
    await expect(cards(page)).toHaveCount(5);
    const percentages = await cards(page).locator('.saving').allInnerTexts();
    const values = percentages.map((text) => Number(/-(\d+)%$/.exec(text)?.[1]));
    // The values are copied first because sort works in place; sorting the array itself would
    // compare it with itself and pass in any order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    await shoot(page, 'sorted');
    const paged = Date.now();
    await deals(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    // Ten cards are the first five plus the next page, so page 2 was added to the list and did not
    // replace it.
    await expect(cards(page)).toHaveCount(10);
    expect((await requestsSince(paged, /\/whiskies\/sale$/)).map(queryOf)).toEqual([
      'sortBy=percentage&sortOrder=desc&country=bel%2Cdeu%2Ceng%2Cnld&page=2',
    ]);
  });
});
