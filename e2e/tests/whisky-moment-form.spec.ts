/*
 * Checks the form that shares a whisky moment, from opening it on a bottling's page to the exact
 * body of the check-in request. Most tests run openForm first, since the form gets its bottling
 * from the page it is opened from, and then takePicture, since a save without an uploaded picture
 * is refused. What was sent is read back through checkInPosts from a start time noted before the
 * step under test. The edit case reuses the entry returned by the first save, so its steps depend
 * on each other's order. Separate groups run the form in the Amsterdam time zone and in Dutch.
 */
import { Page } from '@playwright/test';
import {
  loginToken,
  onFakeDevice,
  requestsSince,
  signedFetch,
  startSignedIn,
  useFakeDevice,
} from '../app-helpers';
import { navigateInApp, screen } from '../catalogue-helpers';
import { tapDay } from '../date-field-helpers';
import { pressEnter } from '../form-helpers';
import { expect, test } from '../fixtures';
import { API, standIn } from '../stand-in-client';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

/**
 * Serves both as the way to the form and as the address expected after a save, because a
 * successful save returns to the bottling's page.
 */
const UIGEADAIL = '/whisky/ardbeg-uigeadail';
/** A one-pixel PNG, as the fake camera hands it over. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const form = (page: Page) => screen(page, 'app-whisky-moment-form');
const submit = (page: Page) => form(page).locator('app-smart-button.submit ion-button');
/**
 * Ionic can place a copy of a field, marked cloned-input, beside the real one while the keyboard
 * is handled. Leaving it out keeps the locator to one element, as Playwright refuses to fill when
 * two match.
 */
const location = (page: Page) => form(page).locator('.field.location input:not(.cloned-input)');
const message = (page: Page) => form(page).locator('.field.message textarea:not(.cloned-input)');

