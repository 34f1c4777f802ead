/*
 * Makes sure that icons are drawn from data the app carries and not from picture files fetched by
 * name. holdIconsByName catches such fetches and leaves them unanswered, so an icon that needs one
 * stays blank; it has to be called before the app is opened. The tests then examine the pictures
 * actually drawn and expect the list of caught paths to be still empty at the end.
 */
import { Page, Route } from '@playwright/test';
import { heart, heartOutline } from 'ionicons/icons';
import { requestsSince, startSignedIn } from '../app-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { ICON_BY_NAME, expect, test } from '../fixtures';
import { standIn } from '../stand-in-client';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';

/** The path outlines of an icon's picture, from ionicons' data. */
const outlines = (data: string) => [...data.matchAll(/\sd='([^']+)'/g)].map((m) => m[1]);

/**
 * Holds every icon the page asks for by name, so a picture that depends on such a fetch never
 * shows; returns the paths asked for.
 */
async function holdIconsByName(page: Page): Promise<string[]> {
  // The caller gets this same array, and later requests are added to it, so it is meant to be read
  // at the end of a test.
  const asked: string[] = [];
  const held: Route[] = [];
  await page.route(
    (url) => ICON_BY_NAME.test(url.pathname),
    (route) => {
      // The route is neither continued nor fulfilled, which leaves the request pending for the
      // page. Only the path is noted, without any query.
      asked.push(new URL(route.request().url()).pathname);
      held.push(route);
    },
  );
  return asked;
}

/**
 * The names of the icons on screen whose picture is not drawn: an `ion-icon` without its picture,
 * an app icon (a mask of the picture) without its mask.
 */
function iconsWithoutPicture(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement & { name?: string }>('ion-icon, app-icon')]
      .filter((icon) => {
        const box = icon.getBoundingClientRect();
        // An icon counts when its box has a size and overlaps the window: in a window 900 high,
        // one whose top is at 899 counts and one at 900 does not. Ionic marks pages kept in the
        // stack behind the current one with ion-page-hidden, and their icons are left out.
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          !icon.closest('.ion-page-hidden');
        // An app-icon counts as drawn only with a mask that is inline SVG data; a mask pointing to
        // a file is reported. An ion-icon needs an svg element in its shadow root.
        const drawn =
          icon.tagName === 'APP-ICON'
            ? /^url\("data:image\/svg\+xml/.test(getComputedStyle(icon).maskImage)
            : !!icon.shadowRoot?.querySelector('svg');
        return onScreen && !drawn;
      })
      .map((icon) => icon.name ?? icon.className ?? '?'),
  );
}

test.describe('icons', () => {
  // The last two values are the state after the request: a failure leaves the outlined heart and
  // its label, a success gives the filled heart and the label for removing.
  for (const [outcome, answer, idle, label] of [
    ['fails at once', 'fail', heartOutline, 'Add to wish list'],
    ['answers at once', 'answer', heart, 'Remove from wish list'],
  ] as const) {
    test(`the wish-list toggle whose request ${outcome} shows its idle icon, not the hourglass`, async ({
      page,
    }) => {
      const asked = await holdIconsByName(page);
      await startSignedIn(page, '/search');
      // A signed-in start at /search ends on the timeline. Waiting for that keeps the redirect
      // from interfering with the navigation that follows.
      await expect(page).toHaveURL(/\/timeline$/);
      await navigateInApp(page, LAGAVULIN);
      const toggle = page.locator('app-whisky ion-card.actions ion-item.wishlist');
      await expect(toggle).toHaveText('Add to wish list');
      const icon = toggle.locator('ion-icon');
      // Reads the drawn outlines from the icon's shadow root. Before anything is drawn this gives
      // an empty list, so the polls simply try again.
      const drawn = () =>
        icon.evaluate((el) =>
          [...(el.shadowRoot?.querySelectorAll('svg path') ?? [])].map((p) => p.getAttribute('d')),
        );
      await expect.poll(drawn).toEqual(outlines(heartOutline));

      if (answer === 'fail')
        await standIn.fault({ path: '/apiv3/whiskies/', method: 'POST', kind: 'fail' });
      const since = Date.now();
      await toggle.click();
      // In the failing case the label and the heart are the same before and after, so without this
      // wait the checks below could pass before the request was sent.
      await expect.poll(async () => (await requestsSince(since, /wishlist-toggle/)).length).toBe(1);
      await expect(toggle).toHaveText(label);
      await expect.poll(drawn).toEqual(outlines(idle));
      expect(asked).toEqual([]);
    });
  }

  test('every icon on the screens of a guest and of a user is drawn from the app itself', async ({
    page,
  }) => {
    const asked = await holdIconsByName(page);
    await page.setViewportSize({ width: 1024, height: 900 });
    const shows = async (tag: string) => {
      // With no icon on the screen the list of undrawn ones would be empty too, so one must be
      // visible first.
      await expect(screen(page, tag).locator('ion-icon').first()).toBeVisible();
      await expect.poll(() => iconsWithoutPicture(page)).toEqual([]);
    };

    await startAsGuest(page);
    await shows('app-search');
    await navigateInApp(page, LAGAVULIN);
    await expect(screen(page, 'app-whisky').locator('ion-card.teasers')).toBeVisible();
    await shows('app-whisky');

    // the side menu (nameless until the own profile arrives) shows once the timeline, which waits
    // for that profile, is there
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, '/search');
    await expect(page).toHaveURL(/\/timeline$/);
    await expect(
      screen(page, 'app-timeline-page').locator('app-timeline-item').first(),
    ).toBeVisible();
    await page.setViewportSize({ width: 1024, height: 900 });
    await expect(page.locator('app-side-menu .name')).not.toBeEmpty();
    await shows('app-timeline-page');
    await navigateInApp(page, LAGAVULIN);
    await expect(screen(page, 'app-whisky').locator('ion-card.actions')).toBeVisible();
    await shows('app-whisky');
    await navigateInApp(page, '/profile');
    await shows('app-profile-page');
    // The route stays in place when the page starts again as a signed-in user, so this one list
    // covers the guest's screens and the user's.
    expect(asked).toEqual([]);
  });
});
