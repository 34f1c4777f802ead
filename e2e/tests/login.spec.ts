/*
 * Takes a user through the login form and the introduction tour, and checks where the app goes,
 * what it stores and which requests and analytics events it sends. The stored value
 * introduction.skipped decides whether a login leads to the tour or straight to the timeline. How
 * the tour was opened matters as well: after a login it disables the side menu and reports events,
 * while opened by its path it does neither. Tests about timing delay or hold back an answer or a
 * piece of code, act in the meantime and then let it through.
 */
import { Page } from '@playwright/test';
import {
  TEST_USER,
  apiPath,
  holdBack,
  loginToken,
  requestsSince,
  saveServerSettings,
  signedFetch,
} from '../app-helpers';
import {
  button,
  chunkHolding,
  nativeButton,
  errorLines,
  field,
  logInThroughScreen,
  loginScreen,
  menuEnabled,
  shoot,
} from '../account-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, readStore, standIn, test } from '../fixtures';
import { useDutch } from '../profile-helpers';
import { API } from '../stand-in-client';

const introduction = (page: Page) => screen(page, 'app-introduction');
/**
 * The pattern covers the whole text of the entry, so "Login" does not match an entry that merely
 * contains the word.
 */
const menuEntry = (page: Page, label: string) =>
  page.locator('app-side-menu ion-item', { hasText: new RegExp(`^${label}$`) });

/** The introduction and skip events sent so far. */
async function introductionEvents(): Promise<string[]> {
  const hits = await standIn.analytics();
  // In these hits "t" is the kind, "ec" the event's category and "ea" its action. Page views and
  // events of other categories drop out, and the actions keep the order in which the hits are
  // listed.
  return hits
    .filter((hit) => hit.params['t'] === 'event' && hit.params['ec'] === 'introduction')
    .map((hit) => hit.params['ea']);
}

// the phone width the account screens are drawn for
test.use({ viewport: { width: 390, height: 844 } });

