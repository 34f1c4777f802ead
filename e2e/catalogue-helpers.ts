import { Locator, Page } from '@playwright/test';
// Ionic's element types (HTMLIonContentElement, …) for code that runs in the page
import type {} from '@ionic/core';
import { ACCEPTED_TERMS, startWithStore } from './app-helpers';
import { expect } from './fixtures';
import { standIn } from './stand-in-client';

/** A guest's start with the terms accepted (and any `extra` keys stored) that has gone home. */
export async function startAsGuest(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await startWithStore(page, { ...ACCEPTED_TERMS, ...extra }, '/search');
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator('app-search')).toBeAttached();
}

const endsWith = (path: string) => new RegExp(`${path.replace(/[?]/g, '\\?')}$`);

/**
 * Opens `path` inside the running app, as a router navigation from the browser's history (a fresh
 * load of a deep path would be sent home by start-up), and waits for the address `landsOn`.
 */
export async function navigateInApp(
  page: Page,
  path: string,
  landsOn = endsWith(path),
): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(landsOn);
}

/** A guest's start, then `path` opened inside the running app. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await startAsGuest(page);
  await navigateInApp(page, path);
}

/** The screen in front: Ionic keeps the screens below it in the page. */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * The items of a windowed list (only those near the view are in the DOM); each names the list's
 * length in `aria-setsize` and its place in `aria-posinset`.
 */
export function listItems(within: Locator): Locator {
  return within.locator('app-windowed-list [role=listitem]');
}

/** Waits until the windowed list within holds `length` items in all. */
export async function expectListLength(within: Locator, length: number): Promise<void> {
  await expect(listItems(within).first()).toHaveAttribute('aria-setsize', String(length));
}

/** Lets the page render `count` frames: a scroll event the layout caused has had its turn. */
export const frames = (page: Page, count = 10) =>
  page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const next = () => (--left > 0 ? requestAnimationFrame(next) : done());
        requestAnimationFrame(next);
      }),
    count,
  );

/** Scrolls the screen down a view at a time until `target` is drawn: a windowed list draws only the cards near the view. */
export async function scrollToDrawn(within: Locator, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await target.count()) return true;
      await within.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
        const scroller = await content.getScrollElement();
        scroller.scrollTop += scroller.clientHeight;
      });
      return false;
    })
    .toBe(true);
}

/** The end of a long list that asks for the next page when it comes near (while there is one). */
export function moreToLoad(within: Locator): Locator {
  return within.locator('app-list-end .more');
}

/** The label and value texts of each row of a facts card, as "label value". */
export async function factRows(card: Locator): Promise<string[]> {
  return card
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('ion-label, .value')]
          .map((part) => (part as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
          .join(' '),
      ),
    );
}

/** The page names sent as page views. */
export async function pageViews(): Promise<string[]> {
  const hits = await standIn.analytics();
  return hits.filter((hit) => hit.params['t'] === 'pageview').map((hit) => hit.params['dt']);
}
