/*
 * Edits the signed-in user's profile in the browser and checks what is shown, what is sent and
 * where the user lands. Most tests wait for the filled form, note the time, submit, and then read
 * the save requests logged since that moment. The avatar test instead replaces the camera with a
 * fake device and follows the uploaded picture's id from the request to the editor and on to the
 * profile screen.
 */
import { Page } from '@playwright/test';
import { apiPath, onFakeDevice, requestsSince, useFakeDevice } from '../app-helpers';
import { screen } from '../catalogue-helpers';
import { pressEnter } from '../form-helpers';
import { expect, standIn, test } from '../fixtures';
import { openSignedIn, shoot } from '../profile-helpers';

const editor = (page: Page) => screen(page, 'app-profile-edit-page');
const submit = (page: Page) => editor(page).locator('app-smart-button.submit ion-button');
/**
 * Gives the parsed bodies of the saves logged since the given time. A request without a body
 * becomes null in the list rather than making the parser throw, so it still counts as a save.
 */
const saves = async (since: number) =>
  (await requestsSince(since, /profile\/save$/)).map((r) => JSON.parse(r.body ?? 'null'));

/** A 1×1 PNG as the fake camera's picture. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test.describe('profile editing', () => {
  test('filled from the own profile; a changed city is saved with the untouched fields, then "/profile" replaces the editor', async ({
    page,
  }) => {
    await openSignedIn(page, '/profile/edit');
    const city = editor(page).locator('ion-item.city input');
    // Waiting for the stored city shows that the form has been filled; typing earlier could be
    // overwritten by the arriving profile.
    await expect(city).toHaveValue('Utrecht');
    await expect(editor(page).locator('.year-value')).toHaveText('2012');
    await expect(editor(page).locator('app-autocomplete-input.country')).toContainText(
      'Netherlands',
    );
    await expect(submit(page)).not.toHaveClass(/button-disabled/);
    await shoot(page, 'profile-edit');

    await city.fill('Leiden');
    // Taken just before the click, so that the log is searched only for what this submit causes.
    const since = Date.now();
    await submit(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('ion-toast')).toHaveText(/Changed saved successfully/);
    const [save] = await requestsSince(since, /profile\/save$/);
    // Compared as text, not as an object: the order of the keys is part of the expectation, as is
    // the presence of the fields nobody touched.
    expect(save.body).toBe(
      '{"gender":"Male","city":"Leiden","country":"NLD","enjoysWhiskySince":2012}',
    );
    await expect(screen(page, 'app-profile-page').locator('.band .location')).toHaveText(
      'Leiden, Netherlands',
    );
    // The editor's history entry was replaced, so going back must not lead to it again.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/profile\/edit$/);
  });

  test("Enter or the keyboard's Go key in the city saves nothing: only the submit button does", async ({
    page,
  }) => {
    await openSignedIn(page, '/profile/edit');
    const city = editor(page).locator('ion-item.city input');
    await expect(city).toHaveValue('Utrecht');
    const since = Date.now();
    await city.fill('Lei');
    await pressEnter(city);
    // still the editor: typing goes on, and the button sends what the field holds now
    await city.fill('Leiden');
    await submit(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Exactly one save with the final city. Had Enter submitted the form, a save with "Lei" would
    // be listed as well.
    expect(await saves(since)).toEqual([
      { gender: 'Male', city: 'Leiden', country: 'NLD', enjoysWhiskySince: 2012 },
    ]);
  });

  test('a cleared year and an emptied city are sent as null', async ({ page }) => {
    await openSignedIn(page, '/profile/edit');
    const city = editor(page).locator('ion-item.city input');
    await city.fill('');
    await expect(city).toHaveValue('');
    await expect(editor(page).locator('.year-value')).toHaveText('2012');
    await editor(page).locator('ion-item.year').click();
    const picker = page.locator('ion-modal.year-picker ion-datetime');
    await expect(picker).toBeVisible();
    await shoot(page, 'profile-edit-year');
    await picker.getByRole('button', { name: 'Clear' }).click();
    // With no year chosen the field shows this example text in place of a value.
    await expect(editor(page).locator('.year-value')).toHaveText('e.g. 2010');
    // The picker closes with an animation, and while it is open it lies over the submit button, so
    // its end is awaited before the click.
    await expect(page.locator('ion-modal.year-picker')).not.toHaveClass(/show-modal/);
    const since = Date.now();
    await submit(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await saves(since)).toEqual([
      { gender: 'Male', city: null, country: 'NLD', enjoysWhiskySince: null },
    ]);
  });

  test('a failed save says so and leaves the form for another try', async ({ page }) => {
    await openSignedIn(page, '/profile/edit');
    await expect(editor(page).locator('ion-item.city input')).toHaveValue('Utrecht');
    // Hits only the first save; the second click below gets a normal answer without the fault
    // being removed.
    await standIn.fault({ path: '/apiv3/profile/save', kind: 'fail', status: 500 });
    const since = Date.now();
    await submit(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Your changes could not be saved/);
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(submit(page)).not.toHaveClass(/button-disabled/);
    await submit(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The failed attempt is in the log too, so 2 means one failure and one success, with no
    // automatic retry in between.
    expect(await saves(since)).toHaveLength(2);
  });

  test('a new avatar through the device: uploaded, set as avatar and shown at once', async ({
    page,
  }) => {
    // Installed before the app opens, so the app finds the fake device when it starts.
    await useFakeDevice(page);
    await openSignedIn(page, '/profile/edit');
    const avatar = editor(page).locator('app-media-picker.avatar-picker');
    // the stored avatar first goes
    await avatar.locator('ion-button.delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The gallery button returns once the old picture has been removed; until then there is
    // nothing to pick with.
    await expect(avatar.locator('ion-button.gallery')).toBeVisible();

    // Queued before the button is pressed, since the pick takes its picture from the device at
    // that moment.
    await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
    const since = Date.now();
    await avatar.locator('ion-button.gallery').click();
    await expect(avatar.locator('ion-button.delete')).toBeVisible();
    const [setType] = await requestsSince(since, /images\/setType$/);
    // The id is not known beforehand, so it is read from the request that makes the picture the
    // avatar. It is then expected in the image address, for example id 7 in "/uploads/7.jpg".
    const { id, type } = JSON.parse(setType.body ?? '{}') as { id: number; type: string };
    expect(type).toBe('Avatar');
    const [upload] = await requestsSince(since, /file\/upload$/);
    expect(apiPath(upload)).toBe('file/upload');
    await expect(avatar.locator('.preview img')).toHaveAttribute(
      'src',
      new RegExp(`/uploads/${id}\\.jpg$`),
    );
    await shoot(page, 'profile-edit-avatar');

    // the own profile was published with it: the profile screen shows it without a new load
    await page.goBack();
    await expect(page).toHaveURL(/\/timeline$/);
    // Pushing a state and announcing it moves the app's router inside the running page. A normal
    // page load would fetch the profile afresh and so would not show that the shared one was
    // updated.
    await page.evaluate(() => {
      history.pushState(null, '', '/profile');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(
      screen(page, 'app-profile-page').locator(`.band app-avatar img[src$="/uploads/${id}.jpg"]`),
    ).toBeVisible();
  });
});
