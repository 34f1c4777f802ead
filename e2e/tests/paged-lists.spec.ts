import { Locator, Page, Route } from '@playwright/test';
import { onFakeDevice, startSignedIn, useFakeDevice } from '../app-helpers';
import {
  expectListLength,
  frames,
  moreToLoad,
  navigateInApp,
  openInApp,
  screen,
} from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { openSignedIn } from '../profile-helpers';

const content = (list: Locator) => list.locator('ion-content');
/**
 * The callback runs inside the browser page, so the wanted end is handed over as an argument; a
 * variable of the test would not exist there. The scroll methods belong to the ion-content element
 * itself.
 */
const scrollTo = (list: Locator, end: 'top' | 'bottom') =>
  content(list).evaluate(
    (element: HTMLIonContentElement, to) =>
      to === 'top' ? element.scrollToTop() : element.scrollToBottom(),
    end,
  );
const busyBar = (list: Locator) => list.locator('app-ajax-spinner-bar .bar.busy');

/** The GET requests of a list the page sends from now on, as the browser sends them. */
function watchRequests(page: Page, path: string): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers read its
  // length again instead of keeping a copy. Requests sent before the call are not in it. The path
  // is compared without its query, while the full URL is stored so that the page number can be
  // checked later.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === path)
      sent.push(request.url());
  });
  return sent;
}

// the list's own rows, not the promotion card's
const BOTTLING_ROWS = 'ion-content > ion-list > app-bottling-list-item:not([skeleton])';

/**
 * One entry per list: the route to open, the element of its screen, the API path to break and
 * watch, and a selector for real rows. Where placeholders could match too, the selector excludes
 * them, because a counted skeleton would spoil the comparison with the first page.
 */
const LISTS = [
  {
    name: 'the newest additions',
    path: '/latest-additions',
    tag: 'app-latest-additions-page',
    api: '/apiv3/whiskies/latest',
    rows: BOTTLING_ROWS,
  },
  {
    name: 'the top 100',
    path: '/top-100',
    tag: 'app-top-100-page',
    api: '/apiv3/whiskies/top100',
    rows: BOTTLING_ROWS,
  },
  {
    name: 'the news',
    path: '/news',
    tag: 'app-news-list',
    api: '/apiv3/news',
    rows: 'app-news-article ion-card.news:not(.placeholder)',
  },
  {
    name: 'the events',
    path: '/whisky-events',
    tag: 'app-whisky-event-list',
    api: '/apiv3/events',
    rows: 'ion-item.event',
  },
];

test.describe('a later page that fails', () => {
  for (const entry of LISTS) {
    test(`${entry.name}: asked once per gesture, shown at the end with Retry, never asked in a loop`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openInApp(page, entry.path);
      const list = screen(page, entry.tag);
      const end = list.locator('app-list-end');
      // The infinite scroll must be there and the busy bar gone before rows are counted; otherwise
      // the count could be taken during the first load.
      await expect(end.locator('ion-infinite-scroll')).toBeAttached();
      await expect(busyBar(list)).toHaveCount(0);
      const rows = list.locator(entry.rows);
      const firstPage = await rows.count();
      expect(firstPage).toBeGreaterThan(0);

      // the service is down for the next three requests of the list
      await standIn.fault({ path: entry.api, method: 'GET', kind: 'fail', status: 503, times: 3 });
      const sent = watchRequests(page, entry.api);
      await scrollTo(list, 'bottom');
      const endCard = end.locator('app-server-error-card ion-card');
      await expect(endCard).toBeVisible();
      await expect(endCard).toContainText('Http failure response');
      await expect(list.locator('ion-content > app-server-error-card ion-card')).toBeVisible();
      // Lets the page draw on before counting, so that a second request sent in a loop would show
      // up here.
      await frames(page);
      expect(sent).toHaveLength(1);
      expect(new URL(sent[0]).search).toBe('?page=2');
      // While the error is shown the infinite scroll is gone, so staying at the end cannot trigger
      // another load.
      await expect(end.locator('ion-infinite-scroll')).toHaveCount(0);

      /** A gesture sends exactly one request more, also once the page has settled after it. */
      const askedOnceMore = async (gesture: () => Promise<void>) => {
        const before = sent.length;
        await gesture();
        // Polling waits for the request to go out; the plain length check after the extra frames
        // then catches a second one that follows it.
        await expect.poll(() => sent.length).toBe(before + 1);
        await expect(endCard).toBeVisible();
        await frames(page);
        expect(sent).toHaveLength(before + 1);
      };
      const scrollAwayAndBack = async () => {
        await scrollTo(list, 'top');
        // Scrolling back down before the infinite scroll has returned would trigger nothing, so
        // its return is awaited at the top.
        await expect(end.locator('ion-infinite-scroll')).toBeAttached();
        await scrollTo(list, 'bottom');
      };

      // Retry at the end asks once
      await askedOnceMore(() => endCard.getByRole('button', { name: 'Retry' }).click());
      // scrolling away from the end and back is a new gesture: one request again
      await askedOnceMore(scrollAwayAndBack);

      // the service is back: the next gesture brings the page
      await scrollAwayAndBack();
      await expect(endCard).toHaveCount(0);
      await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
      // page 2 was asked four times in all (page 3 may follow it)
      expect(sent.filter((url) => new URL(url).search === '?page=2')).toHaveLength(4);
    });
  }
});

