import { Page } from '@playwright/test';
import { apiPath, onFakeDevice, requestsSince, useFakeDevice } from '../app-helpers';
import { screen } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { openSignedIn, shoot, useDutch, useSettings } from '../profile-helpers';

const badges = (page: Page) => screen(page, 'app-badges-page');
const names = (page: Page) => badges(page).locator('ion-item.badge .name');

/**
 * Picks an entry of the sort popover by its label. It returns only once the popover has left the
 * page, so a following check or second sort does not meet the overlay.
 */
async function sortBy(page: Page, label: string): Promise<void> {
  await badges(page).locator('ion-button.sort').click();
  await page.locator('ion-popover').getByText(label).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The order of the default sort, used before and after another sort to prove that the way back
 * restores it. Given an array, toHaveText also checks the number of items, so an extra or missing
 * badge fails. The last entry is a pattern because the suspended mark is part of that name's text.
 */
const CATEGORY_ORDER = [
  'First dram',
  'Taster',
  'Collector',
  'Islay explorer',
  'Sherry lover',
  'Social sipper',
  'Connoisseur',
  'World traveller',
  /Festival goer\s*suspended/,
];

test.describe('badges screen', () => {
  test('own badges: the service order, earned first by grade, and back', async ({ page }) => {
    const since = await openSignedIn(page, '/profile/badges');
    await expect(names(page)).toHaveText(CATEGORY_ORDER);
    const [asked] = await requestsSince(since, /badges$/);
    expect(apiPath(asked)).toBe('profiles/testuser/badges');
    await expect(badges(page).locator('ion-item.badge.earned')).toHaveCount(4);
    // The five faded pictures and the four earned badges add up to the nine names of the list.
    await expect(badges(page).locator('img.faded')).toHaveCount(5);
    await expect(badges(page).locator('.suspended')).toHaveText('suspended');
    await expect(badges(page).locator('.awarded').first()).toHaveText('18,412× awarded');

    await sortBy(page, 'Earned badges');
    // earned: Social sipper (silver), then the bronze ones in the service's order; then the rest by grade
    await expect(names(page)).toHaveText([
      'Social sipper',
      'First dram',
      'Taster',
      'Islay explorer',
      'Connoisseur',
      'World traveller',
      'Collector',
      'Sherry lover',
      /Festival goer/,
    ]);
    await shoot(page, 'badges-earned');
    await sortBy(page, 'Badge category');
    await expect(names(page)).toHaveText(CATEGORY_ORDER);
  });

  test("from another user's profile: that user's badges", async ({ page }) => {
    await openSignedIn(page, '/profile/peatfreak');
    // Taken after the profile has opened, so requests made while opening it stay out of the list
    // compared below.
    const since = Date.now();
    await screen(page, 'app-profile-page').locator('ion-item.count-badges').click();
    await expect(page).toHaveURL(/\/profile\/badges$/);
    await expect(badges(page).locator('ion-item.badge.earned .name')).toHaveText([
      'First dram',
      'Islay explorer',
    ]);
    const asked = await requestsSince(since, /badges$/);
    expect(asked.map(apiPath)).toEqual(['profiles/peatfreak/badges']);
  });

  test('own badges opened from the own profile load again at each publish of the own profile', async ({
    page,
  }) => {
    // The device has to be in place before the app starts; the resume further down is sent through
    // it.
    await useFakeDevice(page, { platform: 'other' });
    await openSignedIn(page, '/profile');
    const since = Date.now();
    await screen(page, 'app-profile-page').locator('ion-item.count-badges').click();
    await expect(page).toHaveURL(/\/profile\/badges$/);
    await expect(names(page)).toHaveText(CATEGORY_ORDER);
    // A function rather than a value, so that the poll below reads the recorded requests afresh on
    // each try.
    const asked = async () => (await requestsSince(since, /badges$/)).map(apiPath);
    // Exactly one load at first; without this check the two expected after the resume could both
    // stem from the opening.
    expect(await asked()).toEqual(['profiles/testuser/badges']);
    // a resume reloads the own profile, which is published again
    await onFakeDevice(page, (device) => device.resume());
    await expect.poll(asked).toEqual(['profiles/testuser/badges', 'profiles/testuser/badges']);
    await expect(names(page)).toHaveText(CATEGORY_ORDER);
  });

  test('a failed load ends the busy bar and offers Retry', async ({ page }) => {
    // Nothing in the test lifts this fault, so the Retry below counts on the first load having
    // used it up.
    await standIn.fault({ path: '/apiv3/profiles/testuser/badges', kind: 'fail', status: 500 });
    await openSignedIn(page, '/profile/badges');
    const card = badges(page).locator('app-server-error-card ion-card');
    await expect(card).toBeVisible();
    await expect(badges(page).locator('app-ajax-spinner-bar .bar')).not.toHaveClass(/busy/);
    await shoot(page, 'badges-failed');
    await card.locator('app-smart-button ion-button').click();
    await expect(names(page)).toHaveText(CATEGORY_ORDER);
    await expect(card).toHaveCount(0);
  });

  test('in Dutch, with the English name where a badge has no Dutch one', async ({ page }) => {
    await useDutch();
    // With status 200 and a body the fault serves a prepared answer instead of an error, which
    // lets the test choose one badge with a Dutch name and one without.
    await standIn.fault({
      path: '/apiv3/profiles/testuser/badges',
      kind: 'fail',
      status: 200,
      body: [
        {
          imageUrl: null,
          earned: true,
          nameTmp: { en_GB: 'First dram', nl_NL: 'Eerste dram' },
          requirements: { en_GB: 'One bottle.', nl_NL: 'Eén fles.' },
          suspended: false,
          awarded: 1200,
          color: 1,
        },
        {
          imageUrl: null,
          earned: false,
          nameTmp: { en_GB: 'Only English' },
          requirements: { en_GB: 'Not translated.' },
          suspended: true,
          awarded: 3,
          color: 2,
        },
      ],
    });
    await openSignedIn(page, '/profile/badges');
    // The second badge is suspended, so its name is matched by pattern and may carry the mark as
    // well.
    await expect(names(page)).toHaveText(['Eerste dram', /Only English/]);
    await expect(badges(page).locator('.requirements')).toHaveText([
      'Eén fles.',
      'Not translated.',
    ]);
    // Dutch groups thousands with a point, so 1200 reads 1.200, where the English screen writes
    // 18,412 with a comma.
    await expect(badges(page).locator('.awarded').first()).toHaveText('1.200× uitgereikt');
  });
});

test.describe('statistics screen', () => {
  // Builds a statistics answer with fixed euro amounts, so the tests differ only in the regions
  // and in the currency of the user.
  const euroFigures = (regions: { name: string; count: number }[]) => ({
    collectionPrice: { total: 1000, highest: 250, average: 125.5 },
    collectionCountPerRegion: regions,
  });

  test('the euro figures in the display currency, and the regions in the service order', async ({
    page,
  }) => {
    await useSettings({ currency: 'usd' });
    await standIn.fault({
      path: '/apiv3/profile/statistics',
      kind: 'fail',
      status: 200,
      body: euroFigures([
        { name: 'Islay', count: 3 },
        { name: 'Speyside', count: 2 },
      ]),
    });
    await openSignedIn(page, '/profile/statistics');
    const stats = screen(page, 'app-statistics-page');
    // 1.0842 dollars to the euro
    await expect(stats.locator('ion-card.finance .amount')).toHaveText(['$1,084', '$271', '$136']);
    await expect(stats.locator('ion-card.regions ion-item')).toHaveText([
      /Islay\s*3/,
      /Speyside\s*2/,
    ]);
    await shoot(page, 'statistics-usd');
  });

  test('without regions there is no region card; a failure hides the figures', async ({ page }) => {
    await standIn.fault({
      path: '/apiv3/profile/statistics',
      kind: 'fail',
      status: 200,
      body: euroFigures([]),
    });
    await openSignedIn(page, '/profile/statistics');
    const stats = screen(page, 'app-statistics-page');
    // No conversion here, only rounding: the average of 125.5 goes up to €126.
    await expect(stats.locator('ion-card.finance .amount')).toHaveText(['€1,000', '€250', '€126']);
    await expect(stats.locator('ion-card.regions')).toHaveCount(0);
  });

  test('a failed load shows no figures, ends the busy bar and offers Retry', async ({ page }) => {
    await standIn.fault({ path: '/apiv3/profile/statistics', kind: 'fail', status: 500 });
    await openSignedIn(page, '/profile/statistics');
    const stats = screen(page, 'app-statistics-page');
    const card = stats.locator('app-server-error-card ion-card');
    await expect(card).toBeVisible();
    await expect(stats.locator('app-ajax-spinner-bar .bar')).not.toHaveClass(/busy/);
    // Checked after the error card is visible, because a count of zero would also hold while the
    // load is still running.
    await expect(stats.locator('ion-card.finance')).toHaveCount(0);
    await card.locator('app-smart-button ion-button').click();
    await expect(stats.locator('ion-card.finance .amount')).toHaveCount(3);
    await expect(card).toHaveCount(0);
  });
});
