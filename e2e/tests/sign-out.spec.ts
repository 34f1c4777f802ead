/*
 * Signs a user in, leaves traces of the session across the app, signs out and checks that a guest
 * finds none of them. The traces are built up in turn: settings on the service, a recently viewed
 * bottling, and a search screen left on a user result with the wish list scope chosen. After the
 * sign-out the segments, field, results, stored settings and history must be back at a guest's
 * state. A last search shows in the request itself that neither the scope nor the token survived.
 */
import { Page } from '@playwright/test';
import { TEST_USER, requestsSince, saveServerSettings, startSignedIn } from '../app-helpers';
import { navigateInApp, screen } from '../catalogue-helpers';
import { expect, readStore, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

/** The user's own settings on the service: in Dutch, and most of the rest not at its default. */
const USER_SETTINGS = {
  ...defaultSettings('nl'),
  startPage: 'all',
  currency: 'gbp',
  proof: true,
  torchDuringBarcodeScan: false,
  enabledShopCountries: { bel: false, deu: false, eng: true, nld: false },
  email: { badgeAwarded: false, friendRequest: false, newsletter: false, bottlingApproved: true },
};

const search = (page: Page) => screen(page, 'app-search');
const field = (page: Page) => search(page).locator('ion-searchbar input');
const segments = (page: Page) => search(page).locator('ion-segment-button');
const searchButton = (page: Page) => search(page).locator('app-smart-button.search ion-button');
/**
 * Anchored at both ends, so a label does not also match an entry whose text merely contains it.
 * The labels passed in are Dutch, as the user's settings make the app Dutch.
 */
const menuEntry = (page: Page, label: string) =>
  page.locator('app-side-menu ion-item', { hasText: new RegExp(`^${label}$`) });

test.describe('sign-out', () => {
  test("the search screen becomes a guest's, the settings go back to their defaults in the device's language, the history empties", async ({
    page,
  }) => {
    // Has to come before the sign-in, so that the session loads these settings.
    await saveServerSettings(USER_SETTINGS);
    await page.setViewportSize({ width: 1024, height: 900 });
    await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    await expect(page.locator('app-side-menu .name')).toHaveText(TEST_USER.displayname);

    // a bottling opened goes into the recently viewed list
    await navigateInApp(page, '/whisky/lagavulin-16-year-old');
    await expect(page.locator('app-whisky ion-card.summary')).toContainText('Lagavulin 16');
    // The list is stored as a JSON string and a missing key counts as an empty list, so the poll
    // goes from 0 to 1.
    await expect
      .poll(
        async () => JSON.parse(String((await readStore(page))['recentWhiskies'] ?? '[]')).length,
      )
      .toBe(1);

    // the user's wish list, then a user found by catalogue id: Users with the Wishlist scope still chosen
    await navigateInApp(page, '/search');
    await expect(segments(page)).toHaveText(['Bottelingen', 'Merken', 'Gebruikers']);
    await search(page).locator('app-choice-select.scope ion-item').click();
    await page.locator('ion-popover ion-item', { hasText: 'Verlanglijst' }).click();
    await searchButton(page).click();
    await expect(search(page).locator('app-bottling-list-item')).toHaveCount(3);
    await field(page).fill('usr1002');
    await field(page).press('Enter');
    await expect(page).toHaveURL(/\/profile\/maltmaven$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await expect(search(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Gebruikers',
    );
    await expect(search(page).locator('ion-item.user')).toHaveCount(1);

    await menuEntry(page, 'Uitloggen').click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('app-side-menu ion-title')).toHaveText('Velmora');
    // The chosen Gebruikers segment is gone for a guest, so the selection has to move to
    // Bottelingen instead of pointing at nothing.
    await expect(segments(page)).toHaveText(['Bottelingen', 'Merken']);
    await expect(search(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Bottelingen',
    );
    await expect(field(page)).toHaveValue('');
    await expect(
      search(page).locator(
        'app-bottling-list-item, ion-item.user, .no-result, ion-infinite-scroll',
      ),
    ).toHaveCount(0);
    // Each attempt takes the three values from one read of the store. The token is removed, while
    // the history stays as an empty JSON list.
    await expect
      .poll(async () => {
        const store = await readStore(page);
        return [store['account.token'], store['settings'], store['recentWhiskies']];
      })
      .toEqual([undefined, defaultSettings('nl'), '[]']);
    await expect(menuEntry(page, 'Geschiedenis')).toHaveClass(/item-disabled/);

    // the guest's first search asks for the catalogue, not a list of the ended session
    const since = Date.now();
    await searchButton(page).click();
    await expect(search(page).locator('app-bottling-list-item').first()).toBeVisible();
    const sent = await requestsSince(since, /^\/apiv3\/search$/);
    // Comparing the whole array also shows that one search was sent; a leftover wish list would
    // appear in searchScope.
    expect(sent.map((r) => new URL(r.url).search)).toEqual([
      '?category=Bottlings&searchScope=Bottlings&q=&sortBy=null',
    ]);
    // The header ends in a colon and the session's token; with no session that last part is the
    // text undefined.
    expect(sent[0].headers['authorization']).toMatch(/:undefined$/);
  });
});
