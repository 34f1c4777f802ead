import { Locator, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { TEST_USER } from './app-helpers';
import { navigateInApp, screen } from './catalogue-helpers';
import { APP_ROOT, expect } from './fixtures';

/** Saves a screenshot under SHOTS_DIR when it is set. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/accounts-${name}.png`, fullPage: true });
}

/** The text field inside an ion-input of the screen. */
export function field(view: Locator, name: string): Locator {
  return view.locator(`ion-input.${name} input`);
}

/**
 * Takes the focus from the field being left. A field shows its error lines as it loses the focus;
 * blurred before a tap, they move what lies below before the press, not between press and release
 * (where the release would land beside the target and the tap do nothing).
 */
export async function leaveField(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** The button of a smart button of the screen. */
export function button(view: Locator, name: string): Locator {
  return view.locator(`app-smart-button.${name} ion-button`);
}

/** The native button inside that ion-button: the one whose disabled state the browser knows. */
export function nativeButton(view: Locator, name: string): Locator {
  return button(view, name).locator('button.button-native');
}

export const loginScreen = (page: Page) => screen(page, 'app-login');

/** Opens the login screen inside the running app and logs in with the given address and password. */
export async function logInThroughScreen(
  page: Page,
  email = TEST_USER.email,
  password = TEST_USER.password,
): Promise<void> {
  await navigateInApp(page, '/account/login');
  const view = loginScreen(page);
  await field(view, 'email').fill(email);
  await field(view, 'password').fill(password);
  await button(view, 'login').click();
}

/** Whether the side menu "main" is enabled. */
export function menuEnabled(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('ion-menu')?.disabled === false);
}

/** The lines of form errors the screen shows now. */
export async function errorLines(view: Locator): Promise<string[]> {
  await expect(view).toBeVisible();
  return view.locator('app-form-error .form-error, .error-line').allInnerTexts();
}

/** The name of the built chunk whose code holds the text (for holding back one lazy load). */
export function chunkHolding(text: string): string {
  const name = readdirSync(APP_ROOT).find(
    (file) => file.endsWith('.js') && readFileSync(join(APP_ROOT, file), 'utf8').includes(text),
  );
  if (!name) throw new Error(`no chunk of the build holds ${text}`);
  return name;
}

/**
 * Switches the language to Dutch on the settings screen opened from the side menu of the screen
 * in front, so that screen stays below, then goes back to it.
 */
export async function switchToDutchBelow(page: Page, tag: string): Promise<void> {
  const path = new URL(page.url()).pathname;
  await screen(page, tag).locator('ion-menu-button').click();
  await page.locator('app-side-menu ion-item', { hasText: /^Settings$/ }).click();
  await expect(page).toHaveURL(/\/account\/settings$/);
  const settings = screen(page, 'app-settings');
  await settings.locator('ion-item.language ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: /^Nederlands$/ }).click();
  await expect(settings.locator('ion-title')).toHaveText('Instellingen');
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
