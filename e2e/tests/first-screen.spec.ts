/*
 * Checks what the user sees during the start of the app: which screen is drawn, in which language,
 * and when the full translation tables are requested. Expected texts are read from the app's own
 * tables. One helper holds the table requests back until a test releases them; the other records
 * screens and titles while the page loads. Both load the page once to write its store and then
 * load it again, and that second load is the one under test.
 */
import { Page, Route } from '@playwright/test';
import en from '../../src/assets/i18n/en.json';
import nl from '../../src/assets/i18n/nl.json';
import { ACCEPTED_TERMS, TEST_USER, loginToken, startWithStore } from '../app-helpers';
import { navigateInApp, screen } from '../catalogue-helpers';
import { expect, test, writeStore } from '../fixtures';

const TABLES = '**/assets/i18n/*.json';

/**
 * A guest's start on the search screen with the terms accepted, while the full translation tables
 * are held back: the returned function lets them through.
 */
async function startHoldingTables(page: Page): Promise<() => Promise<void>> {
  await page.goto('/search');
  await writeStore(page, ACCEPTED_TERMS);
  const held: Route[] = [];
  let holding = true;
  // A held route is neither continued nor aborted, so its request stays pending and the app keeps
  // waiting for the table.
  await page.route(TABLES, (route) => (holding ? void held.push(route) : route.continue()));
  await page.goto('/search');
  return async () => {
    // The flag is cleared before the held routes continue. Otherwise a request arriving during the
    // wait would join the list after it was read and would never be answered.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
  };
}

for (const [locale, table] of [
  ['en-GB', en],
  ['nl-NL', nl],
] as const) {
  test.describe(`first screen in ${locale}`, () => {
    test.use({ locale });

    test('the search screen shows all its texts before the full tables arrive', async ({
      page,
    }) => {
      const release = await startHoldingTables(page);
      const search = screen(page, 'app-search');
      // The filters losing their disabled class shows that the screen is usable while the tables
      // are still held.
      await expect(search.locator('app-autocomplete-input').first()).not.toHaveClass(/disabled/);
      const texts = table.search;
      for (const text of [
        texts.search,
        texts.bottlings,
        texts.brands,
        texts.filterCountry,
        texts.filterRegion,
        texts.filterBrand,
        texts.filterBottler,
        texts.filterTaste,
        texts.filterTasteExcluded,
        texts.filterWhiskyType,
        texts.sorting,
        texts.filterReset,
      ])
        await expect(search).toContainText(text);
      await expect(search.locator('ion-searchbar input')).toHaveAttribute(
        'placeholder',
        texts.searchBottlings,
      );
      // no text shows as its key
      expect(await search.innerText()).not.toMatch(/\b[a-z]+\.[a-z][A-Za-z]+\b/);
      // Releasing at the end leaves no table request pending when the test finishes.
      await release();
    });

    test('another screen waits for the full tables and then shows its texts', async ({ page }) => {
      const release = await startHoldingTables(page);
      await expect(screen(page, 'app-search').locator('ion-title')).toHaveText(table.search.search);
      await navigateInApp(page, '/account/settings');
      await expect(page.locator('app-settings')).toHaveCount(0);
      await release();
      await expect(screen(page, 'app-settings').locator('ion-title')).toHaveText(
        table.settings.settings,
      );
    });
  });
}

test('the full tables are asked for only once the first screen is usable', async ({ page }) => {
  await startWithStore(page, ACCEPTED_TERMS, '/search');
  // Both times count in milliseconds from the start of the same page load, so they can be compared
  // directly. The mark reads as null until the app has set it.
  const timeline = () =>
    page.evaluate(() => ({
      usable: performance.getEntriesByName('first-screen', 'mark')[0]?.startTime ?? null,
      tables: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/i18n\/\w+\.json$/.test(entry.name))
        .map((entry) => entry.startTime),
    }));
  // Exactly one table is expected, so loading a second language at the start would fail here.
  await expect.poll(async () => (await timeline()).tables.length).toBe(1);
  const { usable, tables } = await timeline();
  expect(usable).not.toBeNull();
  expect(tables[0]).toBeGreaterThan(usable!);
  // and the texts beyond the first screen are there once the user moves on
  await navigateInApp(page, '/account/settings');
  await expect(screen(page, 'app-settings').locator('ion-title')).toHaveText(en.settings.settings);
});

/**
 * Starts the app with `stored` in its store, recording from the first script on which screens were
 * put in the page and every text the search screen's title showed.
 */
async function startRecording(
  page: Page,
  stored: Record<string, unknown>,
  path = '/',
): Promise<() => Promise<{ screens: string[]; titles: string[] }>> {
  // The store belongs to the app's origin, so a page of the app must be open before it can be
  // written.
  await page.goto(path);
  await writeStore(page, stored);
  // An init script runs in later page loads before the page's own scripts, so the observer is in
  // place before the app draws anything.
  await page.addInitScript(() => {
    const seen = { screens: [] as string[], titles: [] as string[] };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      // A screen is noted once, at first sight, and stays noted after it leaves the page. That is
      // how a screen shown only briefly still fails a test.
      for (const tag of ['app-search', 'app-terms-and-conditions', 'app-timeline-page'])
        if (document.querySelector(tag) && !seen.screens.includes(tag)) seen.screens.push(tag);
      const title = document.querySelector('app-search ion-title')?.textContent?.trim();
      // A title is added only when it differs from the last one, so a change from A to B and back
      // gives three entries. Empty titles are skipped.
      if (title && seen.titles.at(-1) !== title) seen.titles.push(title);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(path);
  return () =>
    page.evaluate(
      () => (window as unknown as { seen: { screens: string[]; titles: string[] } }).seen,
    );
}

test.describe('the start draws only the screen it decides on', () => {
  test('a first start shows the terms and no search screen before them', async ({ page }) => {
    // With an empty store no terms are accepted yet, which makes this a first start.
    const seen = await startRecording(page, {});
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    expect((await seen()).screens).toEqual(['app-terms-and-conditions']);
  });

  test('a signed-in start on the search address shows the timeline and no search screen before it', async ({
    page,
  }) => {
    const token = await loginToken();
    const seen = await startRecording(
      page,
      { 'account.token': token, 'account.username': TEST_USER.username, ...ACCEPTED_TERMS },
      '/search',
    );
    await expect(screen(page, 'app-timeline-page')).toBeVisible();
    expect((await seen()).screens).toEqual(['app-timeline-page']);
  });

  test.describe('in Dutch', () => {
    test.use({ locale: 'nl-NL' });

    test('the search screen is Dutch from its first frame', async ({ page }) => {
      const seen = await startRecording(page, ACCEPTED_TERMS);
      await expect(screen(page, 'app-search').locator('ion-title')).toHaveText(nl.search.search);
      // A single title means that no key and no text in another language was recorded before the
      // Dutch one.
      expect(await seen()).toEqual({ screens: ['app-search'], titles: [nl.search.search] });
    });
  });
});
