import { Page } from '@playwright/test';
import { AppLanguage, Settings } from '../src/app/core/models/settings';
import { defaultSettings } from '../src/app/core/settings/default-settings';
import { loginToken, signedFetch, startSignedIn } from './app-helpers';
import { navigateInApp } from './catalogue-helpers';
import { expect } from './fixtures';
import { API } from './stand-in-client';

/** Stores settings of the test user on the service, which the app takes at start. */
export async function useSettings(
  changes: Partial<Settings> = {},
  language: AppLanguage = 'en',
): Promise<void> {
  const token = await loginToken();
  const body = JSON.stringify({ ...defaultSettings(language), ...changes });
  const res = await signedFetch({
    method: 'POST',
    url: `${API}/profile/save-settings`,
    body,
    token,
  });
  expect(res.ok).toBe(true);
}

/** Stores Dutch as the test user's language on the service. */
export const useDutch = (): Promise<void> => useSettings({}, 'nl');

/** The test user's start on a phone, then `path` opened in the running app; returns when it was opened. */
export async function openSignedIn(page: Page, path: string): Promise<number> {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, '/search');
  await expect(page).toHaveURL(/\/timeline$/);
  const since = Date.now();
  await navigateInApp(page, path);
  return since;
}

/** A screenshot into SHOTS_DIR, when it is set. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
