/*
 * Fills in, edits and sends tasting notes in the browser, and compares the posted bodies with what
 * the form showed. A test reaches the form from a bottling page, or is handed the navigation state
 * that a timeline entry would bring. It notes the time before submitting and reads the posts
 * logged since then, mostly as exact text because the order of the fields matters. Held uploads
 * and held requests freeze the moments in which a user could submit too early or walk away.
 */
import { Page } from '@playwright/test';
import {
  loginToken,
  requestsSince,
  signedFetch,
  startSignedIn,
  useFakeDevice,
} from '../app-helpers';
import { defaultSettings } from '../../src/app/core/settings/default-settings';
import { navigateInApp, pageViews, screen } from '../catalogue-helpers';
import {
  clearDateField,
  confirmUntouched,
  dateField,
  dateFieldText,
  pickDay,
} from '../date-field-helpers';
import { expect, test } from '../fixtures';
import { handOver, startHeldUpload } from '../form-helpers';
import { holdRequest } from '../request-hold';
import { API, standIn } from '../stand-in-client';

const ARDBEG = '/whisky/ardbeg-10-year-old';
const LAGAVULIN = '/whisky/lagavulin-16-year-old';
/**
 * The order counts: the expected bodies are built from this list and compared as text, so moving a
 * name breaks those comparisons.
 */
const TASTES = [
  'tastingApple',
  'tastingCitrus',
  'tastingFloral',
  'tastingDriedFruit',
  'tastingOily',
  'tastingMalty',
  'tastingToffee',
  'tastingWoody',
  'tastingResinySpicy',
  'tastingNutty',
  'tastingPeaty',
];
/**
 * None of the tests here touches a taste, so 0 is expected for each.
 */
const zeroTastes = Object.fromEntries(TASTES.map((t) => [t, 0]));

const form = (page: Page) => screen(page, 'app-review-form');
const submit = (page: Page) => form(page).locator('app-smart-button.submit ion-button');
/**
 * Ionic can put a temporary copy of a text field beside the real one; leaving it out keeps the
 * locator at one element.
 */
const textArea = (page: Page, name: string) =>
  form(page).locator(`.field.${name} textarea:not(.cloned-input)`);

async function shoot(page: Page, name: string): Promise<void> {
  // Pictures are taken only when a folder is given in the environment; in an ordinary run the
  // function does nothing.
  const dir = process.env['SHOTS_DIR'];
  if (dir) await page.screenshot({ path: `${dir}/review-form-${name}.png`, fullPage: true });
}

/** The test user's start on the bottling page, from the timeline. */
async function openBottling(page: Page, path: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  // The search address is requested, but a signed-in start ends on the timeline, which is awaited
  // before moving on to the bottling inside the app.
  await startSignedIn(page, '/search');
  await expect(page).toHaveURL(/\/timeline$/);
  await navigateInApp(page, path);
  // Waits for the review entry, as the tests click it next and it needs the loaded bottling.
  await expect(
    screen(page, 'app-whisky').locator('ion-card.actions ion-item.review'),
  ).toBeVisible();
}

/** The bodies of the tasting-note posts since a moment, as sent. */
async function reviewPosts(since: number): Promise<string[]> {
  // Keeps the bodies as unparsed text, so that callers can check the order of the keys. The method
  // filter leaves out other requests to the same address.
  return (await requestsSince(since, /\/whiskies\/\d+\/review$/))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
}

/** Midnight UTC of the device's calendar day: what an untouched tasting date is sent as. */
const today = () => {
  const now = new Date();
  // Takes the local year, month and day and places them at midnight UTC. At 00:30 on 10 January in
  // a zone two hours ahead, UTC still says 9 January, yet the result is 10 January at 00:00Z. The
  // date comes from the test process, so the browser has to be on the same calendar day.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())).toISOString();
};