test.describe('the main timeline', () => {
  test('a resume, a re-entry and a pull each show page 1 again, never page 1 added to the list', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await standIn.timelineVolume(40, 10);
    await useFakeDevice(page, { platform: 'other' });
    await startSignedIn(page, '/');
    await expect(page).toHaveURL(/\/timeline$/);
    const timeline = screen(page, 'app-timeline-page');
    await expectListLength(timeline, 10);
    await expect(busyBar(timeline)).toHaveCount(0);

    /** Scrolls until page 2 is shown beside page 1. */
    const twoPages = async () => {
      // Needs the list to be at page 1 with more to load. Going from 10 to 20 rows first matters:
      // without it, a later count of 10 would not tell a reset list from an untouched one.
      await expect(moreToLoad(timeline)).toBeAttached();
      await scrollTo(timeline, 'bottom');
      await expectListLength(timeline, 20);
    };
    // The length is checked twice on purpose. A page 1 added to the list a moment later would pass
    // the first check and fail the second, after the busy bar is gone and some frames have passed.
    const pageOneAgain = async () => {
      await expectListLength(timeline, 10);
      await expect(busyBar(timeline)).toHaveCount(0);
      await frames(page);
      await expectListLength(timeline, 10);
    };

    await twoPages();
    await onFakeDevice(page, (device) => device.resume());
    await pageOneAgain();

    await twoPages();
    await navigateInApp(page, '/news');
    await navigateInApp(page, '/timeline');
    await pageOneAgain();

    await twoPages();
    // The refresher's event is dispatched directly, which starts the refresh without imitating a
    // finger's drag.
    await timeline
      .locator('ion-refresher')
      .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await pageOneAgain();
  });
});

test.describe('a pull', () => {
  const screens = [
    { name: 'friends', path: '/account/friends', tag: 'app-friends-page', api: '**/apiv3/friends' },
    {
      name: 'messages',
      path: '/account/messages',
      tag: 'app-messages-page',
      api: '**/apiv3/profiles',
    },
  ];
  for (const entry of screens) {
    test(`on the ${entry.name} screen shows its own busy state, not the busy bar, and always ends`, async ({
      page,
    }) => {
      await openSignedIn(page, entry.path);
      const shown = screen(page, entry.tag);
      await expect(busyBar(shown)).toHaveCount(0);
      const held: Route[] = [];
      // Registered after the screen has loaded, so only the refresh is caught. The route is stored
      // without being answered, which leaves the request pending until the test fulfils it.
      await page.route(entry.api, (route) => void held.push(route));
      await shown.locator('ion-refresher').evaluate((refresher) => {
        const pulled = refresher as HTMLIonRefresherElement & { ended?: boolean };
        const complete = pulled.complete.bind(pulled);
        // Wraps the element's own complete method: a flag is set first, then the bound original
        // runs, so the refresher still closes as usual. The flag is what the test reads later to
        // know that the pull ended.
        pulled.complete = async () => ((pulled.ended = true), complete());
        refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      });
      await expect.poll(() => held.length).toBe(1);
      // the answer is held back: the pull is running
      expect(await busyBar(shown).count()).toBe(0);
      // The real answer is fetched now and passed on unchanged, so the screen handles normal data,
      // only later.
      await held[0].fulfill({ response: await held[0].fetch() });
      await expect
        .poll(() =>
          shown.locator('ion-refresher').evaluate((r) => (r as { ended?: boolean }).ended),
        )
        .toBe(true);
      await expect(busyBar(shown)).toHaveCount(0);
    });
  }
});
