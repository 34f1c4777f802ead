import { Page } from '@playwright/test';
import { apiPath } from '../app-helpers';
import {
  button,
  nativeButton,
  errorLines,
  field,
  leaveField,
  loginScreen,
  shoot,
} from '../account-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';

const recovery = (page: Page) => screen(page, 'app-password-recover');

/** Opens the recovery screen from the login screen with the given text in its e-mail field. */
async function openFromLogin(page: Page, email: string): Promise<void> {
  await startAsGuest(page);
  await navigateInApp(page, '/account/login');
  await field(loginScreen(page), 'email').fill(email);
  // an empty address shows its error line as the field is left
  await leaveField(page);
  await button(loginScreen(page), 'password-forgotten').click();
  await expect(page).toHaveURL(/\/account\/password-recover$/);
}

/**
 * Reads the log without a starting moment, so a recovery request made earlier in a test counts as
 * well.
 */
const recoveryRequests = async () =>
  (await standIn.requests()).filter((r) => apiPath(r) === 'account/recover-password');

// the phone width the account screens are drawn for
test.use({ viewport: { width: 390, height: 844 } });

test.describe('password recovery', () => {
  // Both addresses go through the same steps and differ only in the alert's text; even the unknown
  // one ends at the login.
  for (const [name, email, text] of [
    [
      'a known address',
      'test@velmora.app',
      "Please follow the instructions in the email we've sent.",
    ],
    ['an unknown address', 'nobody@velmora.app', 'We could not send you an email'],
  ]) {
    test(`${name}: the address comes from the login, the alert's Ok leads to the login for good`, async ({
      page,
    }) => {
      await openFromLogin(page, email);
      const view = recovery(page);
      await expect(field(view, 'email')).toHaveValue(email);
      await expect(nativeButton(view, 'recover')).toBeEnabled();
      await shoot(page, 'password-recover-en');
      await button(view, 'recover').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(text);
      const [sent] = await recoveryRequests();
      // Compares the whole body, so any further field sent along would fail here.
      expect(JSON.parse(sent.body)).toEqual({ email });
      await alert.locator('button.alert-button', { hasText: /^Ok$/ }).click();
      await expect(page).toHaveURL(/\/account\/login$/);
      // Going back must not reopen the recovery screen. Only that is checked, not which screen
      // comes instead.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/account\/password-recover$/);
    });
  }

  test('an empty or invalid address keeps the button disabled; only an empty touched field says so', async ({
    page,
  }) => {
    await openFromLogin(page, '');
    const view = recovery(page);
    await expect(field(view, 'email')).toHaveValue('');
    await expect(nativeButton(view, 'recover')).toBeDisabled();
    // The domain has no dot. The form refuses it by keeping the button disabled, yet shows no
    // error line, so a user gets no text for this case.
    await field(view, 'email').fill('someone@localhost');
    await field(view, 'email').blur();
    await expect(nativeButton(view, 'recover')).toBeDisabled();
    expect(await errorLines(view)).toEqual([]);
    await field(view, 'email').fill('');
    // Reading the error lines is a single look without waiting, hence the poll until the message
    // has appeared.
    await expect.poll(() => errorLines(view)).toEqual(['This field is required']);
    expect(await recoveryRequests()).toEqual([]);
  });

  test('a failure without a code shows the unknown error and allows a retry', async ({ page }) => {
    // Armed before the screen opens, but limited to the recovery path, so the steps through the
    // login are not affected.
    await standIn.fault({
      path: '/apiv3/account/recover-password',
      kind: 'fail',
      status: 503,
      body: '',
    });
    await openFromLogin(page, 'test@velmora.app');
    const view = recovery(page);
    await button(view, 'recover').click();
    await expect(view.locator('.error-line')).toHaveText(
      'An unknown error has occurred. Are you connected to Internet?',
    );
    await expect(nativeButton(view, 'recover')).toBeEnabled();
    // The address must survive the failure, because the second click sends it without typing it
    // again.
    await expect(field(view, 'email')).toHaveValue('test@velmora.app');
    // The fault answered the first click only; this request reaches the normal answer.
    await button(view, 'recover').click();
    await expect(page.locator('ion-alert')).toContainText('Please follow the instructions');
  });
});
