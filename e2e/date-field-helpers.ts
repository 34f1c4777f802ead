import { Locator, Page } from '@playwright/test';
import type {} from '@ionic/core';
import { expect } from './fixtures';

/** The app's date field of class `field` inside `scope` (a form's screen). */
export const dateField = (scope: Locator, field: string) =>
  scope.locator(`app-date-field.${field}`);

/** What a date field shows ("–" without a value). */
export const dateFieldText = (scope: Locator, field: string) =>
  dateField(scope, field).locator('button.value');

/** The date picker dialog while it is open. */
export const openPicker = (page: Page) =>
  page.locator('ion-modal.date-picker.show-modal ion-datetime');

/** Opens a date field's picker, ready for a pick. */
export async function openField(page: Page, scope: Locator, field: string): Promise<Locator> {
  await dateFieldText(scope, field).click();
  const picker = openPicker(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  return picker;
}

/** Confirms the open picker with Done and waits for the dialog to close. */
export async function tapDone(page: Page): Promise<void> {
  await openPicker(page)
    .locator('ion-button', { hasText: /^(Done|Gereed)$/ })
    .click();
  await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
}

/** Picks a day in a date field's calendar, on the month it shows, and confirms it. */
export async function pickDay(
  page: Page,
  scope: Locator,
  field: string,
  [year, month, day]: [number, number, number],
): Promise<void> {
  await tapDay(await openField(page, scope, field), [year, month, day]);
  await tapDone(page);
}

/** Taps a day of the month an open calendar shows. */
export async function tapDay(
  picker: Locator,
  [year, month, day]: [number, number, number],
): Promise<void> {
  const target = picker.locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  // the calendar scrolls to its month as it opens: the day is tapped once it is in sight, where
  // it is (a locator's click first scrolls it into view, and the calendar's scroll snapping
  // turns even a nudge into the next month)
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`day ${year}-${month}-${day} is not shown`);
  await picker.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(target).toHaveClass(/calendar-day-active/);
}

/** Turns a year field's wheel to `year` and confirms it. */
export async function pickYear(
  page: Page,
  scope: Locator,
  field: string,
  year: number,
): Promise<void> {
  const picker = await openField(page, scope, field);
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await expect(picker.locator('ion-picker-column')).toHaveJSProperty('value', year);
  await tapDone(page);
}

/** Opens a date field and confirms it with Done without touching the picker. */
export async function confirmUntouched(page: Page, scope: Locator, field: string): Promise<void> {
  await openField(page, scope, field);
  await tapDone(page);
}

/** Empties a date field with its clear button, which then goes. */
export async function clearDateField(scope: Locator, field: string): Promise<void> {
  const clear = dateField(scope, field).locator('app-form-field-clear-button ion-button');
  await clear.click();
  await expect(dateFieldText(scope, field)).toHaveText('–');
  await expect(clear).toHaveCount(0);
}
