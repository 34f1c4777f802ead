/*
 * Playwright checks of the account settings screen, run as a guest and as a signed-in user. A test
 * starts the app, opens `/account/settings` by in-app navigation, works a control, then compares
 * what the screen shows with the stored `settings` record and, where saving matters, with the
 * `save-settings` requests sent since a noted time. Fakes such as a device, loaded settings or a
 * held-back response are set up before the app starts, because the start already makes use of
 * them. Storage and requests lag behind a click, so they are mostly polled.
 */
import { Page } from '@playwright/test';
import { holdBack, requestsSince, startSignedIn, useFakeDevice } from '../app-helpers';
import { shoot } from '../account-helpers';
import { useSettings } from '../profile-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, readStore, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

const settings = (page: Page) => screen(page, 'app-settings');
const row = (page: Page, name: string) => settings(page).locator(`ion-item.${name}, .${name}`);
/**
 * Each entry starts with a row's class, because `disabled` puts `ion-item.` in front: `torch
 * ion-toggle` becomes `ion-item.torch ion-toggle`. These controls are disabled for a guest and
 * enabled once signed in.
 */
const LOCKED = [
  'bottle-size ion-select',
  'forms-advanced ion-toggle',
  'save-pictures ion-toggle',
  'email-badgeAwarded ion-checkbox',
  'email-friendRequest ion-checkbox',
  'email-bottlingApproved ion-checkbox',
];
const OPEN = [
  'language ion-select',
  'torch ion-toggle',
  'shop-nld ion-checkbox',
  'shop-deu ion-checkbox',
  'shop-eng ion-checkbox',
  'shop-bel ion-checkbox',
];

/**
 * Reads the element's `disabled` property once, without retrying, so the screen must have settled
 * first. The cast only satisfies the compiler; selects and checkboxes go through here too.
 */
const disabled = (page: Page, selector: string) =>
  settings(page)
    .locator(`ion-item.${selector}`)
    .evaluate((el) => (el as HTMLIonToggleElement).disabled);

/**
 * Gives undefined while nothing is stored under `settings`, which is why callers poll with `?.`.
 */
const storedSettings = async (page: Page) =>
  (await readStore(page))['settings'] as Record<string, unknown> | undefined;

// the phone width the account screens are drawn for
test.use({ viewport: { width: 390, height: 844 } });

