import { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Enter (the keyboard's Go key) in a form's text field. Ionic puts a copy of a focused input
 * into the page for a moment; while it is there the form has two text fields and the browser
 * submits nothing, so the key is pressed once it has gone, as a user's Go after typing is.
 */
export async function pressEnter(input: Locator): Promise<void> {
  await input.focus();
  await expect(input.page().locator('input.cloned-input')).toHaveCount(0);
  await input.press('Enter');
}