test.describe('tasting-note form', () => {
  test('add: the stars and the slider move together, the body is sent in order, then the bottling page with the toast', async ({
    page,
  }) => {
    await openBottling(page, ARDBEG);
    await screen(page, 'app-whisky').locator('ion-item.review').click();
    await expect(page).toHaveURL(/\/whisky\/review-form\/add$/);
    await expect(form(page).locator('ion-title')).toHaveText('Tasting note');
    await expect(form(page).locator('ion-card-title')).toHaveText('Ardbeg 10 Year Old');
    // no rating yet: nothing can be sent
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await shoot(page, 'add-empty');

    // leaving the slider without a value shows the required text
    const knob = form(page).locator('ion-range .range-knob-handle');
    // The message appears only after the field has been visited, so the focus is put on the slider
    // and then moved elsewhere.
    await knob.focus();
    await textArea(page, 'appearance').focus();
    await expect(form(page).locator('app-form-error')).toHaveText('This field is required');

    // the fourth star gives 8, the slider goes to 80; three steps to the right: 8.3
    await form(page).locator('app-rating button.star').nth(3).click();
    await expect(form(page).locator('ion-range')).toHaveJSProperty('value', 80);
    await knob.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(form(page).locator('ion-range')).toHaveJSProperty('value', 83);
    await expect(form(page).locator('app-rating .score')).toHaveText('8.3');
    const stars = await form(page)
      .locator('app-rating button.star app-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('data-star')));
    // 8.3 points are 4.15 stars: four are drawn full and the fifth as a half. The icons are read
    // once without waiting, which works because the score text was awaited first.
    expect(stars).toEqual(['star', 'star', 'star', 'star', 'star-half']);
    await expect(form(page).locator('app-form-error .form-error')).toHaveCount(0);

    // appearance takes 25 characters at most
    await textArea(page, 'appearance').fill('Deep amber with golden glints');
    // The text given has 29 characters; the field keeps the first 25 and drops the last four.
    await expect(textArea(page, 'appearance')).toHaveValue('Deep amber with golden gl');
    await textArea(page, 'nose').fill('Peat smoke and lemon');
    await textArea(page, 'conclusion').fill('A **bold** dram <b>really</b>');
    await shoot(page, 'add-filled');

    const since = Date.now();
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${ARDBEG}$`));
    // The toast carries its text as a property of the element, which is why it is not read as page
    // text.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Your review for Ardbeg 10 Year Old is saved successfully',
    );
    const [sent] = await reviewPosts(since);
    // An exact text comparison, so names, values and order must agree. A new note starts with the
    // tasting date and has no id. The conclusion is sent as typed, with its markup characters
    // unchanged.
    expect(sent).toBe(
      JSON.stringify({
        tastingDate: today(),
        rating: 8.3,
        appearance: 'Deep amber with golden gl',
        nose: 'Peat smoke and lemon',
        palate: '',
        finish: '',
        conclusion: 'A **bold** dram <b>really</b>',
        yearBottled: '',
        ...zeroTastes,
      }),
    );
    // the save is reported as an event with its timing; the form itself as no page view
    const hits = async () => (await standIn.analytics()).map((h) => h.params);
    // Analytics hits arrive on their own schedule, after the save has already been answered, so
    // the log is polled.
    await expect.poll(hits).toContainEqual(
      expect.objectContaining({
        t: 'event',
        ec: 'whisky',
        ea: 'whisky-action',
        el: 'review-add',
      }),
    );
    expect(await hits()).toContainEqual(
      expect.objectContaining({ t: 'timing', utc: 'whisky/review/submit' }),
    );
    expect(await pageViews()).not.toContainEqual(expect.stringMatching(/review-form/));
    // the own profile now lists the bottling as reviewed
    await expect(screen(page, 'app-whisky').locator('ion-card.actions ion-item.review')).toHaveText(
      'Edit review',
    );
    // the form left the history: Back does not open it again
    await page.goBack();
    await expect(page).not.toHaveURL(/review-form/);
  });

  test('edit from the bottling page: the stored note fills the form and is sent back with its id first', async ({
    page,
  }) => {
    await openBottling(page, LAGAVULIN);
    await screen(page, 'app-whisky').locator('ion-item.review').click();
    await expect(page).toHaveURL(/\/whisky\/review-form\/edit$/);
    // The stored 8.5 is shown on the slider as 85.
    await expect(form(page).locator('ion-range')).toHaveJSProperty('value', 85);
    await expect(textArea(page, 'appearance')).toHaveValue('Deep amber');
    // Both date fields must show the stored values first; the steps below change them, and the
    // body is then compared with the new state.
    await expect(dateFieldText(form(page), 'year-bottled')).toHaveText('2022');
    await expect(dateFieldText(form(page), 'tasting-date')).toHaveText('Jan 6, 2024');
    await expect(submit(page)).toHaveText(/Submit review changes/);
    await shoot(page, 'edit');

    // the year's clear button empties it
    await clearDateField(form(page), 'year-bottled');
    // a picked tasting date is sent as a UTC text
    await pickDay(page, form(page), 'tasting-date', [2024, 1, 10]);
    await expect(dateFieldText(form(page), 'tasting-date')).toHaveText('Jan 10, 2024');

    const since = Date.now();
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${LAGAVULIN}$`));
    const [sent] = await reviewPosts(since);
    // An edited note starts with its id, and the tasting date follows the year, unlike in a new
    // note. The cleared year is sent as null, and the texts nobody touched go back as they were
    // stored.
    expect(sent).toBe(
      JSON.stringify({
        id: 5201,
        rating: 8.5,
        appearance: 'Deep amber',
        nose: 'Peat smoke, iodine and a hint of sherry.',
        palate: 'Rich and dry, with smoked malt and dark fruit.',
        finish: 'Very long and warming.',
        conclusion: 'A classic that never disappoints.',
        yearBottled: null,
        tastingDate: '2024-01-10T00:00:00.000Z',
        ...zeroTastes,
      }),
    );
  });

  test('edit from a timeline entry: a save while the picture uploads is refused, then the body has the id first and the picture last', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android' });
    await openBottling(page, ARDBEG);
    // the test user's note of the Talisker, as a timeline hands it over
    const entry = {
      id: 5202,
      type: 'TastingNote',
      created: '2023-02-11T19:00:00',
      private: false,
      images: [],
      slaintesCount: 2,
      commentsCount: 0,
      actions: {},
      user: { id: 1001, username: 'testuser' },
      content: {
        bottling: {
          id: 108,
          slug: 'talisker-10-year-old',
          name: 'Talisker 10 Year Old',
          actions: { review: `${API}/whiskies/108/review` },
        },
        rating: 7,
        tastingDate: '2023-02-11T00:00:00',
        yearBottled: null,
        appearance: '',
        nose: 'Pepper and sea spray.',
        palate: 'Sweet smoke.',
        finish: 'Peppery.',
        conclusion: 'Good everyday dram.',
      },
    };
    // The page behind is Ardbeg's, while the state names the Talisker. The title below therefore
    // shows that the form takes its bottling from the state it was handed.
    await handOver(page, '/whisky/review-form/edit', {
      whiskyData: entry.content.bottling,
      tdata: entry,
    });
    await expect(form(page).locator('ion-card-title')).toHaveText('Talisker 10 Year Old');
    await expect(form(page).locator('ion-range')).toHaveJSProperty('value', 70);

    // The upload is kept from finishing until it is released, which gives the test time to submit
    // in the middle of it.
    const upload = await startHeldUpload(form(page));
    const since = Date.now();
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your picture is currently being uploaded');
    await alert.locator('button', { hasText: 'Ok' }).click();
    // The alert must have closed before the log is checked and the button is used again.
    await expect(alert).toHaveCount(0);
    expect(await reviewPosts(since)).toEqual([]);

    upload.release();

    // The preview shows the uploaded address only when the upload is through; from then on a
    // submit is accepted.
    await expect(form(page).locator('app-media-picker .preview img')).toHaveAttribute(
      'src',
      /\/uploads\/\d+\.jpg$/,
    );
    await submit(page).click();
    await expect(page).toHaveURL(/\/whisky\/talisker-10-year-old$/);
    const [sent] = await reviewPosts(since);
    const body = JSON.parse(sent) as Record<string, unknown>;
    // Parsing keeps text keys in the order they were sent, so the position of the id and of the
    // picture can be read from the list.
    const keys = Object.keys(body);
    expect(keys.slice(0, 2)).toEqual(['id', 'rating']);
    expect(keys.at(-1)).toBe('imageId');
    expect(body).toMatchObject({
      id: 5202,
      rating: 7,
      appearance: '',
      yearBottled: null,
      tastingDate: '2023-02-11T00:00:00.000Z',
    });
    // The number is assigned during the upload, so only its type can be expected.
    expect(typeof body['imageId']).toBe('number');
  });

  test('Done on the untouched year wheel takes the year it shows, offers the clear button and sends the year', async ({
    page,
  }) => {
    await openBottling(page, ARDBEG);
    await screen(page, 'app-whisky').locator('ion-item.review').click();
    // The fifth star gives 10 points. A rating is needed before the form can be sent at all.
    await form(page).locator('app-rating button.star').nth(4).click();
    await expect(dateFieldText(form(page), 'year-bottled')).toHaveText('–');
    const clear = dateField(form(page), 'year-bottled').locator('app-form-field-clear-button');
    await expect(clear).toHaveCount(0);

    // Asked of the browser, because it is the page's clock that decides which year the wheel
    // shows.
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    // The wheel is not moved. Confirming it has to count as choosing the year on display, although
    // the field was unset until now.
    await confirmUntouched(page, form(page), 'year-bottled');
    await expect(dateFieldText(form(page), 'year-bottled')).toHaveText(String(thisYear));
    await expect(clear).toBeVisible();
    await shoot(page, 'year-done');

    const since = Date.now();
    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${ARDBEG}$`));
    const [sent] = await reviewPosts(since);
    expect(JSON.parse(sent)).toMatchObject({ rating: 10, yearBottled: thisYear });
  });

  test('a save answered after the user left: the profile and the toast follow, the user stays where they went', async ({
    page,
  }) => {
    // wide enough for the side menu to stay drawn with its counts
    await page.setViewportSize({ width: 1024, height: 1000 });
    await startSignedIn(page, '/search');
    await expect(page).toHaveURL(/\/timeline$/);
    await navigateInApp(page, ARDBEG);
    const notes = page.locator('app-side-menu ion-item').filter({ hasText: 'Tasting notes' });
    await expect(notes.locator('ion-badge')).toHaveText('4');
    await screen(page, 'app-whisky').locator('ion-item.review').click();
    await form(page).locator('app-rating button.star').nth(3).click();

    // Set up before the submit, so the post is caught on its way and waits for its release.
    const post = await holdRequest(page, 'POST', (url) => url.pathname.endsWith('/review'));
    await submit(page).click();
    // Leaving only after the post has gone out makes sure that the save is really under way when
    // the form disappears.
    await post.arrived;
    await page.locator('app-side-menu ion-item').filter({ hasText: 'Search' }).click();
    await expect(page).toHaveURL(/\/search$/);
    post.release();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Your review for Ardbeg 10 Year Old is saved successfully',
    );
    // The count goes from 4 to 5 although the form is gone, so the profile update does not depend
    // on the form still being open.
    await expect(notes.locator('ion-badge')).toHaveText('5');
    // Checked once more after the toast: the address was already right before the answer, and what
    // matters is that handling the answer did not move the user.
    await expect(page).toHaveURL(/\/search$/);
    await expect(screen(page, 'app-search')).toBeVisible();
  });

  test('a stored text over its limit shows its message and keeps the form from being sent until shortened', async ({
    page,
  }) => {
    await openBottling(page, ARDBEG);
    // The sentence with its trailing space has 16 characters, and 65 of them make 1040, which is
    // 16 over the limit of 1024.
    const long = 'Smoke and salt. '.repeat(65);
    // Handing the text over puts it into the form without typing, as a stored note would. Typed
    // input is not the case tested here.
    await handOver(page, '/whisky/review-form/edit', {
      whiskyData: {
        id: 108,
        slug: 'talisker-10-year-old',
        name: 'Talisker 10 Year Old',
        actions: { review: `${API}/whiskies/108/review` },
      },
      tdata: {
        id: 5202,
        type: 'TastingNote',
        images: [],
        content: { rating: 7, tastingDate: '2023-02-11T00:00:00', conclusion: long },
      },
    });
    const conclusion = form(page).locator('.field.conclusion');
    await expect(conclusion).toContainText('Maximal length is 1024');
    await expect(submit(page)).toHaveAttribute('disabled', '');

    // Shortening the text must clear both the message and the lock on the button, with no other
    // field touched.
    await textArea(page, 'conclusion').fill('Good everyday dram.');
    await expect(conclusion).not.toContainText('Maximal length is 1024');
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
  });

  test('a failed save shows a text for a status and for none, keeps the fields and can be sent again', async ({
    page,
  }) => {
    await openBottling(page, ARDBEG);
    await screen(page, 'app-whisky').locator('ion-item.review').click();
    await form(page).locator('app-rating button.star').nth(4).click();
    await textArea(page, 'nose').fill('Smoke');
    const error = form(page).locator('.save-error');

    // The HTTP status is 500 in each round. The status inside the body makes the difference: with
    // it the first text is shown, and without it, or with a body that is not JSON, the general
    // one.
    for (const [body, text] of [
      [
        { code: 0, status: 500, message: 'down' },
        'Something went wrong on our side. Please try again later.',
      ],
      [{ code: 0, message: 'no status' }, 'An unknown error has occurred. Please try again later.'],
      ['<html>gateway</html>', 'An unknown error has occurred. Please try again later.'],
    ] as const) {
      // Each round arms a new failure for the one submit that follows, so after the loop none is
      // left and the last submit succeeds.
      await standIn.fault({
        path: '/apiv3/whiskies/105/review',
        method: 'POST',
        kind: 'fail',
        status: 500,
        body,
      });
      await submit(page).click();
      await expect(error).toHaveText(text);
      await expect(page).toHaveURL(/review-form\/add$/);
      // The text must still be there after each failure, because the next round sends the same
      // form again without filling it.
      await expect(textArea(page, 'nose')).toHaveValue('Smoke');
      await expect(submit(page)).not.toHaveAttribute('disabled', '');
    }
    await shoot(page, 'error');

    await submit(page).click();
    await expect(page).toHaveURL(new RegExp(`${ARDBEG}$`));
  });

  test('opened without a bottling in the navigation state: goes home in place of the form and sends nothing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { since } = await startSignedIn(page, '/search');
    await expect(page).toHaveURL(/\/timeline$/);
    // The third argument is the address to wait for: the form is asked for, but the timeline is
    // where the app ends up.
    await navigateInApp(page, '/whisky/review-form/add', /\/timeline$/);
    // an entry without its bottling is no hand-over either
    await handOver(page, '/whisky/review-form/edit', { tdata: { id: 5202, type: 'TastingNote' } });
    await expect(page).toHaveURL(/\/timeline$/);
    await expect(page.locator('app-review-form')).toHaveCount(0);
    // Counted from the sign-in, so it covers both attempts to open the form.
    expect(await reviewPosts(since)).toEqual([]);
  });
});

test.describe('tasting-note form in Dutch', () => {
  test.use({ locale: 'nl-NL' });

  test('the form in Dutch', async ({ page }) => {
    // The language is stored in the account before the app starts, in addition to the browser's
    // Dutch locale, so the settings loaded after sign-in are Dutch as well.
    const saved = await signedFetch({
      method: 'POST',
      url: `${API}/Profile/save-settings`,
      body: JSON.stringify(defaultSettings('nl')),
      token: await loginToken(),
    });
    // Stops here if the settings were not stored, instead of failing later on an English title.
    expect(saved.ok).toBe(true);
    await openBottling(page, ARDBEG);
    await screen(page, 'app-whisky').locator('ion-item.review').click();
    await expect(form(page).locator('ion-title')).toHaveText('Proefnotitie');
    await expect(submit(page)).toHaveText(/Recensie plaatsen/);
    await shoot(page, 'add-nl');
  });
});
