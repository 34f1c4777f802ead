import { Page } from '@playwright/test';
import { ACCEPTED_TERMS_KEY } from '../src/app/core/account/terms';
import { signRequest, SignedMethod } from '../src/app/core/api/request-signature';
import { Config } from '../src/app/core/config/config';
import type { FakeDevice } from '../src/app/core/device/fake-device';
import { settings } from '../src/settings/settings.e2e';
import { writeStore } from './fixtures';
import { API, RecordedRequest, standIn } from './stand-in-client';

export const TEST_USER = {
  email: 'test@velmora.app',
  password: 'whisky123',
  username: 'testuser',
  displayname: 'Test User',
};

/** The stored key of a user who accepted the current terms. */
export const ACCEPTED_TERMS = { [ACCEPTED_TERMS_KEY]: Config.termsAndConditionsVersion };

export interface SignedRequest {
  method: SignedMethod;
  url: string;
  body?: string;
  token?: string;
  /** Signed with this JSON text, but another is sent. */
  sentBody?: string;
  secret?: string;
  now?: number;
}

/** Sends a request to the stand-in signed by the app's own signing code. */
export function signedFetch({
  method,
  url,
  body,
  token,
  sentBody,
  secret,
  now,
}: SignedRequest): Promise<Response> {
  const { header } = signRequest({
    appId: settings.appId,
    apiSecret: secret ?? settings.apiSecret,
    method,
    url,
    body,
    token,
    now: now ?? Date.now(),
    random: Math.random(),
  });
  const payload = sentBody ?? body;
  return fetch(url, {
    method,
    headers: {
      Authorization: header,
      ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: payload,
  });
}

/** Logs the test user in at the stand-in (as the app would) and returns the session token. */
export async function loginToken(user = TEST_USER): Promise<string> {
  const body = JSON.stringify({ email: user.email, password: user.password });
  const res = await signedFetch({ method: 'POST', url: `${API}/account/login`, body });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** Saves the test user's settings on the stand-in, as a save from the app would. */
export async function saveServerSettings(values: object, token?: string): Promise<void> {
  const res = await signedFetch({
    method: 'POST',
    url: `${API}/Profile/save-settings`,
    body: JSON.stringify(values),
    token: token ?? (await loginToken()),
  });
  if (!res.ok) throw new Error(`saving the settings failed: ${res.status}`);
}

/** Switches in the scripted fake device before the app starts. */
export async function useFakeDevice(
  page: Page,
  setup: Record<string, unknown> = { platform: 'android' },
): Promise<void> {
  await page.addInitScript(
    (value) => localStorage.setItem('fakeDevice', value),
    JSON.stringify(setup),
  );
}

/**
 * Runs `use` in the page on the app's fake device (switched on by useFakeDevice) and returns
 * its result: a record list, or the outcome of a call such as queueScan or resume.
 * `use` runs in the page, so it may only read its arguments.
 */
export async function onFakeDevice<R, A = undefined>(
  page: Page,
  use: (device: FakeDevice, arg: A) => R,
  arg?: A,
): Promise<R> {
  const device = await page.evaluateHandle(() => {
    if (!window.velmoraFakeDevice) throw new Error('the fake device is not switched on');
    return window.velmoraFakeDevice;
  });
  try {
    // the argument crosses into the page as it is, so `use` may take it as typed here
    return await device.evaluate(use as (device: FakeDevice, arg: unknown) => R, arg);
  } finally {
    await device.dispose();
  }
}

/**
 * Opens the app once, writes the given keys into its store and reloads, so the app starts with them.
 * Returns the time of the reload: requests after it belong to the seeded start.
 */
export async function startWithStore(
  page: Page,
  values: Record<string, unknown>,
  path = '/',
): Promise<number> {
  await page.goto(path);
  await writeStore(page, values);
  const since = Date.now();
  await page.goto(path);
  return since;
}

/** A signed-in start of the test user with the current terms accepted. */
export async function startSignedIn(
  page: Page,
  path = '/',
  extra: Record<string, unknown> = {},
): Promise<{ token: string; since: number }> {
  const token = await loginToken();
  const since = await startWithStore(
    page,
    {
      'account.token': token,
      'account.username': TEST_USER.username,
      'account.displayname': TEST_USER.displayname,
      ...ACCEPTED_TERMS,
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

/** The query text of a recorded request as it was sent. */
export function queryOf(request: RecordedRequest): string {
  return new URL(request.url).search.slice(1);
}

/** Requests held back by `holdBack`: `asked` once the first arrives, `release` lets them go on. */
export interface HeldBack {
  asked: Promise<void>;
  release: () => void;
}

/**
 * Holds back the page's requests whose address matches `url` until `release` is called; then
 * they go on to their server as sent.
 */
export async function holdBack(page: Page, url: RegExp | string): Promise<HeldBack> {
  let release: () => void = () => undefined;
  let asked: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (asked = resolve));
  await page.route(url, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return { asked: arrived, release };
}
