import { Page } from '@playwright/test';
import { requestsSince, startSignedIn } from '../app-helpers';
import { navigateInApp, screen, scrollToDrawn } from '../catalogue-helpers';
import {
  dateFieldText,
  openField,
  openPicker,
  pickDay,
  tapDay,
  tapDone,
} from '../date-field-helpers';
import { expect, test } from '../fixtures';

// A tasting, purchase, opened or emptied date is the calendar day that was picked: the service
// stores it as that day's midnight in UTC, and every screen shows that day, west or east of UTC.

const LAGAVULIN = '/whisky/lagavulin-16-year-old';
const bottlingPage = (page: Page) => screen(page, 'app-whisky');
const reviewForm = (page: Page) => screen(page, 'app-review-form');
const collectionForm = (page: Page) => screen(page, 'app-collection-form');

/** The test user on the bottling page of Lagavulin 16, with his note and two bottles of it. */
async function openLagavulin(page: Page): Promise<void> {
  await startSignedIn(page, '/search');
  await expect(page).toHaveURL(/\/timeline$/);
  await navigateInApp(page, LAGAVULIN);
  await expect(bottlingPage(page).locator('.own-collection ion-item.bottle')).toHaveCount(2);
}

/** The body of the one write to `path` sent since a moment. */
async function sentBody(since: number, path: RegExp): Promise<Record<string, unknown>> {
  const [post] = (await requestsSince(since, path)).filter((r) => r.method === 'POST');
  return JSON.parse(post.body) as Record<string, unknown>;
}

/** The device's calendar day in the page's time zone, as the service is sent it. */
const todayInPage = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())).toISOString();
  });

for (const timezoneId of ['America/New_York', 'Asia/Tokyo']) {
  test.describe(`date-only values in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the bottling, reviews and collection pages show the stored days', async ({ page }) => {
      await openLagavulin(page);
      // the own note of 2024-01-06T00:00:00, and the bottles of 2023-11-18 and of an entry made
      // on 2024-06-02 at 09:15 UTC without a day of its own (a moment, shown in local time)
      await expect(
        bottlingPage(page).locator('.own-note app-whisky-tasting-note .date'),
      ).toHaveText('January 6, 2024');
      await expect(bottlingPage(page).locator('.own-collection ion-item.bottle h3')).toHaveText([
        'Jun 2, 2024',
        'Nov 18, 2023',
      ]);

      await bottlingPage(page).locator('.facts ion-item.reviews').click();
      const dates = screen(page, 'app-whisky-reviews').locator('app-whisky-tasting-note .date');
      await expect(dates).toHaveCount(3);
      expect((await dates.allTextContents()).sort()).toEqual([
        'January 6, 2024',
        'March 11, 2023',
        'May 3, 2024',
      ]);

      // a bottle bought 2024-09-01, opened 2024-09-02 and emptied 2024-12-01
      await navigateInApp(page, '/timeline/collection');
      const collection = screen(page, 'app-timeline-page');
      const caolIla = collection
        .locator('app-timeline-item')
        .filter({ hasText: 'Caol Ila 2010' })
        .filter({ hasText: 'Date opened' });
      await scrollToDrawn(collection, caolIla);
      await expect(caolIla.locator('.row.inCollectionSince')).toContainText('Sep 1, 2024');
      await expect(caolIla.locator('.row.opened')).toContainText('Sep 2, 2024');
      await expect(caolIla.locator('.row.emptied')).toContainText('Dec 1, 2024');
    });

    test('the tasting-note form shows the stored day and sends the picked one', async ({
      page,
    }) => {
      await openLagavulin(page);
      await bottlingPage(page).locator('.own-note ion-button.edit-review').click();
      await expect(dateFieldText(reviewForm(page), 'tasting-date')).toHaveText('Jan 6, 2024');
      await pickDay(page, reviewForm(page), 'tasting-date', [2024, 1, 10]);
      await expect(dateFieldText(reviewForm(page), 'tasting-date')).toHaveText('Jan 10, 2024');
      const since = Date.now();
      await reviewForm(page).locator('app-smart-button.submit ion-button').click();
      await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
      expect(await sentBody(since, /\/review$/)).toMatchObject({
        tastingDate: '2024-01-10T00:00:00.000Z',
      });
      await expect(
        bottlingPage(page).locator('.own-note app-whisky-tasting-note .date'),
      ).toHaveText('January 10, 2024');
    });

    test('the collection form shows the stored day and sends the picked one; a cancelled pick changes nothing', async ({
      page,
    }) => {
      await openLagavulin(page);
      await bottlingPage(page)
        .locator('.own-collection ion-item.bottle')
        .filter({ hasText: 'Nov 18, 2023' })
        .click();
      await expect(page).toHaveURL(/collection-form\/edit$/);
      const form = collectionForm(page);
      await expect(dateFieldText(form, 'in-collection-since')).toHaveText('Nov 18, 2023');
      // a pick that is cancelled changes nothing, also at the next opening
      await tapDay(await openField(page, form, 'in-collection-since'), [2023, 11, 25]);
      await openPicker(page).locator('ion-button', { hasText: 'Cancel' }).click();
      await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
      await expect(dateFieldText(form, 'in-collection-since')).toHaveText('Nov 18, 2023');
      await openField(page, form, 'in-collection-since');
      await expect(openPicker(page).locator('.calendar-day-active')).toHaveAttribute(
        'data-day',
        '18',
      );
      await tapDone(page);
      await pickDay(page, form, 'in-collection-since', [2023, 11, 20]);
      const since = Date.now();
      await form.locator('app-smart-button.submit ion-button').click();
      await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
      expect(await sentBody(since, /\/collection$/)).toMatchObject({
        inCollectionSince: '2023-11-20T00:00:00.000Z',
      });
      await expect(bottlingPage(page).locator('.own-collection ion-item.bottle h3')).toHaveText([
        'Jun 2, 2024',
        'Nov 20, 2023',
      ]);
    });

    test("an untouched add sends the device's today, whatever day it is in UTC", async ({
      page,
    }) => {
      await openLagavulin(page);
      await navigateInApp(page, '/whisky/ardbeg-10-year-old');
      await bottlingPage(page).locator('ion-card.actions ion-item.review').click();
      await reviewForm(page).locator('app-rating button.star').nth(4).click();
      const since = Date.now();
      await reviewForm(page).locator('app-smart-button.submit ion-button').click();
      await expect(page).toHaveURL(/\/whisky\/ardbeg-10-year-old$/);
      expect(await sentBody(since, /\/review$/)).toMatchObject({
        tastingDate: await todayInPage(page),
      });
    });
  });
}
