/*
 * Walks through the help section as a guest on a phone-sized screen, in English or Dutch. Each
 * test calls start first, because the language comes from the settings the app is started with,
 * then moves to a help path inside the running app and compares its texts, lists and pictures.
 * Several tests also wait for the recorded page views, whose names carry the language, as in
 * help/nl/problems.
 */
import { Page } from '@playwright/test';
import { navigateInApp, pageViews, screen, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

const index = (page: Page) => screen(page, 'app-help-index');
const topic = (page: Page) => screen(page, 'app-help-topic');

async function start(page: Page, language: 'en' | 'nl'): Promise<void> {
  // Set before the app starts, so its first layout already has the phone width.
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsGuest(page, { settings: defaultSettings(language) });
}

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  // Pictures are taken only when SHOTS_DIR is set; without it the tests run the same and write
  // nothing.
  if (dir) await page.screenshot({ path: `${dir}/help-${name}.png`, fullPage: true });
}

/** Every picture of the screen has loaded (none is a broken link). */
async function picturesLoaded(page: Page): Promise<void> {
  const pictures = topic(page).locator('img.help-picture');
  // An empty set of pictures would pass the check below, so at least one has to be visible first.
  await expect(pictures.first()).toBeVisible();
  // naturalWidth stays 0 until a picture has loaded and is 0 for a broken one. Polling gives slow
  // pictures time, while a broken one keeps a false in the list until the wait runs out.
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .not.toContain(false);
}

test.describe('help', () => {
  test('the index lists the thirteen entries in order; each opens its path', async ({ page }) => {
    await start(page, 'en');
    await navigateInApp(page, '/help');
    const entries = index(page).locator('ion-item.entry');
    await expect(entries).toHaveText([
      'Contact us',
      'Terms and conditions',
      'Quick start guide',
      'Searching for whiskies',
      'Add missing whisky to Velmora',
      'Managing your collection',
      'Managing your wish list',
      'Rating whiskies',
      'Capturing whisky moments',
      'Becoming friends',
      'Earning badges',
      'Export to CSV/Excel',
      'Solving common problems',
    ]);
    await expect(index(page).locator('app-tooltip')).toContainText('please contact us');
    await shoot(page, 'index-en');

    // Two of these entries open a topic under /help and two lead to screens elsewhere in the app.
    const opens: [string, RegExp][] = [
      ['Contact us', /\/help\/contact$/],
      ['Export to CSV/Excel', /\/help\/data-export$/],
      ['Quick start guide', /\/introduction$/],
      ['Terms and conditions', /\/account\/terms-and-conditions$/],
    ];
    for (const [label, path] of opens) {
      // The click at the end of each round leaves the index, so it is opened again for the next
      // entry.
      await navigateInApp(page, '/help');
      await index(page).locator('ion-item.entry', { hasText: label }).click();
      await expect(page).toHaveURL(path);
    }
    // Only the presence of these three views is required; repeated index views and the order do
    // not matter.
    await expect
      .poll(pageViews)
      .toEqual(expect.arrayContaining(['help/en/index', 'help/en/contact', 'help/en/data-export']));
  });

  test('the contact topic shows the support address in read-only fields', async ({ page }) => {
    await start(page, 'en');
    await navigateInApp(page, '/help/contact');
    const fields = topic(page).locator('ion-input.email input');
    // The method all() takes whatever is there at that moment without waiting, so the count comes
    // first; otherwise the loop could run over no fields and pass.
    await expect(fields).toHaveCount(2);
    for (const field of await fields.all()) {
      await expect(field).toHaveValue('support@velmora.app');
      await expect(field).toHaveJSProperty('readOnly', true);
    }
    await expect(topic(page).locator('ion-card').nth(1)).toContainText('"Bug report"');
    await expect(topic(page).locator('ion-card').nth(1).locator('li')).toHaveCount(4);
    await shoot(page, 'contact-en');
  });

  // With "as const" the language keeps its literal type, which start needs for its parameter.
  for (const [language, title, header] of [
    ['en', 'Rating whiskies', 'Rating a whisky'],
    ['nl', "Whisky's beoordelen", 'Een whisky beoordelen'],
  ] as const) {
    test(`the rating topic in ${language}: its cards, pictures and page view`, async ({ page }) => {
      await start(page, language);
      await navigateInApp(page, '/help/whisky-review');
      await expect(topic(page).locator('ion-title')).toHaveText(title);
      await expect(topic(page).locator('ion-card-title')).toHaveText([header]);
      const sources = await topic(page)
        .locator('img.help-picture')
        .evaluateAll((all) => all.map((img) => img.getAttribute('src')));
      // The src attributes are compared as written, not as full addresses. The first picture is
      // shared by both languages, while the second follows the language: "nl" gives
      // timeline-empty-nl-reviews.png.
      expect(sources).toEqual([
        'assets/img/help/timeline-item.png',
        `assets/img/help/timeline/timeline-empty-${language}-reviews.png`,
      ]);
      await picturesLoaded(page);
      // The name of the page view differs from the path: whisky-review is recorded as review.
      await expect.poll(pageViews).toContain(`help/${language}/review`);
      await shoot(page, `review-${language}`);
    });
  }

  test('the problems topic in Dutch has its two permission lists', async ({ page }) => {
    await start(page, 'nl');
    await navigateInApp(page, '/help/problems');
    const first = topic(page).locator('ion-card').first();
    await expect(first.locator('.sub-heading')).toHaveText(['iOS', 'Android']);
    await expect(first.locator('ul')).toHaveCount(2);
    await expect(first.locator('ul').nth(0).locator('li')).toHaveCount(4);
    await expect(first.locator('ul').nth(1).locator('li')).toHaveCount(5);
    await expect.poll(pageViews).toContain('help/nl/problems');
    await shoot(page, 'problems-nl');
  });
});
