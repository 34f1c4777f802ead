/*
 * Runs a signed-in timeline of 100 or 300 entries, served in pages of 100, and checks that only a
 * few cards are rendered at a time while the list still counts as full length. The tests scroll
 * the Ionic content, read each rendered card's place and screen position, and compare these with
 * the page requests sent since sign-in. `longTimeline` comes first in each test: it sets the
 * volume, waits for the first page and returns the moment from which requests are counted.
 */
import { Locator, Page } from '@playwright/test';
import { queryOf, requestsSince, startSignedIn } from '../app-helpers';
import { expectListLength, frames, listItems, moreToLoad, screen } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';

const timeline = (page: Page) => screen(page, 'app-timeline-page');
const LIST = /\/apiv3\/timeline-entries$/;

/** The pages of the main timeline asked for since a moment, by their number (1 for the first). */
async function pagesAsked(since: number): Promise<number[]> {
  // An address without `page` counts as page 1.
  return (await requestsSince(since, LIST)).map((r) =>
    Number(new URLSearchParams(queryOf(r)).get('page') ?? 1),
  );
}

/** Scrolls the screen's content to `top`, or to its end. */
const scrollTo = (list: Locator, top: number | 'end') =>
  list.locator('ion-content').evaluate(async (content: HTMLIonContentElement, to) => {
    const scroller = await content.getScrollElement();
    // `scrollHeight` lies past the furthest scroll position; the browser clamps it to the end.
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
  }, top);

/** The place in the list (`aria-posinset`) and the top on screen of each rendered item. */
const rendered = (list: Locator) =>
  listItems(list).evaluateAll((items) =>
    items.map((item) => ({
      place: Number(item.getAttribute('aria-posinset')),
      top: item.getBoundingClientRect().top,
    })),
  );

/** A main timeline of `count` entries in pages of 100, signed in and shown. */
async function longTimeline(page: Page, count: number): Promise<number> {
  await page.setViewportSize({ width: 390, height: 844 });
  // The volume must be set before sign-in, because opening the app already loads the list.
  await standIn.timelineVolume(count, 100);
  const { since } = await startSignedIn(page, '/');
  await expect(page).toHaveURL(/\/timeline$/);
  await expectListLength(timeline(page), 100);
  await expect(timeline(page).locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
  return since;
}

test.describe('a long timeline', () => {
  test('holds only the cards near the view, each naming its place in the whole list, and asks each page once as the end comes near', async ({
    page,
  }) => {
    const since = await longTimeline(page, 300);
    const list = timeline(page);
    const first = await rendered(list);
    expect(first[0].place).toBe(1);
    expect(first.length).toBeLessThan(12);

    for (const length of [200, 300]) {
      await scrollTo(list, 'end');
      await expectListLength(list, length);
    }
    await expect(moreToLoad(list)).toHaveCount(0);
    // The last page made the list longer below the earlier end, so one more scroll is needed to
    // reach card 300.
    await scrollTo(list, 'end');
    await expect.poll(async () => (await rendered(list)).at(-1)?.place).toBe(300);
    const atEnd = await rendered(list);
    expect(atEnd.length).toBeLessThan(12);
    // The places must run on without gaps: if the first is 292 and nine cards are rendered, 292 to
    // 300.
    expect(atEnd.map((item) => item.place)).toEqual(
      Array.from({ length: atEnd.length }, (_, i) => atEnd[0].place + i),
    );
    await expect(list.locator('app-timeline-item')).toHaveCount(atEnd.length);
    // Page 1 is left out; a page asked twice would give [2, 2, 3] and fail.
    expect((await pagesAsked(since)).filter((p) => p > 1)).toEqual([2, 3]);
  });

  test('at the end of a page, the next page arriving leaves the view where it was and asks for no more', async ({
    page,
  }) => {
    const since = await longTimeline(page, 300);
    const list = timeline(page);
    await scrollTo(list, 'end');
    await expectListLength(list, 200);
    // Waiting some frames gives an unwanted request for page 3 time to show up.
    await frames(page, 30);
    // the page after is asked only when the user reaches the new end
    expect((await pagesAsked(since)).filter((p) => p > 1)).toEqual([2]);
    const shown = await rendered(list);
    // A card of the first hundred is still rendered, so the view did not jump to the new end near
    // 200.
    expect(shown.some((item) => item.place <= 100)).toBe(true);
  });

  test('a card above the view that changes height does not move the card the user looks at', async ({
    page,
  }) => {
    // One page holds all 100 entries, so no later page can disturb the positions.
    await longTimeline(page, 100);
    const list = timeline(page);
    await scrollTo(list, 6000);
    await frames(page, 30);
    const before = await rendered(list);
    const above = before.find((item) => item.top < -100);
    const looked = before.find((item) => item.top > 0);
    expect(above, 'a card rendered above the view').toBeDefined();
    expect(looked, 'a card in view').toBeDefined();

    // the card above grows, as when its picture arrives
    await listItems(list)
      .and(page.locator(`[aria-posinset="${above!.place}"]`))
      .locator('.card')
      .evaluate((card: HTMLElement) => (card.style.paddingTop = '240px'));
    await frames(page, 30);
    const after = await rendered(list);
    // Matched by place, not index, since the set of rendered cards may change after the growth.
    const same = after.find((item) => item.place === looked!.place);
    expect(Math.abs(same!.top - looked!.top)).toBeLessThan(1);
  });
});
