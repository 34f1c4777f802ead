import { Page } from '@playwright/test';
import { signRequest } from '../src/app/core/api/request-signature';
import { settings } from '../src/settings/settings.e2e';
import { writeStore } from './fixtures';
import { API, RecordedRequest, standIn } from './stand-in-client';

export const TEST_USER = { email: 'test@velmora.app', password: 'whisky123', username: 'testuser', displayname: 'Test User' };

/** Logs the test user in at the stand-in (as the app would) and returns the session token. */
export async function loginToken(user = TEST_USER): Promise<string> {
  const url = `${API}/account/login`;
  const body = JSON.stringify({ email: user.email, password: user.password });
  const { header } = signRequest({
    appId: settings.appId,
    apiSecret: settings.apiSecret,
    method: 'POST',
    url,
    body,
    token: undefined,
    now: Date.now(),
    random: Math.random(),
  });
  const res = await fetch(url, { method: 'POST', headers: { Authorization: header, 'Content-Type': 'application/json' }, body });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** Switches in the scripted fake device before the app starts. */
export async function useFakeDevice(page: Page, setup: Record<string, unknown> = { platform: 'android' }): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('fakeDevice', value), JSON.stringify(setup));
}

/**
 * Opens the app once, writes the given keys into its store and reloads, so the app starts with them.
 * Returns the time of the reload: requests after it belong to the seeded start.
 */
export async function startWithStore(page: Page, values: Record<string, unknown>, path = '/'): Promise<number> {
  await page.goto('/assets/i18n/en.json');
  await page.goto(path);
  await page.waitForFunction(() => !!document.querySelector('ion-router-outlet'));
  await page.waitForTimeout(300);
  await writeStore(page, values);
  const since = Date.now();
  await page.goto(path);
  return since;
}

/** A signed-in start of the test user with the current terms accepted. */
export async function startSignedIn(page: Page, path = '/', extra: Record<string, unknown> = {}): Promise<{ token: string; since: number }> {
  const token = await loginToken();
  const since = await startWithStore(
    page,
    {
      'account.token': token,
      'account.username': TEST_USER.username,
      'account.displayname': TEST_USER.displayname,
      'account.latestAcceptedTermsAndConditions': 13,
      ...extra,
    },
    path,
  );
  return { token, since };
}

/** The requests the stand-in received since a moment, optionally only those whose path matches. */
export async function requestsSince(since: number, path?: RegExp): Promise<RecordedRequest[]> {
  const all = await standIn.requests();
  return all.filter((r) => r.time >= since && (!path || path.test(new URL(r.url).pathname)));
}

/** The API path of a recorded request, e.g. "app/initialize". */
export function apiPath(request: RecordedRequest): string {
  return new URL(request.url).pathname.replace(/^\/apiv3\//, '');
}
