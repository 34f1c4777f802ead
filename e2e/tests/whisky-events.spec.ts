import { Page } from '@playwright/test';
import { holdBack, onFakeDevice, requestsSince, useFakeDevice } from '../app-helpers';
import { navigateInApp, pageViews, screen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

const list = (page: Page) => screen(page, 'app-whisky-event-list');
const detail = (page: Page) => screen(page, 'app-whisky-event-detail');
const rows = (page: Page) => list(page).locator('ion-item.event');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * The query the app is expected to append to an event's web site after "/?"; the tests compare
 * whole addresses, so parameter order counts too.
 */
const CAMPAIGN = 'utm_source=velmora.app&utm_medium=app&utm_campaign=whisky-event-list';

/**
 * The phone size and the fake device are in place before the guest session starts, so the app
 * meets them from its first screen. The language travels in the settings, which is how one test
 * gets Dutch dates and country names.
 */
async function start(page: Page, language: 'en' | 'nl' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await useFakeDevice(page, { platform: 'android' });
  await startAsGuest(page, { settings: defaultSettings(language) });
}

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  // Without SHOTS_DIR this does nothing, so an ordinary run writes no pictures.
  if (dir) await page.screenshot({ path: `${dir}/events-${name}.png` });
}

test.describe('whisky events', () => {
  test('placeholders, then rows with dates, flag and place; page 2 by next', async ({ page }) => {
    await start(page);
    // the first page waits until its placeholders have been seen
    const firstPage = await holdBack(page, /\/apiv3\/events$/);
    const since = Date.now();
    await navigateInApp(page, '/whisky-events');
    // The number of placeholders is fixed and independent of the page size: 15 are shown although
    // the first page then brings 10 rows.
    await expect(list(page).locator('.placeholders ion-item')).toHaveCount(15);
    firstPage.release();
    await expect(rows(page)).toHaveCount(10);
    await expect(list(page).locator('.placeholders')).toHaveCount(0);

    // The cases cover a range across two months, a single date, an end equal to the start (still
    // written as a range) and a country code without a name.
    const shown: [string, string, string][] = [
      ['Spirit of Speyside', 'Apr 29, 2027 - May 3, 2027', 'Dufftown, Scotland'],
      ['Gent Whisky Fair', 'Mar 6, 2027', 'Gent, Belgium'],
      ['London Whisky Show', 'Mar 20, 2027 - Mar 20, 2027', 'London, England'],
      // an id the country tables do not hold shows as it came
      ['Prishtina Dram Night', 'May 8, 2027', 'Prishtina, XKX'],
    ];
    for (const [name, dates, place] of shown) {
      await expect(row(page, name).locator('.dates')).toHaveText(dates);
      await expect(row(page, name).locator('.place-text')).toHaveText(place);
    }
    // The computed style holds the full address of the image, so a pattern on its tail is matched
    // instead of the whole value.
    await expect(row(page, 'Gent Whisky Fair').locator('.flag')).toHaveCSS(
      'background-image',
      /assets\/img\/flags\/BEL\.svg/,
    );
    await shoot(page, 'list-en');

    // Reaching the end of the content makes the list ask for the next page; its 2 events are added
    // below the first 10, giving 12.
    await list(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    await expect(rows(page)).toHaveCount(12);
    const asked = (await requestsSince(since, /\/apiv3\/events$/)).map(
      (r) => new URL(r.url).search,
    );
    // The first page is asked for without a page parameter. Comparing the whole array also shows
    // that neither page was requested twice up to here.
    expect(asked).toEqual(['', '?page=2']);
    // Page views may be logged later than the rows appear, hence the polling; arrayContaining
    // leaves room for views of other screens.
    await expect
      .poll(pageViews)
      .toEqual(expect.arrayContaining(['whisky-events/1', 'whisky-events/2']));
  });

  test('a row opens its event from the list without a request; the web site opens outside with the campaign', async ({
    page,
  }) => {
    await start(page);
    await navigateInApp(page, '/whisky-events');
    await row(page, 'Whisky Weekend Amsterdam').click();
    await expect(page).toHaveURL(/\/whisky-events\/whisky-weekend-amsterdam$/);
    const card = detail(page).locator('ion-card.detail');
    await expect(card.locator('ion-card-title')).toHaveText('Whisky Weekend Amsterdam');
    await expect(card.locator('.date .value')).toHaveText(
      'Saturday, February 13, 2027 - Sunday, February 14, 2027',
    );
    await expect(card.locator('.address .value')).toHaveText(
      'Westergasplein 1, Amsterdam, Netherlands',
    );
    await expect(card.locator('.location .value')).toHaveText('Westergasfabriek');
    await shoot(page, 'detail-en');

    // Taken once the event is on screen, so the list's own request falls outside and the last
    // check covers just the opening of the web site.
    const since = Date.now();
    await card.locator('ion-item.website').click();
    // the site's address already ends in "/": appended as it is
    await expect
      .poll(() => onFakeDevice(page, (device) => device.opened))
      .toEqual([`https://whiskyweekend.example//?${CAMPAIGN}`]);
    // Starting from 0 takes in the whole log. The slash after "events" keeps the list request out
    // of the match, so a hit would mean the event was fetched by itself.
    expect(await requestsSince(0, /\/apiv3\/events\//)).toEqual([]);
    // The prefix drops list views such as whisky-events/1. The one view left is that of the link:
    // opening an event from its row logs no view of its own, unlike opening it by path.
    const views = (await pageViews()).filter((view) => view.startsWith('whisky-events/whisky'));
    expect(views).toEqual(['whisky-events/whisky-weekend-amsterdam/event-website-link']);
    expect(await requestsSince(since, /\/apiv3\//)).toEqual([]);
  });

  test('opened by its path the event loads by slug; its Markdown is sanitised', async ({
    page,
  }) => {
    await start(page, 'nl');
    const since = Date.now();
    await navigateInApp(page, '/whisky-events/spirit-of-speyside-2027');
    const card = detail(page).locator('ion-card.detail');
    await expect(card.locator('.date .value')).toHaveText(
      'donderdag 29 april 2027 - maandag 3 mei 2027',
    );
    await expect(card.locator('.address .value')).toHaveText(
      'Church Street 12, Dufftown, Schotland',
    );
    const information = card.locator('.information app-markdown-text');
    await expect(information.locator('strong')).toHaveText('tastings');
    await expect(information.locator('li')).toHaveCount(2);
    await expect(information.getByText('Tickets')).toHaveAttribute('target', '_blank');
    await expect(information.locator('script')).toHaveCount(0);
    // Finding no script element does not show that none ran before being removed, so the global
    // that the script would set is looked up as well.
    expect(await page.evaluate(() => '__hacked' in window)).toBe(false);
    expect(
      (await requestsSince(since, /\/apiv3\/events\//)).map((r) => new URL(r.url).pathname),
    ).toEqual(['/apiv3/events/spirit-of-speyside-2027']);
    // The name in the page view differs from the slug in the address, so it cannot be taken from
    // the path.
    await expect
      .poll(pageViews)
      .toContain('whisky-events/spirit-of-speyside-whisky-festival-2027/');
    await shoot(page, 'detail-nl');
  });

  test('a site with a query gets a second "?" part; no description, no information', async ({
    page,
  }) => {
    await start(page);
    await navigateInApp(page, '/whisky-events/gent-whisky-fair');
    const card = detail(page).locator('ion-card.detail');
    await expect(card.locator('.date .value')).toHaveText('Saturday, March 6, 2027');
    // The date above has already been matched, so the card is filled and the missing block is not
    // merely late.
    await expect(card.locator('.information')).toHaveCount(0);
    await card.locator('ion-item.website').click();
    await expect
      .poll(() => onFakeDevice(page, (device) => device.opened))
      .toEqual([`https://gentwhisky.example/fair?lang=nl/?${CAMPAIGN}`]);
    await navigateInApp(page, '/whisky-events/kosovo-dram-night');
    await expect(detail(page).locator('.address .value')).toHaveText('Rruga UÇK 3, Prishtina, XKX');
    await expect(detail(page).locator('ion-item.website')).toHaveCount(0);
  });

  test('failed loads show the error card; Retry loads the list and the event', async ({ page }) => {
    await start(page);
    // The fault is used up by the first load, so Retry gets a normal answer.
    await standIn.fault({
      path: '/apiv3/events',
      method: 'GET',
      kind: 'fail',
      status: 503,
      times: 1,
    });
    await navigateInApp(page, '/whisky-events');
    const listError = list(page).locator('app-server-error-card ion-card');
    await expect(listError).toBeVisible();
    await expect(listError).toContainText('503');
    await shoot(page, 'error-en');
    await listError.locator('app-smart-button').click();
    await expect(listError).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);

    // The same sequence for a single event: the fault is bound to its slug, and the list's path
    // stays unaffected.
    await standIn.fault({
      path: '/apiv3/events/maltstock-2027',
      method: 'GET',
      kind: 'fail',
      status: 500,
      times: 1,
    });
    await navigateInApp(page, '/whisky-events/maltstock-2027');
    const detailError = detail(page).locator('app-server-error-card ion-card');
    await expect(detailError).toBeVisible();
    await expect(detail(page).locator('ion-card.detail')).toHaveCount(0);
    await detailError.locator('app-smart-button').click();
    await expect(detailError).toHaveCount(0);
    await expect(detail(page).locator('ion-card-title')).toHaveText('Maltstock 2027');
  });

  test('pull-to-refresh clears the error card at once, then each first page replaces the rows', async ({
    page,
  }) => {
    await start(page);
    await standIn.fault({
      path: '/apiv3/events',
      method: 'GET',
      kind: 'fail',
      status: 503,
      times: 1,
    });
    const since = Date.now();
    await navigateInApp(page, '/whisky-events');
    const errorCard = list(page).locator('app-server-error-card ion-card');
    await expect(errorCard).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    // Pairs the query with the answer's status; a request still waiting for its answer has status
    // 0.
    const asked = async () => {
      const requests = await requestsSince(since, /\/apiv3\/events$/);
      return requests.map((r) => [new URL(r.url).search, r.status]);
    };
    // what the refresher sends once it has been pulled far enough
    const refresher = list(page).locator('ion-refresher');
    const pull = () =>
      refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh')));

    // The delay leaves 1.5 seconds in which the screen can be examined between the pull and the
    // answer.
    await standIn.fault({
      path: '/apiv3/events',
      method: 'GET',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    await pull();
    await expect.poll(asked).toHaveLength(2);
    await expect(errorCard).toHaveCount(0);
    // the card went while page 1 was still on its way; the refresher shows that it is busy, so
    // the screen's busy bar stays off, and no placeholders come back
    expect((await asked())[1]).toEqual(['', 0]);
    // count() reads the state at this moment. A retrying assertion could wait until the answer had
    // arrived and pass for the wrong reason.
    expect(await list(page).locator('app-ajax-spinner-bar .bar.busy').count()).toBe(0);
    expect(await list(page).locator('.placeholders').count()).toBe(0);
    await expect(rows(page)).toHaveCount(10);

    await pull();
    // The failed load logs no view and the first refresh logs one, so the second view tells that
    // the second refresh has been answered and the statuses can be compared.
    await expect
      .poll(async () => (await pageViews()).filter((view) => view === 'whisky-events/1'))
      .toHaveLength(2);
    expect(await asked()).toEqual([
      ['', 503],
      ['', 200],
      ['', 200],
    ]);
    // Still 10 and not 20: a refreshed first page takes the place of the old rows and is not
    // appended to them.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('Spirit of Speyside');
  });
});
