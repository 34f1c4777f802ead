import { Page } from '@playwright/test';
import { apiPath } from '../app-helpers';
import {
  button,
  chunkHolding,
  nativeButton,
  errorLines,
  field,
  leaveField,
  shoot,
} from '../account-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';

const signUp = (page: Page) => screen(page, 'app-sign-up');
const alert = (page: Page) => page.locator('ion-alert');
const alertButton = (page: Page, text: string) =>
  alert(page).locator('button.alert-button', { hasText: new RegExp(`^${text}$`, 'i') });

/**
 * The values fillIn enters. Just the email is required: a missing password, nickname or year takes
 * fillIn's default, while a missing gender leaves that select untouched.
 */
interface Entry {
  email: string;
  password?: string;
  nickname?: string;
  year?: string;
  gender?: 'Male' | 'Female';
}

/** Chooses an option of one of the form's selects. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await leaveField(page);
  await signUp(page).locator(`ion-select.${select}`).click();
  // The whole option text has to match. As a plain string, Male would also match Female, since
  // Playwright compares such text as a case-insensitive substring.
  await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
  // Waits until the popover is gone, so that it does not cover the next select or button and a
  // later lookup finds the options of its own popover.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function fillIn(page: Page, entry: Entry): Promise<void> {
  // The defaults pass the form's rules, so what stops a submit is a value the test has set itself.
  const view = signUp(page);
  await field(view, 'email').fill(entry.email);
  await field(view, 'password').fill(entry.password ?? 'Sl4inte-dram');
  await field(view, 'nickname').fill(entry.nickname ?? 'Peat Lover');
  await choose(page, 'year-of-birth', entry.year ?? '1990');
  if (entry.gender) await choose(page, 'gender', entry.gender);
}

const signUpRequests = async () =>
  (await standIn.requests()).filter((r) => apiPath(r) === 'account/sign-up');

/**
 * Reaches the form by navigating inside the running app. The keys in extra are handed to the
 * start, such as stored settings with the language nl.
 */
async function openSignUp(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await startAsGuest(page, extra);
  await navigateInApp(page, '/account/sign-up');
}

// the phone width the account screens are drawn for
test.use({ viewport: { width: 390, height: 844 } });

