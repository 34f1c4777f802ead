// the ion-* element types for the checks made in the page
import type {} from '@ionic/core';
import {
  ACCEPTED_TERMS,
  apiPath,
  onFakeDevice,
  requestsSince,
  startSignedIn,
  startWithStore,
  useFakeDevice,
} from '../app-helpers';
import { logInThroughScreen } from '../account-helpers';
import { expect, readStore, test } from '../fixtures';
import { standIn } from '../stand-in-client';

/**
 * The requests that belong to a signed-in user. A guest's start must send none of them, a
 * signed-in start each of them once.
 */
const PERSONAL = /\/apiv3\/(profiles|profile\/get-settings|app\/initialize)/;

/** Waits until the start's promotions were asked for and every request since `since` was answered. */
async function startSettled(since: number): Promise<void> {
  await expect
    .poll(async () => {
      // Both conditions look at the same snapshot. Status 0 marks a request that has no answer
      // yet. Without the search for the promotions an empty list would pass, because every is true
      // when there are no elements.
      const sent = await requestsSince(since);
      return sent.some((r) => apiPath(r) === 'app/promotions') && sent.every((r) => r.status !== 0);
    })
    .toBe(true);
}

test.describe('start-up', () => {
  test('a first start shows the terms with the menu disabled; agreeing goes home and stores the version', async ({
    page,
  }) => {
    // Taken before the page loads, so that the start's first requests count too.
    const since = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/account\/terms-and-conditions$/);
    // A menu that is not on the page yet gives undefined, so the poll goes on until the element
    // exists and is disabled.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-menu')?.disabled))
      .toBe(true);
    expect(await page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);

    await page.getByText('I Agree').click();
    await expect(page).toHaveURL(/\/search$/);
    expect(await page.evaluate(() => document.querySelector('ion-menu')?.disabled)).toBe(false);
    // The search screen can show before the version is written, so the store is polled. 13 is the
    // version that agreeing stores; the outdated one further down is 12.
    await expect
      .poll(async () => (await readStore(page))['account.latestAcceptedTermsAndConditions'])
      .toBe(13);

    const store = await readStore(page);
    // Both caches are stored as JSON text and have to be parsed. The matchers pin their shape and
    // leave the actual rates and data open.
    expect(JSON.parse(String(store['cache.currencyExchangeRates']))).toMatchObject({
      currencyExchangeRates: { gbp: expect.any(Number) },
    });
    expect(JSON.parse(String(store['cache.searchMetaData-v2']))).toMatchObject({
      version: 1,
      data: expect.any(Object),
    });
    expect(store['account.token']).toBeUndefined();

    const requests = await requestsSince(since);
    expect(requests.filter((r) => PERSONAL.test(r.url))).toEqual([]);
    expect(requests.filter((r) => apiPath(r) === 'app/promotions')).toHaveLength(1);
  });

  test('a signed-in start goes to the timeline and signs the personal requests with the token', async ({
    page,
  }) => {
    const { token, since } = await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // Sorting takes the order of sending out of the check, while the exact list still catches a
    // request sent twice.
    await expect
      .poll(async () => (await requestsSince(since, PERSONAL)).map(apiPath).sort())
      .toEqual(['app/initialize', 'profile/get-settings', 'profiles']);
    for (const r of await requestsSince(since, PERSONAL))
      expect(r.headers['authorization']).toMatch(new RegExp(`:${token}$`));
    const initialize = (await requestsSince(since, /app\/initialize/))[0];
    expect(initialize.body).toMatch(
      /^\{"appVersion":9999999,"deviceLocale":"[^"]+","platform":"other"\}$/,
    );
  });

  test('a resume reloads profile, settings, status and promotions', async ({ page }) => {
    // The fake device is put in place before the start, so that the app runs on it from the
    // beginning; the resume is later triggered through it.
    await useFakeDevice(page, { platform: 'other' });
    const { since } = await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // The start has to be finished before the moment of the resume is taken, or its late requests
    // would be counted as the resume's.
    await expect.poll(async () => (await requestsSince(since, PERSONAL)).length).toBe(3);
    await startSettled(since);
    const resumedAt = Date.now();
    await onFakeDevice(page, (device) => device.resume());
    // A resume sends app/initialize twice, so the name stands twice in the list; a missing or a
    // third call fails.
    await expect
      .poll(async () =>
        (await requestsSince(resumedAt))
          .map(apiPath)
          // the shown screen's own reloads (the timeline, its service message) are tested with it
          .filter((path) => path !== 'timeline-entries' && path !== '/service-message')
          .sort(),
      )
      .toEqual([
        'app/initialize',
        'app/initialize',
        'app/promotions',
        'profile/get-settings',
        'profiles',
      ]);
  });

  test('a session the service no longer knows logs out to the search screen', async ({ page }) => {
    await useFakeDevice(page, { platform: 'other' });
    // The stored session has a token and a name, as a real one does, but the service does not know
    // the token.
    const since = await startWithStore(page, {
      'account.token': 'expired-token',
      'account.username': 'gone',
      ...ACCEPTED_TERMS,
    });
    await expect(page).toHaveURL(/\/search$/);
    await expect.poll(async () => (await readStore(page))['account.token']).toBeUndefined();
    expect((await readStore(page))['account.username']).toBeUndefined();

    await startSettled(since);
    const resumedAt = Date.now();
    await onFakeDevice(page, (device) => device.resume());
    // the session ended, so the resume refreshes nothing, as after a guest's start: the only
    // request after it is the search the user starts
    await page.locator('app-search ion-searchbar input').fill('lagavulin');
    await page.locator('app-search ion-searchbar input').press('Enter');
    await expect(page.locator('app-search app-bottling-list-item').first()).toBeVisible();
    const after = (await requestsSince(resumedAt)).map(apiPath);
    // Guards the next check, which an empty list would pass without showing anything.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((path) => path !== 'search')).toEqual([]);
  });

  test('a login in the running app: later hits carry the account type, and a resume refreshes the session', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'other' });
    await startWithStore(page, { ...ACCEPTED_TERMS, 'introduction.skipped': true }, '/search');
    await expect(page).toHaveURL(/\/search$/);
    await logInThroughScreen(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // Pairs the path of each page view with its account type, so the check ties the type to a view
    // made after the login.
    const views = async () =>
      (await standIn.analytics())
        .filter((hit) => hit.params['t'] === 'pageview')
        .map((hit) => [hit.params['dp'], hit.params['cd1']]);
    await expect.poll(views).toContainEqual(['/timeline/friends/1', 'with-account']);

    // 0 takes in all requests on record, since the login happened in the running app and no start
    // moment was kept.
    await startSettled(0);
    const resumedAt = Date.now();
    await onFakeDevice(page, (device) => device.resume());
    // Other requests, such as the timeline's own reloads, may be among them, so just the presence
    // of these three is asked for.
    await expect
      .poll(async () => (await requestsSince(resumedAt)).map(apiPath))
      .toEqual(expect.arrayContaining(['profiles', 'profile/get-settings', 'app/promotions']));
  });

  test('an outdated accepted version sends a signed-in user to the terms', async ({ page }) => {
    // One version behind the 13 that agreeing stores, which is enough to ask a signed-in user
    // again.
    await startSignedIn(page, '/', { 'account.latestAcceptedTermsAndConditions': 12 });
    await expect(page).toHaveURL(/\/account\/terms-and-conditions$/);
    await expect(page.getByText('I Agree')).toBeVisible();
  });

  test('the stand-in recorded no refusals during a normal start', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/terms-and-conditions/);
    expect(await standIn.refused()).toEqual([]);
  });
});