test.describe('login', () => {
  test("a new user's first run: terms, search, login, the introduction without menu, Skip, the timeline", async ({
    page,
  }) => {
    // Opened directly and not through startAsGuest, because accepting the terms is part of this
    // run.
    await page.goto('/');
    await expect(page).toHaveURL(/\/account\/terms-and-conditions$/);
    await page.getByText('I Agree').click();
    await expect(page).toHaveURL(/\/search$/);

    await page.locator('app-search ion-menu-button').click();
    await menuEntry(page, 'Login').click();
    await expect(page).toHaveURL(/\/account\/login$/);
    const view = loginScreen(page);
    await shoot(page, 'login-en');
    await field(view, 'email').fill(TEST_USER.email);
    await field(view, 'password').fill(TEST_USER.password);
    // Noted before the form is sent, so the login request itself is among those found below.
    const since = Date.now();
    await field(view, 'password').press('Enter');

    await expect(page).toHaveURL(/\/introduction$/);
    await expect(introduction(page).locator('.greeting')).toHaveText('Welcome, Test User!');
    // Disabling the menu may come a little after the tour is shown, so the state is polled.
    await expect.poll(() => menuEnabled(page)).toBe(false);
    const store = await readStore(page);
    expect(store['account.token']).toEqual(expect.any(String));
    expect([store['account.username'], store['account.displayname']]).toEqual([
      TEST_USER.username,
      TEST_USER.displayname,
    ]);
    // the profile, the status and the user's own settings are asked for after the login
    await expect
      .poll(async () => (await requestsSince(since)).map(apiPath))
      .toEqual(
        expect.arrayContaining([
          'account/login',
          'profiles',
          'app/initialize',
          'profile/get-settings',
        ]),
      );
    await shoot(page, 'introduction-en');

    await introduction(page).locator('ion-button.skip').click();
    await expect(page).toHaveURL(/\/timeline$/);
    await expect.poll(async () => (await readStore(page))['introduction.skipped']).toBe(true);
    await expect.poll(() => menuEnabled(page)).toBe(true);
    // Skip sends exactly one event; closing the tour on its last slide sends a second one, as a
    // later test shows.
    await expect.poll(introductionEvents).toEqual(['introduction-skip']);
    // Back does not return to the login or the introduction
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(account\/login|introduction)$/);
  });

  test('with the introduction skipped before, the next login goes straight to the timeline', async ({
    page,
  }) => {
    await startAsGuest(page, { 'introduction.skipped': true });
    await logInThroughScreen(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // Arriving at the timeline without the tour must not count as skipping it.
    expect(await introductionEvents()).toEqual([]);
  });

  test('an empty form and an address without a dot in its domain send nothing', async ({
    page,
  }) => {
    await startAsGuest(page);
    await navigateInApp(page, '/account/login');
    const view = loginScreen(page);
    await button(view, 'login').click();
    // One line for each of the two empty fields.
    await expect
      .poll(() => errorLines(view))
      .toEqual(['This field is required', 'This field is required']);
    // The address has an "@" but no dot after it. The password is filled in so that the address
    // alone is left to complain about.
    await field(view, 'email').fill('someone@localhost');
    await field(view, 'password').fill('x');
    await field(view, 'email').press('Enter');
    await expect.poll(() => errorLines(view)).toEqual(['Invalid email address']);
    // Looks at everything since the start of the test, so it covers the empty form and the bad
    // address together.
    expect((await standIn.requests()).filter((r) => apiPath(r) === 'account/login')).toEqual([]);
  });

  for (const [name, email, password, text] of [
    ['a wrong password (1002)', TEST_USER.email, 'wrong', 'Invalid email address or password'],
    [
      'a blocked account (1003)',
      'blocked@velmora.app',
      TEST_USER.password,
      'Your account has been blocked. Please contact support@velmora.app',
    ],
    [
      'an unknown user (1021)',
      'nobody@velmora.app',
      TEST_USER.password,
      'User not found, please signup first',
    ],
  ]) {
    test(`a refused login: ${name}`, async ({ page }) => {
      await startAsGuest(page);
      await logInThroughScreen(page, email, password);
      const view = loginScreen(page);
      await expect(view.locator('.error-line')).toHaveText(text);
      // After a refusal the form must be ready for another try: the button works again and the
      // address is still filled in.
      await expect(nativeButton(view, 'login')).toBeEnabled();
      await expect(field(view, 'email')).toHaveValue(email);
      expect((await readStore(page))['account.token']).toBeUndefined();
    });
  }

  test('a failure without a code, then a retry that succeeds clears the line', async ({ page }) => {
    await startAsGuest(page, { 'introduction.skipped': true });
    // With no error code in the answer the screen has nothing specific to show and uses its
    // general text. The fault applies to one request, so the second try succeeds.
    await standIn.fault({ path: '/apiv3/account/login', kind: 'fail', status: 503, body: '' });
    await logInThroughScreen(page);
    const view = loginScreen(page);
    await expect(view.locator('.error-line')).toHaveText(
      'An unknown error has occurred. Are you connected to Internet?',
    );
    // Pressed without filling in the form again, so the retry also depends on the fields having
    // kept their values.
    await button(view, 'login').click();
    await expect(page).toHaveURL(/\/timeline$/);
    await expect(view.locator('.error-line')).toHaveCount(0);
  });

  test('Enter while a login is running sends nothing more', async ({ page }) => {
    await startAsGuest(page, { 'introduction.skipped': true });
    // The delay of one and a half seconds leaves time to press Enter twice while the first login
    // is still waiting.
    await standIn.fault({ path: '/apiv3/account/login', kind: 'delay', delayMs: 1500 });
    await logInThroughScreen(page);
    const view = loginScreen(page);
    // The spinner proves that the login is running; pressing Enter before that would test
    // something else.
    await expect(view.locator('app-smart-button.login ion-spinner')).toBeVisible();
    await field(view, 'password').press('Enter');
    await field(view, 'email').press('Enter');
    await expect(page).toHaveURL(/\/timeline$/);
    const logins = (await standIn.requests()).filter((r) => apiPath(r) === 'account/login');
    expect(logins).toHaveLength(1);
  });

  test('a tap on Login after its answer, before the next screen shows, sends no second login', async ({
    page,
  }) => {
    await startAsGuest(page, { 'introduction.skipped': true });
    // the timeline's code is held back, so the login screen stays after the answer
    const { release } = await holdBack(page, `**/${chunkHolding('app-timeline-page')}`);
    await logInThroughScreen(page);
    const view = loginScreen(page);
    const logins = async () =>
      (await standIn.requests()).filter((r) => apiPath(r) === 'account/login');
    // Waits until the service has answered with 200, so the tap below falls after the login and
    // before the next screen.
    await expect.poll(async () => (await logins()).map((r) => r.status)).toEqual([200]);
    // The button is enabled again at this point, so a second login has to be stopped by something
    // other than a disabled button.
    await expect(nativeButton(view, 'login')).toBeEnabled();
    await button(view, 'login').click();
    await field(view, 'password').press('Enter');
    // Without this the timeline's code would stay held back and the wait for its address would run
    // out.
    release();
    await expect(page).toHaveURL(/\/timeline$/);
    expect(await logins()).toHaveLength(1);
  });

  test("after login the next settings change is sent over the user's server settings", async ({
    page,
  }) => {
    // the user's own settings on the service differ from a new device's defaults
    const token = await loginToken();
    const own = await signedFetch({
      method: 'GET',
      url: `${API}/profile/get-settings`,
      token,
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
    // Starts from the user's complete settings and changes three, so the object can be compared as
    // a whole with what the app sends later.
    const server = { ...own, currency: 'gbp', proof: true, startPage: 'all' };
    // Has to be saved before the login, because the app asks for the user's settings after it.
    await saveServerSettings(server, token);

    await startAsGuest(page, { 'introduction.skipped': true });
    await logInThroughScreen(page);
    await expect(page).toHaveURL(/\/timeline$/);
    const since = Date.now();
    await navigateInApp(page, '/account/settings');
    await screen(page, 'app-settings').locator('ion-item.torch ion-toggle').click();
    await expect
      .poll(async () => (await requestsSince(since, /save-settings$/)).length)
      .toBeGreaterThan(0);
    const [post] = await requestsSince(since, /save-settings$/);
    // The entire body is compared: the three changed values must still be there and only the torch
    // differs. Had the app sent the new device's defaults, currency, proof and startPage would be
    // wrong.
    expect(JSON.parse(post.body)).toEqual({ ...server, torchDuringBarcodeScan: false });
  });
});

test.describe('introduction', () => {
  test('opened without state: the menu stays, no events; the last slide shows Close, which stores and opens the timeline', async ({
    page,
  }) => {
    await startAsGuest(page);
    await navigateInApp(page, '/introduction');
    const view = introduction(page);
    await expect(view.locator('ion-button.skip')).toBeVisible();
    expect(await menuEnabled(page)).toBe(true);
    // Swiper's element exposes its instance as "swiper", so the test can jump without swiping.
    // Slides count from 0, which makes 6 the seventh and last.
    await view.locator('swiper-container').evaluate((el) => {
      (el as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper.slideTo(6);
    });
    await expect(view.locator('ion-button.close')).toBeVisible();
    // Going back one slide checks that the button follows the slide both ways: Close must turn
    // into Skip again.
    await view.locator('swiper-container').evaluate((el) => {
      (el as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper.slideTo(5);
    });
    await expect(view.locator('ion-button.skip')).toBeVisible();
    await view.locator('swiper-container').evaluate((el) => {
      (el as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper.slideTo(6);
    });
    await view.locator('ion-button.close').click();
    await expect(page).toHaveURL(/\/timeline$/);
    await expect.poll(async () => (await readStore(page))['introduction.skipped']).toBe(true);
    // The same Close button reports nothing here, because the tour was not opened by a login.
    expect(await introductionEvents()).toEqual([]);
  });

  test('the first-run tour closed on its last slide sends the skip event, then the close event', async ({
    page,
  }) => {
    await startAsGuest(page);
    await logInThroughScreen(page);
    const view = introduction(page);
    await expect(view.locator('ion-button.skip')).toBeVisible();
    await view.locator('swiper-container').evaluate((el) => {
      (el as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper.slideTo(6);
    });
    await view.locator('ion-button.close').click();
    await expect(page).toHaveURL(/\/timeline$/);
    // Closing a first-run tour reports both events, and the skip event must come first.
    await expect.poll(introductionEvents).toEqual(['introduction-skip', 'introduction-close']);
  });

  test('leaving the first-run tour by Back enables the side menu again', async ({ page }) => {
    await startAsGuest(page);
    await logInThroughScreen(page);
    await expect(page).toHaveURL(/\/introduction$/);
    await expect.poll(() => menuEnabled(page)).toBe(false);
    // Neither Skip nor Close is used, so enabling the menu has to be tied to leaving the tour and
    // not to its buttons.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/introduction$/);
    await expect.poll(() => menuEnabled(page)).toBe(true);
  });

  test("the first-run tour turns to the account's language when its settings arrive after the tour opened", async ({
    page,
  }) => {
    // Changes the account on the service, while the guest session still starts in English; only
    // the settings loaded after the login bring in Dutch.
    await useDutch();
    await startAsGuest(page);
    // Must be in place before the login, which is what makes the app ask for these settings.
    const { release } = await holdBack(page, /\/apiv3\/profile\/get-settings$/);
    await logInThroughScreen(page);
    const view = introduction(page);
    // The English greeting shows that the tour opened before the settings arrived, so the Dutch
    // one below is a change in the open tour.
    await expect(view.locator('.greeting')).toHaveText('Welcome, Test User!');
    release();
    await expect(view.locator('.greeting')).toHaveText('Welkom, Test User!');
    await expect(view.locator('.bottle-icons li')).toHaveText([
      'in je collectie',
      'je hebt een recensie geschreven',
      'je hebt een whiskymoment vastgelegd',
      'op je verlanglijst',
    ]);
    await expect(view.locator('ion-button.skip')).toHaveText('Overslaan');
  });

  test('in Dutch every slide and the icon lines are Dutch', async ({ page }) => {
    await startAsGuest(page, { settings: { language: 'nl' } });
    await navigateInApp(page, '/introduction');
    const view = introduction(page);
    // A guest has no display name, so the greeting ends after the first word.
    await expect(view.locator('.greeting')).toHaveText('Welkom!');
    await expect(view.locator('.bottle-icons li')).toHaveText([
      'in je collectie',
      'je hebt een recensie geschreven',
      'je hebt een whiskymoment vastgelegd',
      'op je verlanglijst',
    ]);
    await expect(view.locator('ion-button.skip')).toHaveText('Overslaan');
    await shoot(page, 'introduction-nl');
    await view.locator('swiper-container').evaluate((el) => {
      // at once, so the picture shows the slide and not the slide moving in
      (el as HTMLElement & { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(
        2,
        0,
      );
    });
    // The icon lines are in the document from the start, so being in view is what shows that the
    // slide was reached before the picture is taken.
    await expect(view.locator('.bottle-icons')).toBeInViewport();
    await shoot(page, 'introduction-icons-nl');
  });
});
