/*
 * Follows a bottle through the collection form: adding, editing and removing it, with the effects
 * on the bottling page, the menu count and the collection timeline. Most tests sign in, open a
 * bottling and reach the form through its add action or a listed bottle; those that need special
 * stored values push the form's navigation state themselves. They then submit and compare the
 * recorded post, including the order of its keys where that counts. A moment taken before the
 * submit separates its requests from earlier ones, and device scans and pictures are queued before
 * the button that uses them is tapped.
 */
import { Locator, Page } from '@playwright/test';
import {
  loginToken,
  onFakeDevice,
  signedFetch,
  requestsSince,
  startSignedIn,
  useFakeDevice,
} from '../app-helpers';
import { navigateInApp, screen } from '../catalogue-helpers';
import { clearDateField, dateField, dateFieldText, pickDay, pickYear } from '../date-field-helpers';
import { PICTURE, pressEnter } from '../form-helpers';
import { expect, test } from '../fixtures';
import { holdRequest } from '../request-hold';
import { signRequest } from '../../src/app/core/api/request-signature';
import { settings } from '../../src/settings/settings.e2e';
import { API, RecordedRequest, standIn } from '../stand-in-client';
import DEFAULT_SETTINGS from '../../stand-in/fixtures/default-settings.json';

/**
 * Used both to open the bottling and, closed with "$", as the pattern for the return to it after a
 * save or removal.
 */
const LAPHROAIG = '/whisky/laphroaig-10-year-old';
const ARDBEG = '/whisky/ardbeg-10-year-old';
const form = (page: Page) => screen(page, 'app-collection-form');
const bottlingPage = (page: Page) => screen(page, 'app-whisky');
/**
 * The pill is there whether or not the bottling is collected; its "active" class makes the
 * difference. The checks for a missing class therefore still need the pill on the page.
 */
const collectionMarker = (page: Page) =>
  bottlingPage(page).locator('.summary app-profile-flags .pill.collection');
const menuBadge = (page: Page) =>
  page.locator('app-side-menu ion-item').filter({ hasText: 'Collection' }).locator('ion-badge');