test.describe('sign-up', () => {
  test('sends the fields in their order with the app language, then confirms and leads to the login', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillIn(page, { email: 'peat.lover@velmora.app', gender: 'Female' });
    // 12 different characters of all four classes: 60 + 30
    await expect(signUp(page).locator('app-password-strength')).toHaveText('STRONG', {
      useInnerText: true,
    });
    await shoot(page, 'sign-up-en');
    await button(signUp(page), 'submit').click();
    await expect(page).toHaveURL(/\/account\/sign-up-complete$/);
    const [sent] = await signUpRequests();
    // Compared as text and not as an object, so the order of the fields is part of the check.
    expect(sent.body).toBe(
      JSON.stringify({
        email: 'peat.lover@velmora.app',
        nickname: 'Peat Lover',
        password: 'Sl4inte-dram',
        yearOfBirth: '1990',
        gender: 'Female',
        language: 'en',
      }),
    );
    const done = screen(page, 'app-sign-up-complete');
    await expect(done.locator('h1')).toHaveText('Your Velmora account has been created!');
    await shoot(page, 'sign-up-complete-en');
    await button(done, 'ok').click();
    await expect(page).toHaveURL(/\/account\/login$/);
    // One step back from the login must not land on the finished form or its confirmation.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/account\/sign-up(-complete)?$/);
  });

  test('an invalid form shows every failing rule and sends nothing', async ({ page }) => {
    await openSignUp(page);
    const view = signUp(page);
    const thisYear = new Date().getFullYear();
    await field(view, 'email').fill('someone@mailinator.com');
    await field(view, 'password').fill('short');
    // 21 characters, one more than the 20 allowed.
    await field(view, 'nickname').fill('x'.repeat(21));
    // Someone born 17 years before this year is 16 or 17 today, whatever the date, and so too
    // young.
    await choose(page, 'year-of-birth', String(thisYear - 17));
    await button(view, 'submit').click();
    // The lines come in the order of the form: email, password, nickname, year of birth.
    await expect
      .poll(() => errorLines(view))
      .toEqual([
        'Temporary email addresses are not allowed',
        'Minimum length is 8',
        'Maximal length is 20',
        'Sorry, you need to be at least 18 years old to use this app',
      ]);
    await field(view, 'nickname').fill('Bad&Name');
    // toContain is enough here, as the other three fields are still wrong and keep their lines.
    await expect
      .poll(() => errorLines(view))
      .toContain("Don't use symbols, only use letters, numbers and spaces");
    // By now the submit has been answered with errors on the screen, so an empty record means that
    // the app stopped it itself.
    expect(await signUpRequests()).toEqual([]);
  });

  test('a submit before the disposable-mail list has loaded waits for it and refuses a listed address', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolve function
    // after this line; the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Names the script file that contains the list. Its route must be in place before the app
    // starts, or the list could load unhindered.
    const list = chunkHolding('mailinator.com');
    await page.route(`**/${list}`, async (route) => {
      await held;
      await route.continue();
    });
    await openSignUp(page);
    await fillIn(page, { email: 'someone@mailinator.com' });
    const view = signUp(page);
    await button(view, 'submit').click();
    // The spinner shows that the submit is waiting before the list is let through. Releasing it
    // earlier would test a submit after the list had loaded.
    await expect(view.locator('app-smart-button.submit ion-spinner')).toBeVisible();
    release();
    await expect(view.locator('app-form-error .form-error')).toHaveText([
      'Temporary email addresses are not allowed',
    ]);
    // The busy state has to end after a refusal too, so that the user can correct the address and
    // submit again.
    await expect(nativeButton(view, 'submit')).toBeEnabled();
    expect(await signUpRequests()).toEqual([]);
  });

  test('a second tap while the first one is about to ask opens one prompt and sends one sign-up', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillIn(page, { email: 'peat.lover@hotmail.com' });
    const view = signUp(page);
    await button(view, 'submit').click();
    await expect(alert(page)).toContainText('Do you want to change your email address?');
    // a second tap that lands before the prompt covers the screen
    await button(view, 'submit').dispatchEvent('click');
    // The second click was dispatched straight to the element, past Playwright's check that
    // nothing covers it. A second prompt would make this count 2.
    await expect(alert(page)).toHaveCount(1);
    // No declines the change of address, so the sign-up is sent as it stands.
    await alertButton(page, 'No').click();
    await expect(page).toHaveURL(/\/account\/sign-up-complete$/);
    await expect(alert(page)).toHaveCount(0);
    expect(await signUpRequests()).toHaveLength(1);
  });

  test('when the domain lists cannot be loaded, an invalid form shows its field errors too', async ({
    page,
  }) => {
    await page.route(`**/${chunkHolding('mailinator.com')}`, (route) => route.abort());
    await openSignUp(page);
    const view = signUp(page);
    await field(view, 'password').fill('short');
    await button(view, 'submit').click();
    // Email, nickname and year are empty and the password is too short; the failed load adds its
    // own line after those four.
    await expect
      .poll(() => errorLines(view))
      .toEqual([
        'This field is required',
        'Minimum length is 8',
        'This field is required',
        'This field is required',
        'An unknown error has occurred. Are you connected to Internet?',
      ]);
    expect(await signUpRequests()).toEqual([]);
  });

  test('an unknown domain ending asks first: No stops, Yes sends', async ({ page }) => {
    await openSignUp(page);
    await fillIn(page, { email: 'peat.lover@example.con' });
    await button(signUp(page), 'submit').click();
    await expect(alert(page)).toContainText('.con is an unknown domain extension.');
    await alertButton(page, 'No').click();
    await expect(alert(page)).toHaveCount(0);
    expect(await signUpRequests()).toEqual([]);
    // No has left the form filled in, so the same address can be submitted again and has to bring
    // up the same question.
    await button(signUp(page), 'submit').click();
    await alertButton(page, 'Yes').click();
    await expect(page).toHaveURL(/\/account\/sign-up-complete$/);
    expect(await signUpRequests()).toHaveLength(1);
  });

  test('a spam-prone provider asks whether to change the address; the test is case-sensitive', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillIn(page, { email: 'peat.lover@hotmail.com' });
    await button(signUp(page), 'submit').click();
    await expect(alert(page)).toContainText('Do you want to change your email address?');
    // The question is whether to change the address, so Yes is the answer that stops the sign-up
    // here. For an unknown domain ending it is the other way round: there No stops and Yes sends.
    await alertButton(page, 'Yes').click();
    await expect(alert(page)).toHaveCount(0);
    expect(await signUpRequests()).toEqual([]);

    // In capitals the domain is not recognised as the provider, so no prompt comes up and the
    // sign-up goes through at once.
    await field(signUp(page), 'email').fill('peat.lover@HOTMAIL.com');
    await button(signUp(page), 'submit').click();
    await expect(page).toHaveURL(/\/account\/sign-up-complete$/);
  });

  test('the typo hint suggests a domain and stays while the address holds no "@"', async ({
    page,
  }) => {
    await openSignUp(page);
    const view = signUp(page);
    await field(view, 'email').fill('peat.lover@gmial.com');
    await expect(view.locator('app-tooltip.typo')).toHaveText('Do you mean @gmail.com?');
    await field(view, 'email').fill('peat.lover');
    // With no domain to judge, the last hint stays; it goes once a full address with the suggested
    // domain is typed.
    await expect(view.locator('app-tooltip.typo')).toHaveText('Do you mean @gmail.com?');
    await field(view, 'email').fill('peat.lover@gmail.com');
    await expect(view.locator('app-tooltip.typo')).toHaveCount(0);
  });

  for (const [name, entry, code, line, recovery] of [
    [
      'an address in use',
      { email: 'TEST@velmora.app' },
      null,
      'Email address is already in use',
      true,
    ],
    [
      'a nickname in use',
      { email: 'x1@velmora.app', nickname: 'testuser' },
      null,
      'Nickname is already in use',
      true,
    ],
    ['an invalid nickname', { email: 'x2@velmora.app' }, 99003, 'Invalid nickname', false],
  ] as const) {
    test(`a refusal for ${name} shows its line${recovery ? ' and the recovery button' : ''}`, async ({
      page,
    }) => {
      // The refusal travels in the body with status 200, so the app has to read success and code;
      // 99003 must become the line for an invalid nickname.
      if (code)
        await standIn.fault({
          path: '/apiv3/account/sign-up',
          kind: 'fail',
          status: 200,
          body: { success: false, code },
        });
      await openSignUp(page);
      await fillIn(page, entry);
      const view = signUp(page);
      await button(view, 'submit').click();
      await expect(view.locator('.error-line.code')).toHaveText(line);
      await expect(nativeButton(view, 'submit')).toBeEnabled();
      await expect(button(view, 'password-forgotten')).toHaveCount(recovery ? 1 : 0);
      // What follows is about the recovery button, which an invalid nickname does not offer.
      if (!recovery) return;
      await button(view, 'password-forgotten').click();
      await expect(page).toHaveURL(/\/account\/password-recover$/);
      await expect(field(screen(page, 'app-password-recover'), 'email')).toHaveValue(entry.email);
    });
  }

  test('an HTTP failure shows its status text and leaves the busy state', async ({ page }) => {
    // Unlike the coded refusal above, this one fails at the HTTP level, with status 500 instead of
    // a 200 that holds a code.
    await standIn.fault({ path: '/apiv3/account/sign-up', kind: 'fail', status: 500 });
    await openSignUp(page);
    await fillIn(page, { email: 'peat.lover@velmora.app' });
    const view = signUp(page);
    await button(view, 'submit').click();
    await expect(view.locator('.error-line')).toHaveText(
      'Something went wrong on our side. Please try again later.',
    );
    await expect(nativeButton(view, 'submit')).toBeEnabled();
  });

  test('in Dutch the labels and the strength pill are Dutch and the language is sent', async ({
    page,
  }) => {
    await openSignUp(page, { settings: { language: 'nl' } });
    // Eight lower-case letters just reach the minimum length, so the form accepts the password
    // although it rates as weak.
    await fillIn(page, { email: 'peat.lover@velmora.app', password: 'abcdefgh' });
    await expect(signUp(page).locator('app-password-strength')).toHaveText('ZWAK', {
      useInnerText: true,
    });
    await shoot(page, 'sign-up-nl');
    await button(signUp(page), 'submit').click();
    await expect(page).toHaveURL(/\/account\/sign-up-complete$/);
    const [sent] = await signUpRequests();
    // A gender that was not chosen is sent as an empty string, not left out.
    expect(JSON.parse(sent.body)).toMatchObject({ language: 'nl', gender: '' });
  });
});