test.describe('settings', () => {
  test('a guest sees every row in order, the account rows disabled, no clear cache; changes are stored only', async ({
    page,
  }) => {
    await startAsGuest(page);
    const since = Date.now();
    await navigateInApp(page, '/account/settings');
    // This assertion retries until the list is complete; `evaluateAll` below does not wait and
    // would read a half-drawn list. The 16 include the two heading rows above the email and shop
    // checkboxes.
    await expect(settings(page).locator('ion-list > *')).toHaveCount(16);
    // A row with a select is named by its `aria-label`, else its `label` property; other rows by
    // their text. Only the first line counts, so a value shown below the name is dropped:
    // "Currency for prices", newline, "EUR" gives "Currency for prices".
    const labels = await settings(page)
      .locator('ion-list > *')
      .evaluateAll((rows) =>
        rows.map((r) =>
          (
            r.querySelector('ion-select')?.getAttribute('aria-label') ??
            r.querySelector('ion-select')?.label ??
            (r as HTMLElement).innerText
          )
            .split('\n')[0]
            .trim(),
        ),
      );
    expect(labels).toEqual([
      'App version',
      'Language',
      'Currency for prices',
      'Default bottle size',
      'Always advanced forms',
      'Save picture on device',
      'Torch during barcode scan',
      'Receive email when',
      'Badge is awarded',
      'Friendship is requested',
      'Bottling is approved',
      'Show web shop prices from',
      'The Netherlands',
      'Germany',
      'England',
      'Belgium',
    ]);
    for (const selector of LOCKED) expect(await disabled(page, selector), selector).toBe(true);
    for (const selector of OPEN) expect(await disabled(page, selector), selector).toBe(false);
    await expect(settings(page).locator('ion-card.clear-cache')).toHaveCount(0);
    // no device: no version
    await expect(row(page, 'version').locator('ion-note')).toHaveText('');

    await row(page, 'shop-bel').locator('ion-checkbox').click();
    await row(page, 'torch').locator('ion-toggle').click();
    // The torch was clicked last, so once its change is stored the whole record can be compared in
    // one read.
    await expect
      .poll(async () => (await storedSettings(page))?.['torchDuringBarcodeScan'])
      .toBe(false);
    // The spread is shallow: `enabledShopCountries` replaces the default object whole, so all four
    // countries must be listed.
    expect(await storedSettings(page)).toEqual({
      ...defaultSettings('en'),
      torchDuringBarcodeScan: false,
      enabledShopCountries: { bel: false, deu: true, eng: true, nld: true },
    });
    // Checked after the changes have reached the store, since an empty list any earlier would
    // prove little.
    expect(await requestsSince(since, /save-settings$/)).toEqual([]);
    await shoot(page, 'settings-guest-en');
  });

  test('signed in: the currency picker shows EUR, choosing GBP stores "gbp" and posts the whole record', async ({
    page,
  }) => {
    await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // Taken after the timeline has opened, so that requests made while starting are not counted.
    const since = Date.now();
    await navigateInApp(page, '/account/settings');
    const currency = row(page, 'currency');
    await expect(currency.locator('.value')).toHaveText('EUR');
    for (const selector of LOCKED) expect(await disabled(page, selector), selector).toBe(false);
    await currency.locator('ion-item').click();
    // The picker is looked up on the page, not inside `settings(page)`, as Ionic presents modals
    // outside the screen that opens them.
    await page.locator('ion-modal ion-item', { hasText: /^GBP$/ }).click();
    await expect(currency.locator('.value')).toHaveText('GBP');
    await expect.poll(async () => (await storedSettings(page))?.['currency']).toBe('gbp');
    // A function, so that each poll asks for the list afresh. `since` stays fixed, so the count
    // adds up: 1 after the currency, 2 after the email tick.
    const saves = () => requestsSince(since, /save-settings$/);
    await expect.poll(async () => (await saves()).length).toBe(1);
    const [post] = await saves();
    expect(JSON.parse(post.body)).toEqual(await storedSettings(page));

    await row(page, 'email-friendRequest').locator('ion-checkbox').click();
    await expect
      .poll(async () => (await storedSettings(page))?.['email'])
      .toEqual({
        badgeAwarded: true,
        friendRequest: false,
        newsletter: true,
        bottlingApproved: true,
      });
    await expect.poll(async () => (await saves()).length).toBe(2);
    const posts = await saves();
    // The second post must still carry `gbp`, which shows that a later change does not undo an
    // earlier one.
    expect(JSON.parse(posts[1].body)).toMatchObject({
      currency: 'gbp',
      email: { friendRequest: false },
    });
    await shoot(page, 'settings-signed-in-en');
  });

  test("a tick while the user's settings are loading changes only its key of the loaded settings", async ({
    page,
  }) => {
    // the user said no to the newsletter, which this screen does not show
    const email = {
      badgeAwarded: true,
      friendRequest: true,
      newsletter: false,
      bottlingApproved: true,
    };
    await useSettings({
      email,
      enabledShopCountries: { bel: false, deu: true, eng: true, nld: true },
    });
    // Must come before the start, or the settings could load before the ticks are made.
    const { release } = await holdBack(page, /\/apiv3\/profile\/get-settings$/);
    await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    const since = Date.now();
    await navigateInApp(page, '/account/settings');
    await row(page, 'email-friendRequest').locator('ion-checkbox').click();
    await row(page, 'shop-nld').locator('ion-checkbox').click();
    // both ticks show at once, before anything is saved
    await expect(row(page, 'email-friendRequest').locator('ion-checkbox')).not.toHaveClass(
      /checkbox-checked/,
    );
    expect(await requestsSince(since, /save-settings$/)).toEqual([]);
    release();
    const saves = () => requestsSince(since, /save-settings$/);
    // One save per tick, both sent only after the release. The second holds both changes:
    // `friendRequest` and `nld` go from true to false, while `newsletter: false` and `bel: false`
    // come through from the loaded record.
    await expect.poll(async () => (await saves()).length).toBe(2);
    const last = JSON.parse((await saves())[1].body) as Record<string, unknown>;
    expect(last['email']).toEqual({ ...email, friendRequest: false });
    expect(last['enabledShopCountries']).toEqual({ bel: false, deu: true, eng: true, nld: false });
    await expect(row(page, 'shop-bel').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  });

  test('on a device the version row shows the app version', async ({ page }) => {
    // Without a fake device the same note is empty, as the guest test expects.
    await useFakeDevice(page, { platform: 'android', appVersion: '4.2.1' });
    await startAsGuest(page);
    await navigateInApp(page, '/account/settings');
    await expect(row(page, 'version').locator('ion-note')).toHaveText('4.2.1');
  });

  test('switching the language to Dutch translates the screen and is stored', async ({ page }) => {
    await startAsGuest(page);
    await navigateInApp(page, '/account/settings');
    await row(page, 'language').locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: /^Nederlands$/ }).click();
    await expect(settings(page).locator('ion-title')).toHaveText('Instellingen');
    await expect.poll(async () => (await storedSettings(page))?.['language']).toBe('nl');
    await shoot(page, 'settings-guest-nl');
  });

  test('clear cache removes the stored lists but the exchange rates, then says so', async ({
    page,
  }) => {
    await startSignedIn(page, '/', {
      'cache.testuser.collection.all': JSON.stringify([{ id: 1 }]),
      'cache.timeline.friends': JSON.stringify([{ id: 2 }]),
    });
    await expect(page).toHaveURL(/\/timeline$/);
    // the start stores the exchange rates
    await expect
      .poll(async () => Object.keys(await readStore(page)))
      .toContain('cache.currencyExchangeRates');
    await navigateInApp(page, '/account/settings');
    const before = Object.keys(await readStore(page));
    // Confirms the seeded lists are there to begin with, since their absence afterwards would
    // otherwise mean nothing.
    expect(before).toEqual(
      expect.arrayContaining(['cache.testuser.collection.all', 'cache.timeline.friends']),
    );
    await settings(page).locator('ion-card.clear-cache app-smart-button ion-button').click();
    await expect(page.locator('ion-toast')).toContainText('Cache cleared!');
    // the toast shows only once the lists are gone; everything but the disposable lists stays
    const kept = before.filter(
      (k) => !k.startsWith('cache.') || k === 'cache.currencyExchangeRates',
    );
    const after = Object.keys(await readStore(page));
    expect(after.filter((k) => k.startsWith('cache.'))).toEqual(['cache.currencyExchangeRates']);
    // Allows keys added in the meantime, but none of the kept ones may be missing.
    expect(after).toEqual(expect.arrayContaining(kept));
    // Makes sure `kept` really includes the sign-in keys, so the check above also shows that
    // clearing the cache leaves them in place.
    expect(kept).toEqual(expect.arrayContaining(['account.token', 'account.username']));
  });
});