/** A screenshot when asked for, `at` scrolled into view first. */
async function shoot(page: Page, name: string, at?: Locator): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  // Leaves before scrolling, so a run without screenshots does not move the form.
  if (!dir) return;
  await at?.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${dir}/collection-${name}.png`, fullPage: true });
}

/** The signed-in test user's start, settled on the timeline. */
async function startUser(page: Page): Promise<void> {
  // The start asks for the search screen but a signed-in user ends up on the timeline. Waiting for
  // that keeps the redirect from overtaking the navigation a test makes next.
  await startSignedIn(page, '/search');
  await expect(page).toHaveURL(/\/timeline$/);
}

/** The signed-in test user on a bottling page, its record loaded. */
async function openBottling(page: Page, path: string): Promise<void> {
  await startUser(page);
  await navigateInApp(page, path);
  await expect(bottlingPage(page).locator('.facts ion-item.shops h3')).toBeVisible();
}

async function openAddForm(page: Page, path: string): Promise<void> {
  await openBottling(page, path);
  await tapAdd(page);
}

/** The add action; for a bottling already collected, `another` answers the question first. */
async function tapAdd(page: Page, another = false): Promise<void> {
  await bottlingPage(page)
    .locator('ion-card.actions ion-item')
    .filter({ hasText: 'Add to collection' })
    .click();
  // The flag has to fit the bottling. Set for one not yet collected, the click waits for a
  // question that does not come; left out for a collected one, the question stays open and the
  // form is not reached.
  if (another) await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/whisky\/collection-form\/add$/);
  await expect(form(page).locator('.bottling-name')).toBeVisible();
}

/** The collection posts sent since a moment. */
async function collectionPosts(since: number): Promise<RecordedRequest[]> {
  // The digits are the bottling's numeric id, not the name used in the page path. The end anchor
  // keeps longer paths out.
  return requestsSince(since, /\/whiskies\/\d+\/collection$/);
}

function todayText(): string {
  // Uses the local calendar day. toISOString would give the UTC day, which is still yesterday just
  // after midnight in a zone ahead of UTC. getMonth counts from 0, so March is 2 and becomes "03".
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The year and month the page's calendar opens on: the device's today. */
async function thisMonth(page: Page): Promise<[number, number]> {
  // Asked inside the page, because the calendar goes by the browser's clock and time zone, which
  // can differ from those of the test process.
  return page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
}

/**
 * Pads to two digits, so year 2024, month 3 and day 1 give "2024-03-01".
 */
const dayText = ([year, month]: [number, number], day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The rows of the currency picker. */
const currencyRows = (page: Page) => page.locator('app-autocomplete-picker ion-item.row');

async function fill(page: Page, field: string, value: string): Promise<void> {
  // Covers one-line fields and the note's text area alike. Ionic can place a copy of an input,
  // marked cloned-input, beside the real one; without the exclusion the locator could match two
  // elements, which Playwright refuses to fill.
  const input = form(page).locator(
    `ion-item.${field} input:not(.cloned-input), ion-item.${field} textarea`,
  );
  await input.fill(value);
}

test.describe('collection form', () => {
  test('an untouched add sends the defaults in order; the bottling page then shows the bottle', async ({
    page,
  }) => {
    await openBottling(page, LAPHROAIG);
    // The starting point: without it, the active marker after the save could have been there all
    // along.
    await expect(collectionMarker(page)).not.toHaveClass(/active/);
    await tapAdd(page);
    await expect(form(page).locator('.fill-label')).toHaveText('Percentage left (700 ml)');
    await expect(form(page).locator('app-autocomplete-input.currency .value')).toHaveText('EUR');
    await shoot(page, 'add');

    const since = Date.now();
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    await expect(page.locator('ion-toast')).toContainText(
      'Laphroaig 10 Year Old has been added to your collection',
    );
    const [post] = await collectionPosts(since);
    expect(post.method).toBe('POST');
    // Compared as text, not parsed, so the order of the keys and the explicit nulls count too. The
    // 700 ml total at 100 percent gives 700 for the current volume, and the local day goes out as
    // midnight UTC.
    expect(post.body).toBe(
      `{"inCollectionSince":"${todayText()}T00:00:00.000Z","note":null,"opened":null,` +
        '"emptied":null,"yearBottled":null,"barcode":null,"price":null,"dailyValue":null,' +
        '"currency":"EUR","store":null,"volumeTotal":700,"volumeCurrent":700,' +
        '"volumePercentage":100,"private":false,"bottleNo":null}',
    );
    await expect(collectionMarker(page)).toHaveClass(/active/);
    await expect(bottlingPage(page).locator('.own-collection ion-item.bottle')).toHaveCount(1);
    // The form has to be gone from the document, not just hidden behind the bottling page.
    await expect(page.locator('app-collection-form')).toHaveCount(0);
  });

  test('typed values, a picked currency, a year and a picture go in their types; the fill follows the slider', async ({
    page,
  }) => {
    // The fake device is set up before the app starts, and the picture is queued before the camera
    // button asks for one.
    await useFakeDevice(page, { platform: 'android' });
    await openAddForm(page, LAPHROAIG);
    await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
    await form(page).locator('app-media-picker ion-button.camera').click();
    // The delete button shows that the picker holds a picture. A submit before that could go out
    // without its id.
    await expect(form(page).locator('app-media-picker ion-button.delete')).toBeVisible();

    // Opens the advanced part for the fields below that belong to it. Store and price do not need
    // it: other tests fill them without this step.
    await form(page).locator('ion-item.advanced-toggle ion-toggle').click();
    await shoot(page, 'add-advanced', form(page).locator('ion-item.volume-total'));
    await fill(page, 'bottle-no', 'A-17');
    // the year is picked on a wheel, not typed
    await expect(dateField(form(page), 'year-bottled').locator('ion-input')).toHaveCount(0);
    await pickYear(page, form(page), 'year-bottled', 2014);
    await expect(dateFieldText(form(page), 'year-bottled')).toHaveText('2014');
    // an emptied total leaves no millilitres to show or send
    await fill(page, 'volume-total', '');
    await expect(form(page).locator('.fill-label')).toHaveText('Percentage left');
    await fill(page, 'volume-total', '750');
    // the slider's keyboard steps are its step of 5
    const slider = form(page).locator('ion-range .range-knob-handle');
    await slider.focus();
    // 19 steps of 5 take the slider from 100 down to 5 percent. Of 750 ml that is 37.5, which is
    // shown and sent as 38.
    for (let i = 0; i < 19; i++) await page.keyboard.press('ArrowLeft');
    await expect(form(page).locator('.fill-label')).toHaveText('Percentage left (38 ml)');
    await form(page).locator('app-autocomplete-input.currency ion-item').click();
    await currencyRows(page).filter({ hasText: 'GBP' }).click();
    await expect(form(page).locator('app-autocomplete-input.currency .value')).toHaveText('GBP');
    await fill(page, 'price', '42.5');
    await fill(page, 'store', 'The Dram Cellar');
    // the dates are the app's date picker: a day of the month it opens on
    const month = await thisMonth(page);
    // Days 1 and 2 exist in every month, and 1, 1, 2 is a permitted order: bottles may be opened
    // on the day they are collected.
    await pickDay(page, form(page), 'in-collection-since', [...month, 1]);
    await pickDay(page, form(page), 'opened', [...month, 1]);
    await pickDay(page, form(page), 'emptied', [...month, 2]);
    await fill(page, 'note', 'For a rainy day');
    await form(page).locator('ion-item.private ion-toggle').click();
    await shoot(page, 'add-filled');

    const since = Date.now();
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    const [post] = await collectionPosts(since);
    // Numbers typed as text must arrive as numbers, and the emptied fields as null. The picked
    // currency goes out as "gbp" although the form shows GBP, while the untouched default in the
    // first test goes out as "EUR". The picture's id is given by the service, so any number will
    // do.
    expect(JSON.parse(post.body)).toEqual({
      inCollectionSince: `${dayText(month, 1)}T00:00:00.000Z`,
      note: 'For a rainy day',
      opened: `${dayText(month, 1)}T00:00:00.000Z`,
      emptied: `${dayText(month, 2)}T00:00:00.000Z`,
      yearBottled: 2014,
      barcode: null,
      price: 42.5,
      dailyValue: null,
      currency: 'gbp',
      store: 'The Dram Cellar',
      volumeTotal: 750,
      volumeCurrent: 38,
      volumePercentage: 5,
      private: true,
      bottleNo: 'A-17',
      imageId: expect.any(Number),
    });
    // toEqual ignores the order of keys, so the place of the picture id at the end needs a check
    // of its own.
    expect(Object.keys(JSON.parse(post.body)).at(-1)).toBe('imageId');
  });

  test('the currency picker marks the current currency, before and after a pick', async ({
    page,
  }) => {
    await openAddForm(page, LAPHROAIG);
    const currency = form(page).locator('app-autocomplete-input.currency ion-item');
    // Joins both conditions on the same row. toHaveText with one string accepts a single match, so
    // the checks below also fail if two rows are marked.
    const chosen = currencyRows(page).and(page.locator('.chosen'));
    // the settings' "eur" shows as EUR, and is the row marked
    await currency.click();
    await expect(chosen).toHaveText('EUR');
    await expect(chosen).toHaveAttribute('aria-current', 'true');
    await currencyRows(page).filter({ hasText: 'GBP' }).click();
    await expect(form(page).locator('app-autocomplete-input.currency .value')).toHaveText('GBP');
    await currency.click();
    await expect(chosen).toHaveText('GBP');
    await shoot(page, 'currency-picker');
    await page.locator('app-autocomplete-picker ion-button', { hasText: 'Cancel' }).click();
    await expect(page.locator('app-autocomplete-picker')).toHaveCount(0);
  });

  test('a scanned barcode fills the field and is sent; a cancelled scan changes nothing', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android' });
    await openAddForm(page, LAPHROAIG);
    const scan = form(page).locator('ion-item.barcode ion-button.scan');
    const barcode = form(page).locator('ion-item.barcode input');
    // a tap target of at least 44 px
    const box = await scan.boundingBox();
    // boundingBox gives null for an element that is not visible; the null is passed on and fails
    // the comparison instead of raising an error on its width.
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await onFakeDevice(page, (device, code) => device.queueScan(code), '5010019640260');
    await scan.click();
    await expect(barcode).toHaveValue('5010019640260');
    await onFakeDevice(page, (device) => device.queueScanCancel());
    await scan.click();
    // The field looks the same before and after a cancelled scan, so the second request is awaited
    // first. Otherwise the value could be read before the scan had taken place.
    await expect.poll(() => onFakeDevice(page, (device) => device.scanRequests.length)).toBe(2);
    await expect(barcode).toHaveValue('5010019640260');
    const [request] = await onFakeDevice(page, (device) => device.scanRequests);
    expect(request.prompt).toBe('Place the red line on the barcode of your bottle');

    const since = Date.now();
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    const [post] = await collectionPosts(since);
    expect(JSON.parse(post.body)).toMatchObject({ barcode: '5010019640260' });
  });

  test('dates out of order are refused with the message and nothing is sent', async ({ page }) => {
    // seven picks in the calendar, each a dialog that the accessibility check looks at
    test.slow();
    await openAddForm(page, LAPHROAIG);
    await form(page).locator('ion-item.advanced-toggle ion-toggle').click();
    // The days used below go up to 12, so they exist in whichever month the test runs.
    const month = await thisMonth(page);
    // null stands for clearing the field; a number picks that day of the month.
    const setDay = async (field: string, day: number | null) => {
      if (day === null) await clearDateField(form(page), field);
      else await pickDay(page, form(page), field, [...month, day]);
    };
    const since = Date.now();
    // each step changes some days of this month (null: cleared); the others stay
    const steps: [Record<string, number | null>, boolean][] = [
      [{ 'in-collection-since': 10, opened: 9 }, true],
      [{ opened: 12, emptied: 11 }, true],
      [{ opened: null, emptied: 1 }, true],
    ];
    // The first step has opened 9 before collected 10. The second has emptied 11 before opened 12.
    // The third clears opened, leaving emptied 1 before collected 10, so a missing middle date
    // does not hide a wrong order.
    for (const [changes, refused] of steps) {
      for (const [field, day] of Object.entries(changes)) await setDay(field, day);
      await form(page).locator('app-smart-button.submit ion-button').click();
      await expect(form(page).locator('.date-order')).toBeVisible({ visible: refused });
    }
    await expect(form(page).locator('.date-order')).toHaveText(
      "The order of the 'in collection', 'opened' and 'emptied' date is not possible",
    );
    // Covers all three submits at once: had any of them been accepted, its post would be listed
    // here.
    expect(await collectionPosts(since)).toEqual([]);

    // the same day for all three is in order
    for (const field of ['opened', 'emptied']) await setDay(field, 10);
    // The collection date still stands at day 10 from the first step, so all three dates are now
    // equal. The save shows that the comparison allows equal days and that an earlier refusal does
    // not block the form.
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    expect(await collectionPosts(since)).toHaveLength(1);
  });

  test("Enter or the keyboard's Go key in a field saves nothing: only the save button does", async ({
    page,
  }) => {
    await openAddForm(page, LAPHROAIG);
    // Taken before the first Enter, so a post sent by either key press would be counted below.
    const since = Date.now();
    const store = form(page).locator('ion-item.store input:not(.cloned-input)');
    await store.fill('Half');
    await pressEnter(store);
    await fill(page, 'price', '12');
    await pressEnter(form(page).locator('ion-item.price input:not(.cloned-input)'));
    // still the form: typing goes on, and the button sends what the fields hold now
    await store.fill('Half-filled no more');
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    // Exactly one post, holding the later text: a save by Enter would have added one with the
    // store "Half".
    const posts = await collectionPosts(since);
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body)).toMatchObject({ store: 'Half-filled no more', price: 12 });
  });

  test('a failed save shows the status text and keeps the fields; a status without a body shows the unknown error', async ({
    page,
  }) => {
    await openAddForm(page, LAPHROAIG);
    await fill(page, 'store', 'Kept');
    // The path carries the bottling's numeric id, 103 for this one. The fault lasts for one
    // request, so it is used up before the next one is set. Its JSON body leads to the text for
    // the status, not to the "boom" message.
    await standIn.fault({
      path: '/apiv3/whiskies/103/collection',
      kind: 'fail',
      status: 500,
      body: { code: 500, status: 500, message: 'boom' },
      times: 1,
    });
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(form(page).locator('.save-error')).toHaveText(
      'Something went wrong on our side. Please try again later.',
    );
    // The typed value has to outlast the failure, so the user can send again without filling the
    // form anew.
    await expect(form(page).locator('ion-item.store input')).toHaveValue('Kept');
    // The same save with a body that cannot be read as JSON: now the general text is expected in
    // place of the one for a status.
    await standIn.fault({
      path: '/apiv3/whiskies/103/collection',
      kind: 'fail',
      status: 502,
      body: 'not json',
      times: 1,
    });
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(form(page).locator('.save-error')).toHaveText(
      'An unknown error has occurred. Please try again later.',
    );
    await expect(page).toHaveURL(/collection-form\/add$/);
  });

  test('edit from an entry: the stored values fill the form, id goes first and the picture id last', async ({
    page,
  }) => {
    // The edit form is opened here with a state built from a stored entry, because the test needs
    // a combination of picture and missing currency that it puts together itself.
    await startUser(page);
    const token = await loginToken();
    const entry = await entryOf(5103, token);
    const uploaded = await uploadPicture(token);
    // The upload answers with fileId and url, while the entry's pictures are read as id and
    // thumbnail.
    const picture = { id: uploaded.fileId, thumbnail: uploaded.url };
    await openWithState(page, '/whisky/collection-form/edit', {
      whiskyData: entry.content.bottling,
      tdata: { ...entry, images: [picture], content: { ...entry.content, currency: null } },
    });
    await expect(form(page).locator('ion-title')).toHaveText('Edit collection');
    await expect(form(page).locator('ion-item.barcode')).toHaveCount(0);
    // A quarter of the 700 ml total: 25 percent gives the 175 ml shown here and sent below.
    await expect(form(page).locator('.fill-label')).toHaveText('Percentage left (175 ml)');
    await expect(dateFieldText(form(page), 'in-collection-since')).toHaveText('Mar 1, 2023');
    // An entry stored without a currency stays without one. The default that an add fills in from
    // the settings must not slip in, or saving an unchanged entry would alter it.
    await expect(form(page).locator('app-autocomplete-input.currency .value')).toHaveText('');
    await shoot(page, 'edit');
    await shoot(page, 'edit-buttons', form(page).locator('app-smart-button.submit'));
    const since = Date.now();
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${ARDBEG}$`));
    await expect(page.locator('ion-toast')).toContainText(
      'Ardbeg 10 Year Old in your collection has been updated',
    );
    const [post] = await collectionPosts(since);
    const body = JSON.parse(post.body) as Record<string, unknown>;
    // JSON.parse keeps named keys in the order of the text, so the first and last key here are the
    // first and last ones sent.
    expect(Object.keys(body)[0]).toBe('id');
    expect(Object.keys(body).at(-1)).toBe('imageId');
    expect(body).toMatchObject({
      id: 5103,
      inCollectionSince: '2023-03-01T00:00:00.000Z',
      currency: null,
      volumeTotal: 700,
      volumeCurrent: 175,
      volumePercentage: 25,
      price: 46.55,
      imageId: uploaded.fileId,
    });
  });

  test('a stored note over 512 characters keeps the submit disabled until it is shortened', async ({
    page,
  }) => {
    await startUser(page);
    const entry = await entryOf(5103, await loginToken());
    // 600 characters put the note over the limit before anything is typed, as an older entry
    // could. The replacement has 11, which brings it back under 512.
    await openWithState(page, '/whisky/collection-form/edit', {
      whiskyData: entry.content.bottling,
      tdata: { ...entry, content: { ...entry.content, note: 'x'.repeat(600) } },
    });
    // the kit's button is disabled through its inner native button
    const submit = form(page).locator('app-smart-button.submit ion-button button');
    await expect(form(page).locator('ion-title')).toHaveText('Edit collection');
    await expect(submit).toBeDisabled();
    await fill(page, 'note', 'Shorter now');
    await expect(submit).toBeEnabled();
  });

  test('opened without its bottling, the form goes to the root path and sends nothing', async ({
    page,
  }) => {
    await startUser(page);
    const since = Date.now();
    // The state has no whiskyData, so the form does not know which bottling it is for.
    await openWithState(page, '/whisky/collection-form/add', { tdata: null });
    await expect(page).not.toHaveURL(/collection-form/);
    expect(await collectionPosts(since)).toEqual([]);
  });

  test('removing one of two bottles: asked first, the marker stays, the count goes back', async ({
    page,
  }) => {
    // wide enough for the side menu to stay drawn with its counts
    await page.setViewportSize({ width: 1024, height: 1000 });
    await openBottling(page, ARDBEG);
    // This bottling is already in the collection, so the question about adding another has to be
    // answered.
    await tapAdd(page, true);
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${ARDBEG}$`));
    const bottles = bottlingPage(page).locator('.own-collection ion-item.bottle');
    await expect(bottles).toHaveCount(2);
    // The add is waited for in the count as well, going from 6 to 7, so that the 6 after the
    // removal is a real step back and not a count that had yet to rise.
    await expect(menuBadge(page)).toHaveText('7');

    await bottles.first().click();
    await expect(page).toHaveURL(/collection-form\/edit$/);
    const remove = form(page).locator('app-smart-button.remove ion-button');
    await remove.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Are you sure you want to remove Ardbeg 10 Year Old from your collection?',
    );
    await alert.getByRole('button', { name: 'No' }).click();
    // The closed question must be gone before the next tap, or its backdrop would be in the way
    // and the count of one below could include it.
    await expect(alert).toHaveCount(0);
    // a second tap before the question is up asks only once (a tap once it is up would land on
    // its backdrop and close it)
    await remove.evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, leaving no time for the question to be drawn
      // between them; two Playwright clicks would come too far apart.
      button.click();
      button.click();
    });
    await expect(alert).toContainText('Are you sure you want to remove');
    await expect(alert).toHaveCount(1);
    const since = Date.now();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(new RegExp(`${ARDBEG}$`));
    // the toast of the add may still be up beside it
    await expect(
      page.locator('ion-toast', {
        hasText: 'Ardbeg 10 Year Old has been removed from your collection',
      }),
    ).toHaveCount(1);
    // The removal goes to the timeline entry, not to the bottling, which is why one bottle can go
    // while the other stays. A single DELETE shows that the double tap had no second effect.
    const removals = await requestsSince(since, /\/timeline-entries\/\d+\/remove$/);
    expect(removals.map((r) => r.method)).toEqual(['DELETE']);
    await expect(bottles).toHaveCount(1);
    // One bottle is left, so the bottling still counts as collected.
    await expect(collectionMarker(page)).toHaveClass(/active/);
    await expect(menuBadge(page)).toHaveText('6');
    // the form is gone from the history: Back does not reopen it
    await page.goBack();
    await expect(page).not.toHaveURL(/collection-form/);
  });

  test('a removal answered after the user left: the count and the toast follow; the user stays where they went', async ({
    page,
  }) => {
    // wide enough for the side menu to stay drawn with its counts
    await page.setViewportSize({ width: 1024, height: 1000 });
    await openBottling(page, ARDBEG);
    await expect(menuBadge(page)).toHaveText('6');
    await bottlingPage(page).locator('.own-collection ion-item.bottle').first().click();
    await expect(page).toHaveURL(/collection-form\/edit$/);

    // The hold is set before the removal is confirmed, so that the request cannot slip past it.
    const removal = await holdRequest(page, 'DELETE', (url) => url.pathname.endsWith('/remove'));
    await form(page).locator('app-smart-button.remove ion-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The request is known to be out before the user leaves; leaving sooner would test a removal
    // that had not started.
    await removal.arrived;
    await page.locator('app-side-menu ion-item').filter({ hasText: 'Search' }).click();
    await expect(page).toHaveURL(/\/search$/);
    removal.release();
    await expect(page.locator('ion-toast')).toContainText(
      'Ardbeg 10 Year Old has been removed from your collection',
    );
    // From 6 to 5: the count has to follow although the form that asked for the removal is no
    // longer the current screen.
    await expect(menuBadge(page)).toHaveText('5');
    // Checked after the toast and the count, when the late answer has been dealt with and any jump
    // back to the bottling would show.
    await expect(page).toHaveURL(/\/search$/);
    await expect(screen(page, 'app-search')).toBeVisible();
  });

  test('the road of one bottle: scan, open, add with a picture; badge, marker and the collection timeline follow', async ({
    page,
  }) => {
    // wide enough for the side menu to stay drawn with its counts
    await page.setViewportSize({ width: 1024, height: 1000 });
    await useFakeDevice(page, { platform: 'android' });
    await startUser(page);
    await navigateInApp(page, '/search');
    const search = screen(page, 'app-search');
    // Laphroaig 10 is not in the test user's collection yet
    await onFakeDevice(page, (device, code) => device.queueScan(code), '5010019640260');
    await search.locator('ion-button.scan').click();
    await search
      .locator('app-bottling-list-item')
      .filter({ hasText: 'Laphroaig 10 Year Old' })
      .click();
    // The scan on the search screen leads to the bottling by its barcode; the checks that follow
    // fix the state before the add, an inactive marker and a count of 6.
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    await expect(collectionMarker(page)).not.toHaveClass(/active/);
    await expect(menuBadge(page)).toHaveText('6');

    await tapAdd(page);
    await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
    await form(page).locator('app-media-picker ion-button.camera').click();
    await expect(form(page).locator('app-media-picker ion-button.delete')).toBeVisible();
    // Serves two checks: the post of the new bottle and, further down, the request of the
    // collection timeline.
    const since = Date.now();
    await form(page).locator('app-smart-button.submit ion-button').click();
    await expect(page).toHaveURL(new RegExp(`${LAPHROAIG}$`));
    const [post] = await collectionPosts(since);
    const body = JSON.parse(post.body) as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('imageId');
    expect(body['imageId']).toEqual(expect.any(Number));
    await expect(bottlingPage(page).locator('.own-collection ion-item.bottle')).toHaveCount(1);
    await expect(collectionMarker(page)).toHaveClass(/active/);
    await expect(menuBadge(page)).toHaveText('7');

    // the collection timeline, opened from the side menu, asks for its first page and shows the bottle first
    await page.locator('app-side-menu ion-item').filter({ hasText: 'Collection' }).click();
    await expect(page).toHaveURL(/\/timeline\/collection$/);
    // the request goes out once the screen has loaded, after the address changed
    await expect
      .poll(async () => {
        // The pattern ends with the path although the recorded address carries a query, so the
        // filter goes by the path alone and the profile is read from the query afterwards.
        const lists = await requestsSince(since, /\/apiv3\/timeline-entries$/);
        return lists.map((r) => new URL(r.url).searchParams.get('Profile'));
      })
      .toContain('collection');
    const first = screen(page, 'app-timeline-page').locator('.entries .entry-card').first();
    // The bottle just added must lead the list, and its picture shows that the id sent with the
    // post was linked to the entry.
    await expect(first).toContainText('Laphroaig 10 Year Old');
    await expect(first.locator('img.entry-picture')).toBeVisible();
  });

  test('a failed removal shows its toast and keeps the form', async ({ page }) => {
    await openBottling(page, ARDBEG);
    await bottlingPage(page).locator('.own-collection ion-item.bottle').first().click();
    // 5103 is the test user's own entry for this bottling, the same one the edit test loads. The
    // fault is in place before the removal is confirmed.
    await standIn.fault({ path: '/apiv3/timeline-entries/5103/remove', kind: 'fail', status: 500 });
    await form(page).locator('app-smart-button.remove ion-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'An error has occurred while removing your whisky, please try again later',
    );
    await expect(page).toHaveURL(/collection-form\/edit$/);
    // the question's backdrop has faded before the form is looked at
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The buttons must come back after the failure, so the user can try again or save instead.
    await expect(form(page).locator('app-smart-button.submit ion-button button')).toBeEnabled();
  });

  test('Dutch: the form in the Dutch texts', async ({ page }) => {
    const token = await loginToken();
    // Shadows the imported settings inside this test. The language is set at both ends, saved to
    // the service and put into the app's stored start, so the app finds Dutch whichever copy it
    // reads.
    const settings = { ...DEFAULT_SETTINGS, language: 'nl' };
    const body = JSON.stringify(settings);
    const url = `${API}/profile/save-settings`;
    // The save must have succeeded before the app starts, or a later failure would look like a
    // missing translation.
    expect((await signedFetch({ method: 'POST', url, body, token })).ok).toBe(true);
    await startSignedIn(page, '/search', { settings });
    await expect(page).toHaveURL(/\/timeline$/);
    await navigateInApp(page, LAPHROAIG);
    // tapAdd looks for the English label, so the Dutch action is tapped here directly.
    await bottlingPage(page)
      .locator('ion-card.actions ion-item')
      .filter({ hasText: 'Aan collectie toevoegen' })
      .click();
    await expect(form(page).locator('ion-title')).toHaveText('Aan collectie toevoegen');
    await expect(form(page).locator('.fill-label')).toHaveText('Percentage over (700 ml)');
    await shoot(page, 'add-nl');
  });
});

/**
 * Names the parts the tests use; the open index lets the remaining fields pass through unchanged
 * when an entry is spread into the form's state.
 */
interface EntryRecord {
  id: number;
  content: { bottling: Record<string, unknown> } & Record<string, unknown>;
  [key: string]: unknown;
}

/** One of the test user's collection entries as the service sends it. */
async function entryOf(id: number, token: string): Promise<EntryRecord> {
  // The bottling and the user are fixed in the address, so the id asked for has to be one of this
  // user's entries for the Ardbeg.
  const res = await signedFetch({
    method: 'GET',
    url: `${API}/timeline-entries-bottling/ardbeg-10-year-old?userId=1001&event=Collection`,
    token,
  });
  const page1 = (await res.json()) as { data: EntryRecord[] };
  const entry = page1.data.find((e) => e.id === id);
  // Stops here with the id in the message; an undefined entry would otherwise surface later as a
  // puzzling failure in the form.
  if (!entry) throw new Error(`entry ${id} missing`);
  return entry;
}

/** A picture uploaded by the test user, as the media picker would have done it earlier. */
async function uploadPicture(token: string): Promise<{ fileId: number; url: string }> {
  const url = `${API}/file/upload`;
  // a multipart body is not hashed: it is signed as a request without a body
  const { header } = signRequest({
    appId: settings.appId,
    apiSecret: settings.apiSecret,
    method: 'POST',
    url,
    body: undefined,
    token,
    now: Date.now(),
    random: Math.random(),
  });
  const body = new FormData();
  // PICTURE is a data URL: the part before the comma names the type, and the part after it holds
  // the Base64 bytes.
  const bytes = Buffer.from(PICTURE.split(',')[1], 'base64');
  body.append('uploadFile', new Blob([bytes], { type: 'image/png' }), 'label.png');
  // No content type is set, because fetch adds it together with the boundary that separates the
  // parts. A type written by hand would lack that boundary.
  const res = await fetch(url, { method: 'POST', headers: { Authorization: header }, body });
  expect(res.ok).toBe(true);
  return (await res.json()) as { fileId: number; url: string };
}

/** Opens a path inside the app with a navigation state, as another screen would. */
async function openWithState(
  page: Page,
  path: string,
  state: Record<string, unknown>,
): Promise<void> {
  // The state is copied into the page and again by the browser's history, so it has to be plain
  // data without functions.
  await page.evaluate(
    ([to, value]) => {
      history.pushState(value, '', to as string);
      // pushState changes the address without telling anyone, so a popstate event with the same
      // state is sent for the app's router to pick up. Without it the old screen would stay.
      dispatchEvent(new PopStateEvent('popstate', { state: value }));
    },
    [path, state] as const,
  );
}
