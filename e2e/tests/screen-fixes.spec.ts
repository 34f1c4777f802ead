/*
 * Checks separate behaviours of the search, bottling, gallery, reviews and start screens, with
 * each test starting the app for itself as a guest or as the signed-in test user. The tests share
 * only the bottling path and the search locator, so they can run in any order. Where the screen
 * alone does not prove the point, they read the recorded requests, the gallery's active index or
 * computed styles.
 */
import { Page } from '@playwright/test';
import { queryOf, requestsSince, startSignedIn } from '../app-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';

const search = (page: Page) => page.locator('app-search');
test.describe('screen fixes', () => {
  test('a category switch within the typing pause searches the text in the field and names it', async ({
    page,
  }) => {
    await startAsGuest(page);
    const field = search(page).locator('ion-searchbar input');
    await field.fill('lagavulin');
    await field.press('Enter');
    // The first results are awaited so that the search for lagavulin is older than the timestamp
    // below.
    await expect(search(page).locator('app-bottling-list-item').first()).toBeVisible();

    const since = Date.now();
    // The segment is clicked right after the text is filled in, before the typing pause has run
    // out. The search must take nomatchxyz from the field, not the older lagavulin, and must go
    // out just once.
    await field.fill('nomatchxyz');
    await search(page).locator('ion-segment-button', { hasText: 'Brands' }).click();
    await expect(search(page).locator('.no-result')).toContainText("No results for 'nomatchxyz'");
    expect((await requestsSince(since, /^\/apiv3\/search$/)).map(queryOf)).toEqual([
      'category=Brands&searchScope=Bottlings&q=nomatchxyz&sortBy=null',
    ]);
  });

  test('an offer in a currency without a rate is listed but makes no end of the price line', async ({
    page,
  }) => {
    // The route is set before the app starts, so the record is changed on its way in, whenever the
    // app asks for it.
    await page.route('**/apiv3/whiskies/?slug=teeling-small-batch*', async (route) => {
      const response = await route.fetch();
      const record = await response.json();
      // The added offer copies the first one and overrides only the fields given, so the rest of
      // its shape stays as the server sends it.
      const [first] = record.prices;
      record.prices.push({
        ...first,
        shop: { ...first.shop, name: 'Hryvnia Spirits', country: { isoCode: 'NLD' } },
        value: 3000,
        currency: 'UAH',
        milliliter: 1750,
      });
      await route.fulfill({ response, json: record });
    });
    await startAsGuest(page, { settings: { currency: 'usd' } });
    await navigateInApp(page, '/whisky/teeling-small-batch');
    const shops = page.locator('app-whisky .facts ion-item.shops');
    await expect(shops.locator('h3')).toHaveText('Shops (3)');
    // Three shops are counted, but the line still ends at $47. Had the 3000 been taken as an
    // amount in dollars, it would have become the upper end.
    await expect(shops.locator('.price-line')).toHaveText('$39 - $47');
    await shops.click();
    const amounts = page.locator('app-whisky-shops ion-item.offer .amount');
    // The offer without a rate keeps its own currency and amount. The pattern allows a space or
    // none after UAH, and \s also matches a no-break space.
    await expect(amounts).toHaveText(['$39.00', '±$47.00', /^UAH\s?3,000\.00$/]);
  });

  test('a pager dot turns the gallery without opening the viewer; a picture opens it', async ({
    page,
  }) => {
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const gallery = page.locator('app-whisky swiper-container');
    const dots = gallery.locator('.swiper-pagination-bullet');
    await expect(dots).toHaveCount(2);
    await dots.nth(1).click();
    // The index is polled because the slide turns some time after the click. It counts from 0, so
    // the second dot gives 1. The cast is needed because the element's type does not declare the
    // swiper property.
    await expect
      .poll(() =>
        gallery.evaluate(
          (slides) => (slides as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex,
        ),
      )
      .toBe(1);
    // proving that no viewer opens: its modal would be in the page at once
    await page.waitForTimeout(400);
    await expect(page.locator('app-image-viewer')).toHaveCount(0);

    // Clicks the slide the dot has just brought into view. That the viewer does appear here also
    // shows that the zero count above looked for the right element.
    await gallery.locator('swiper-slide').nth(1).locator('img').click();
    await expect(page.locator('app-image-viewer swiper-container')).toBeVisible();
  });

  test('the reviews and note actions of a bottling open their screens, not the home path', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, '/search');
    await expect(page).toHaveURL(/\/timeline$/);

    await navigateInApp(page, LAGAVULIN);
    const facts = screen(page, 'app-whisky').locator('.facts');
    await facts.locator('ion-item.reviews').click();
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}/reviews$`));
    await expect(screen(page, 'app-whisky-reviews').locator('ion-menu-button')).toBeVisible();

    await navigateInApp(page, LAGAVULIN);
    // the test user has reviewed this bottling: its form is built and opens with the note
    await screen(page, 'app-whisky').locator('ion-card.actions ion-item.review').click();
    // This path does not name the bottling, so the card title is what proves that the right one
    // reached the form.
    await expect(page).toHaveURL(/\/whisky\/review-form\/edit$/);
    await expect(screen(page, 'app-review-form').locator('ion-card-title')).toHaveText(
      'Lagavulin 16 Year Old',
    );
  });

  test('a fresh load of a deep path goes home to a screen with its bar and menu, never a blank page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // a signed-in start goes home to the timeline, which shows its bar and menu
    await startSignedIn(page, `${LAGAVULIN}/tasting-profile`);
    // The path asked for is dropped: the timeline is expected, not the tasting profile.
    await expect(page).toHaveURL(/\/timeline$/);
    const home = screen(page, 'app-timeline-page');
    await expect(home.locator('ion-toolbar').first()).toBeVisible();
    await home.locator('app-menu-button ion-menu-button').click();
    await expect(page.locator('ion-menu app-side-menu ion-item').first()).toBeVisible();
  });

  test('the taste icons of the "Tastes like" picker are drawn', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    const row = search(page).locator('app-autocomplete-input.filter-tastingCategories');
    // The row is disabled until its choices have been loaded, so a click must wait for this.
    await expect(row).not.toHaveClass(/disabled/);
    await row.locator('ion-item').click();
    const picker = page.locator('app-autocomplete-picker');
    const icons = picker.locator('.choice-icon .taste');
    await expect(icons.first()).toBeVisible();
    // evaluateAll takes the icons present at that moment and does not wait, hence the visibility
    // check before it.
    const drawn = await icons.evaluateAll((all) =>
      all.map((icon) => {
        const style = getComputedStyle(icon);
        // An icon counts as drawn when its box has a size and its background is not transparent,
        // which computed styles report as rgba(0, 0, 0, 0).
        const box = icon.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      }),
    );
    // every() is true for an empty array, so the length has to be checked as well.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(Boolean)).toBe(true);
  });
});
