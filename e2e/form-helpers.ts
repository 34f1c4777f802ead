import { Locator, Page } from '@playwright/test';
import { onFakeDevice } from './app-helpers';
import { expect } from './fixtures';
import { HeldRequest, holdRequest } from './request-hold';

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

/** A one-pixel PNG, as the fake camera hands it over. */
export const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Opens a form in the app with a navigation state, as a timeline entry's edit action does. */
export async function handOver(
  page: Page,
  path: string,
  state: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ path, state }) => {
      history.pushState(state, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { path, state },
  );
}

/**
 * Takes a picture with the camera button of the media picker in `form` and holds its upload
 * back until the test releases it; resolves once the upload is held and the picker shows it.
 */
export async function startHeldUpload(form: Locator): Promise<HeldRequest> {
  const page = form.page();
  const upload = await holdRequest(page, 'POST', (url) => url.pathname.endsWith('/file/upload'));
  await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
  await form.locator('app-media-picker ion-button.camera').click();
  await upload.arrived;
  await expect(form.locator('app-media-picker ion-spinner')).toBeVisible();
  return upload;
}