async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/whisky-moment-${name}.png`, fullPage: true });
}

/** On a phone: the test user's bottling page, then the whisky-moment action. */
async function openForm(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await useFakeDevice(page, { platform: 'android' });
  await startSignedIn(page, '/search');
  // Signing in ends on the timeline whatever start path was given; waiting for it keeps that
  // redirect from overtaking the navigation below.
  await expect(page).toHaveURL(/\/timeline$/);
  await navigateInApp(page, UIGEADAIL);
  // The form's address names no bottling, so the form is reached through the action on the page
  // and not by its path.
  await screen(page, 'app-whisky').locator('ion-card.actions ion-item.checkin').click();
  await expect(page).toHaveURL(/\/whisky\/whisky-moment-form$/);
}

async function checkInPosts(since: number): Promise<string[]> {
  // Bodies are returned as raw text, in the order sent, so a caller can compare the order of the
  // keys as well as the values.
  return (await requestsSince(since, /\/whiskies\/\d+\/check-in$/))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
}

async function takePicture(page: Page): Promise<void> {
  // The picture must be queued before the camera button is tapped, as the fake camera hands over
  // what is waiting. The wait on an /uploads/ address then means the upload has finished, which a
  // save needs for its image id.
  await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
  await form(page).locator('app-media-picker ion-button.camera').click();
  await expect(form(page).locator('app-media-picker .preview img')).toHaveAttribute(
    'src',
    /\/uploads\/\d+\.jpg$/,
  );
}

test.describe('whisky-moment form', () => {
  test('add: a picture is required, the limits hold, the body is sent in order and the moment can be edited from its entry', async ({
    page,
  }) => {
    // Noted before the form opens: it is the lower bound for the date the form will send.
    const opened = Date.now();
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('Capture whisky moment');
    await expect(form(page).locator('ion-card-title')).toHaveText('Ardbeg Uigeadail');
    await shoot(page, 'add-empty');

    // no picture yet: an alert, nothing sent
    const since = Date.now();
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("You haven't added a picture yet ;)");
    // The alert lies over the form and has to be closed before the next steps can reach the
    // fields.
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    expect(await checkInPosts(since)).toEqual([]);

    await takePicture(page);
    expect(await onFakeDevice(page, (device) => device.pictureRequests)).toEqual([
      // the user's setting: pictures taken are kept in the album
      { source: 'camera', saveToAlbum: true },
    ]);

    // a location of one character is refused; typing stops at 32
    await location(page).fill('H');
    // Moving the focus away leaves the location field, after which its error text is expected.
    await message(page).focus();
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await expect(form(page).locator('.field.location')).toContainText(
      'Use 2 to 32 characters, or leave it empty',
    );
    // The text has 39 characters. The first 32 end with the space after "by", which is why the
    // expected value has a trailing space.
    await location(page).fill('The old distillery warehouse by the sea');
    await expect(location(page)).toHaveValue('The old distillery warehouse by ');
    await location(page).fill('Home');
    await message(page).fill('Enjoying with friends');
    await form(page).locator('ion-toggle').click();
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
    await shoot(page, 'add-filled');

    // The wait is registered before the click; started afterwards, it could miss a quick answer.
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/check-in$/.test(r.url()),
    );
    await submit(page).click();
    const stored = (await (await answer).json()) as { timeline: Record<string, unknown> };
    await expect(page).toHaveURL(new RegExp(`${UIGEADAIL}$`));
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Your whisky moment for Ardbeg Uigeadail was successfully created',
    );
    // The start time lies before the refused attempt, so the first post found is also the first
    // one the form ever sent in this test.
    const [sent] = await checkInPosts(since);
    const body = JSON.parse(sent) as Record<string, unknown>;
    // Object.keys follows the order in the JSON text, so this checks the order of the fields,
    // while toMatchObject below checks values and ignores the rest.
    expect(Object.keys(body)).toEqual(['date', 'location', 'message', 'private', 'imageId']);
    expect(body).toMatchObject({
      location: 'Home',
      message: 'Enjoying with friends',
      private: true,
    });
    // The id is given out by the upload, so its type is checked here and its value is kept for
    // comparison with the edit.
    expect(typeof body['imageId']).toBe('number');
    // the time the form was opened, to the millisecond, in UTC
    expect(body['date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The date must lie between the moment before opening and now, which rules out a fixed or
    // shifted time.
    const date = Date.parse(body['date'] as string);
    expect(date).toBeGreaterThanOrEqual(opened);
    expect(date).toBeLessThanOrEqual(Date.now());
    expect(await onFakeDevice(page, (device) => device.keyboardHides)).toBeGreaterThan(0);

    // edit from the stored entry, as a timeline hands it over
    const entry = stored.timeline;
    const content = entry['content'] as { bottling: unknown };
    await page.evaluate(
      (state) => {
        // pushState fires no popstate by itself, so the router would not notice the new address;
        // the event dispatched next makes it navigate and carries the same state, with the
        // bottling and the entry to edit.
        history.pushState(state, '', '/whisky/whisky-moment-form');
        dispatchEvent(new PopStateEvent('popstate', { state }));
      },
      { whiskyData: content.bottling, tdata: entry },
    );
    await expect(form(page).locator('ion-title')).toHaveText('Edit whisky moment');
    await expect(form(page).locator('app-media-picker .preview img')).toHaveAttribute(
      'src',
      /\/uploads\/\d+\.jpg$/,
    );
    await expect(location(page)).toHaveValue('Home');
    await expect(form(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expect(submit(page)).toHaveText(/Update whisky moment/);
    await shoot(page, 'edit');

    const editSince = Date.now();
    // Nothing is changed before saving, so the body shows what the form carries over from the
    // entry by itself.
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${UIGEADAIL}$`));
    // The toast of the first save may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Your whisky moment for Ardbeg Uigeadail has been updated',
    );
    const [edited] = await checkInPosts(editSince);
    // Compared as text, which fixes the key order with id in front. The date is that of the first
    // save: editing does not move a moment to the present.
    expect(edited).toBe(
      JSON.stringify({
        id: entry['id'],
        date: body['date'],
        location: 'Home',
        message: 'Enjoying with friends',
        private: true,
        imageId: body['imageId'],
      }),
    );

    // an entry whose content has no date starts at the entry's creation (a server time in UTC)
    await page.evaluate(
      (state) => {
        history.pushState(state, '', '/whisky/whisky-moment-form');
        dispatchEvent(new PopStateEvent('popstate', { state }));
      },
      { whiskyData: content.bottling, tdata: { ...entry, content: { ...content, date: null } } },
    );
    await expect(form(page).locator('ion-title')).toHaveText('Edit whisky moment');
    const undatedSince = Date.now();
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${UIGEADAIL}$`));
    const [undated] = await checkInPosts(undatedSince);
    // The creation time has neither milliseconds nor a zone. For example, 2027-01-05T10:00:00 has
    // to be sent as 2027-01-05T10:00:00.000Z, without a shift by the local offset.
    expect((JSON.parse(undated) as { date: string }).date).toBe(
      `${entry['created'] as string}.000Z`,
    );
  });

  test("Enter or the keyboard's Go key in the location shares nothing: only the button does", async ({
    page,
  }) => {
    await openForm(page);
    await takePicture(page);
    const since = Date.now();
    await location(page).fill('Ho');
    // "Ho" has the minimum length of 2, so the length rule is not what keeps Enter from sending.
    await pressEnter(location(page));
    // still the form: typing goes on, and the button sends what the fields hold now
    await location(page).fill('Home');
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${UIGEADAIL}$`));
    const posts = await checkInPosts(since);
    // A save caused by Enter would show here as a second post, or as a body that still says "Ho".
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0])).toMatchObject({ location: 'Home' });
  });

  test('a failed save shows a text for a status and for none and keeps the fields', async ({
    page,
  }) => {
    await openForm(page);
    await takePicture(page);
    await location(page).fill('Home');
    const error = form(page).locator('.save-error');
    // Both answers have HTTP status 503. They differ in the body, with or without a status, and it
    // is the body that decides which text appears.
    for (const [body, text] of [
      [
        { code: 0, status: 503, message: 'busy' },
        'The service is not available right now. Please try again later.',
      ],
      [{ code: 0, message: 'none' }, 'An unknown error has occurred. Please try again later.'],
    ] as const) {
      // Set anew in each round, directly before the save it has to fail.
      await standIn.fault({
        path: '/apiv3/whiskies/106/check-in',
        method: 'POST',
        kind: 'fail',
        status: 503,
        body,
      });
      await submit(page).click();
      await expect(error).toHaveText(text);
      await expect(location(page)).toHaveValue('Home');
    }
    await shoot(page, 'error');
    // No field or picture is entered again: the form keeps what it had, and this save goes
    // through.
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${UIGEADAIL}$`));
  });

  test('a save while the picture still uploads is refused with the upload alert', async ({
    page,
  }) => {
    await openForm(page);
    await standIn.fault({
      path: '/apiv3/file/upload',
      method: 'POST',
      kind: 'delay',
      delayMs: 4000,
    });
    // These are the first steps of takePicture without its last one, which would wait until the
    // upload is done.
    await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
    await form(page).locator('app-media-picker ion-button.camera').click();
    // The spinner shows that the upload is under way; the delay of 4 seconds keeps it so during
    // the save.
    await expect(form(page).locator('app-media-picker ion-spinner')).toBeVisible();
    // the picture has no id yet, so the picture check answers first
    const since = Date.now();
    await submit(page).click();
    await expect(page.locator('ion-alert')).toContainText("You haven't added a picture yet ;)");
    expect(await checkInPosts(since)).toEqual([]);
  });
});

test.describe('whisky-moment form away from UTC', () => {
  // In a zone that differs from UTC, a local time sent without conversion becomes visible.
  test.use({ timezoneId: 'Europe/Amsterdam' });

  test('the picker offers nothing later than the opening and a picked date is sent as a UTC text', async ({
    page,
  }) => {
    const opened = Date.now();
    await openForm(page);
    // Serves twice: as the upper bound for the latest date on offer, since the form is already
    // open, and as the start for finding the post.
    const since = Date.now();
    await takePicture(page);

    await form(page).locator('app-date-field.date button.value').click();
    const picker = page.locator('ion-modal.date-picker.show-modal ion-datetime');
    await expect(picker).toBeVisible();
    // the latest date offered is the opening moment, on the device's clock
    const max = await picker.evaluate((el) => Date.parse((el as HTMLIonDatetimeElement).max!));
    // The picker's limit may be cut to whole seconds, so the lower bound is rounded down too: an
    // opening at 12:00:05.750 allows a limit of 12:00:05.
    expect(max).toBeGreaterThanOrEqual(Math.floor(opened / 1000) * 1000);
    expect(max).toBeLessThanOrEqual(since);
    // The day buttons live in the picker's shadow root and are found by year, month and day. On
    // the last day of a month tomorrow belongs to the next one and may have no button at all, so a
    // missing button counts as well as a disabled one.
    const tomorrow = await picker.evaluate((el) => {
      const d = new Date(Date.now() + 86_400_000);
      const day = el.shadowRoot!.querySelector<HTMLButtonElement>(
        `.calendar-day[data-year="${d.getFullYear()}"][data-month="${d.getMonth() + 1}"][data-day="${d.getDate()}"]`,
      );
      return day ? day.disabled : 'not offered';
    });
    expect(tomorrow === true || tomorrow === 'not offered').toBe(true);

    // the first of the month shown: never later than the opening
    const [year, month] = await page.evaluate(() => [
      new Date().getFullYear(),
      new Date().getMonth() + 1,
    ]);
    await tapDay(picker, [year, month, 1]);
    // what the picker confirms: its wall clock, without a zone
    const confirmed = page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          document.addEventListener(
            'ionChange',
            (e) => resolve(String((e as CustomEvent<{ value: unknown }>).detail.value)),
            { once: true },
          ),
        ),
    );
    // The promise above is deliberately not awaited before this click: it settles when Done makes
    // the picker report its value, so awaiting it earlier would hang.
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
    const picked = await confirmed;
    expect(picked).toMatch(/^\d{4}-\d\d-01T\d\d:\d\d/);

    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${UIGEADAIL}$`));
    const [sent] = await checkInPosts(since);
    const date = (JSON.parse(sent) as { date: string }).date;
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // the picked wall clock is Amsterdam time: one hour ahead of UTC in winter, two in summer
    const wallClock = Date.parse(`${picked.slice(0, 19)}Z`);
    // Reading the wall clock as if it were UTC makes the difference equal to the zone's offset. A
    // picked 2027-01-01T14:30:00 sent as 13:30:00.000Z gives 3,600,000 ms. The match is exact, so
    // leftover milliseconds in the sent date would fail it.
    expect([3_600_000, 7_200_000]).toContain(wallClock - Date.parse(date));
  });
});

test.describe('whisky-moment form in Dutch', () => {
  test.use({ locale: 'nl-NL' });

  test('the form in Dutch', async ({ page }) => {
    // The Dutch settings are stored on the server for the test user before the app starts, so the
    // signed-in session can load them.
    const saved = await signedFetch({
      method: 'POST',
      url: `${API}/Profile/save-settings`,
      body: JSON.stringify(defaultSettings('nl')),
      token: await loginToken(),
    });
    // Stops here if the settings were not stored, instead of failing later on English texts.
    expect(saved.ok).toBe(true);
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('Whiskymoment vastleggen');
    await expect(submit(page)).toHaveText(/Whiskymoment delen/);
    await shoot(page, 'add-nl');
  });
});
