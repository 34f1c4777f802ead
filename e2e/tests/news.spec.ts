/*
 * Drives the news list as a guest: placeholders give way to cards, scrolling to the bottom brings
 * a second page, a click opens the article, and a failed load can be retried. `start` replaces
 * `window.open` with a recorder before the app loads, and `openedWindows` reads back what it
 * recorded. Held answers and faults are set up before navigating to the news, because that
 * navigation sends the first request.
 */
import { Page } from '@playwright/test';
import { holdBack, requestsSince } from '../app-helpers';
import { navigateInApp, pageViews, screen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

const news = (page: Page) => screen(page, 'app-news-list');
/**
 * Placeholders share the card element, so they are excluded here and counted separately in the
 * tests.
 */
const cards = (page: Page) =>
  news(page).locator('app-news-article ion-card.news:not(.placeholder)');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

async function start(page: Page, language: 'en' | 'nl' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  // the articles open in a new window: recorded here instead
  await page.addInitScript(() => {
    // The init script runs again in every new document, so a full reload would start with an empty
    // record.
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    // Returning null is what a browser gives when no window handle is available, so the app gets
    // no window to work with.
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await startAsGuest(page, { settings: defaultSettings(language) });
}

const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedWindows: unknown[][] }).openedWindows);

/**
 * Takes a picture only when SHOTS_DIR is set; otherwise the call does nothing.
 */
async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/news-${name}.png` });
}

test.describe('news', () => {
  test('placeholders, then cards with summaries, pictures and sources; page 2 by next', async ({
    page,
  }) => {
    await start(page);
    // the first page waits until its placeholders have been seen
    const firstPage = await holdBack(page, /\/apiv3\/news$/);
    // Taken before navigating, so the request for the first page falls within the count.
    const since = Date.now();
    await navigateInApp(page, '/news');
    await expect(news(page).locator('ion-card.placeholder')).toHaveCount(25);
    firstPage.release();
    await expect(cards(page)).toHaveCount(10);
    await expect(news(page).locator('ion-card.placeholder')).toHaveCount(0);

    const islay = card(page, 'Islay distillery unveils');
    const summary = await islay.locator('.summary').innerText();
    expect(summary.endsWith(' […]')).toBe(true);
    // Thirty words plus the closing mark, which has no blank inside and so counts as one part: 30
    // + 1 = 31.
    expect(summary.split(' ')).toHaveLength(31);
    await expect(islay.locator('.read-more')).toHaveText('Read more…');
    await expect(islay.locator('.footer')).toHaveText(/ago — Whisky News Daily$/);
    await expect(islay.locator('.picture img')).toHaveAttribute(
      'src',
      /\/img\/news\/distillery\.svg$/,
    );

    // a character reference in a title reads as its character, as text
    await expect(card(page, 'Cooperage').locator('.title')).toHaveText(
      'Cooperage & craft: how a cask is made',
    );
    await expect(card(page, 'Cooperage').locator('.summary')).toHaveText(
      'Coopers at workin the Speyside cooperage — a short visit. […]',
    );
    await expect(card(page, 'Tasting notes without a picture').locator('.picture')).toHaveCount(0);
    const bare = card(page, 'A headline without a description');
    await expect(bare.locator('.summary')).toHaveCount(0);
    await expect(bare.locator('.read-more')).toHaveCount(0);
    // markup only: the bare ellipsis, and its picture's handler never ran
    await expect(card(page, 'Markup only').locator('.summary')).toHaveText('[…]');
    // Markup from an article that ran as script would have left one of these names on the window.
    expect(await page.evaluate(() => 'hacked' in window || '__hacked' in window)).toBe(false);
    await expect(news(page).locator('app-promotion')).toContainText('Spirit of Speyside');
    await shoot(page, 'list-en');

    await news(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    // The second page adds two cards to the first ten.
    await expect(cards(page)).toHaveCount(12);
    const asked = (await requestsSince(since, /\/apiv3\/news$/)).map((r) => new URL(r.url).search);
    // The exact list proves the order and that each page was asked once; the first page carries no
    // query.
    expect(asked).toEqual(['', '?page=2']);
    // Page views may arrive after the cards do, hence the poll; other views in the record are
    // allowed.
    await expect
      .poll(pageViews)
      .toEqual(expect.arrayContaining(['whisky-news-page/1', 'whisky-news-page/2']));
  });

  test('a card opens its article in a new window and reports it; only web addresses open', async ({
    page,
  }) => {
    await start(page);
    await navigateInApp(page, '/news');
    // The refused card is clicked first: had it opened anything, the record below would hold two
    // entries instead of one.
    await card(page, 'Not a web address').click();
    await card(page, 'Islay distillery unveils').click();
    expect(await openedWindows(page)).toEqual([
      ['https://whiskynews.example/islay-16-cask-strength', '_blank', 'noopener'],
    ]);
    // Keeps article views only, so the view reported for the list page does not upset the exact
    // comparison.
    const articleViews = async () =>
      (await pageViews()).filter((view) => String(view).startsWith('whisky-news-article/'));
    await expect
      .poll(articleViews)
      .toEqual([
        'whisky-news-article/whisky-news-daily/islay-distillery-unveils-a-16-year-old-cask-strength-release',
      ]);
  });

  test('a failed load shows the error card with Retry, which loads the news', async ({ page }) => {
    await start(page, 'nl');
    // The fault applies to one request, so the first load fails with 503 and the one sent by Retry
    // gets the real answer.
    await standIn.fault({
      path: '/apiv3/news',
      method: 'GET',
      kind: 'fail',
      status: 503,
      times: 1,
    });
    await navigateInApp(page, '/news');
    const errorCard = news(page).locator('app-server-error-card ion-card');
    await expect(errorCard).toBeVisible();
    // A failed load must also clear the placeholders, or the screen would seem to be still loading
    // beside the error card.
    await expect(news(page).locator('ion-card.placeholder')).toHaveCount(0);
    await shoot(page, 'error-nl');
    await errorCard.locator('app-smart-button').click();
    await expect(errorCard).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    // The Dutch label shows that the language given to `start` reaches the cards loaded by Retry.
    await expect(card(page, 'Islay').locator('.read-more')).toHaveText('Lees meer…');
    await shoot(page, 'list-nl');
  });
});
