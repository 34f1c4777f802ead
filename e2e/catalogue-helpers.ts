import { Locator, Page } from '@playwright/test';
// Ionic's element types (HTMLIonContentElement, …) for code that runs in the page
import type {} from '@ionic/core';
import { startWithStore } from './app-helpers';
import { expect } from './fixtures';
import { standIn } from './stand-in-client';

/**
 * Starts the app as a guest with the terms accepted and, once start-up has gone home, opens
 * `path` inside the running app (a fresh load of a deep path would be sent home by start-up).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await startWithStore(page, { 'account.latestAcceptedTermsAndConditions': 13 }, '/search');
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator('app-search')).toBeAttached();
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

/** The screen in front: Ionic keeps the screens below it in the page. */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/** The label and value texts of each row of a facts card, as "label value". */
export async function factRows(card: Locator): Promise<string[]> {
  return card.locator('ion-item').evaluateAll((items) =>
    items.map((item) =>
      [...item.querySelectorAll('ion-label, .value')]
        .map((part) => (part as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
        .join(' '),
    ),
  );
}

/** The page names sent as page views. */
export async function pageViews(): Promise<string[]> {
  const hits = (await standIn.analytics()) as { params: Record<string, string> }[];
  return hits.filter((hit) => hit.params['t'] === 'pageview').map((hit) => hit.params['dt']);
}
