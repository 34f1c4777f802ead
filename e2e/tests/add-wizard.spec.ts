import { Locator, Page } from '@playwright/test';
import { onFakeDevice, queryOf, requestsSince, startSignedIn, useFakeDevice } from '../app-helpers';
import { screen } from '../catalogue-helpers';
import { clearDateField, dateFieldText, pickYear } from '../date-field-helpers';
import { pressEnter } from '../form-helpers';
import { expect, test } from '../fixtures';
import { holdRequest } from '../request-hold';
import { RecordedRequest, standIn } from '../stand-in-client';

/** A small PNG, as the fake camera hands it over. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** The barcode and the cask number of one catalogue bottling. */
const BARCODE = '5020474021003';
const CASK = '302154';
/**
 * The line in a proposal's note between the user's own text and the details of the search; its
 * length matters because the note is compared in full.
 */
const HYPHENS = '-'.repeat(41);

const wizard = (page: Page) => screen(page, 'app-add-wizard');
/**
 * The copy Ionic briefly makes of a focused input is left out, as the locator would otherwise
 * match two elements and an action on it would fail.
 */
const field = (page: Page, name: string) =>
  wizard(page).locator(`ion-item.${name} input:not(.cloned-input)`);
const button = (page: Page, name: 'submit' | 'not-listed' | 'cancel') =>
  wizard(page).locator(`app-smart-button.${name} ion-button`);
const matches = (page: Page) => wizard(page).locator('.matches app-bottling-list-item');
/**
 * Looked up on the page and not inside the wizard, because Ionic attaches its overlays outside the
 * screen that opens them.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** A screenshot when asked for, `at` scrolled into view first. */
async function shoot(page: Page, name: string, at?: Locator): Promise<void> {
  const dir = process.env['SHOTS_DIR'];
  // Leaves before the scroll, so a run without screenshots does not move the page.
  if (!dir) return;
  await at?.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${dir}/add-wizard-${name}.png`, fullPage: true });
}

/**
 * `filter()` gives the name All with no ids, which is a filter left open; `filter('Scotland')`
 * gives that name with the id 1. The id is the same for every name, and the note expected below
 * holds only names.
 */
const filter = (name = 'All') => ({ ids: name === 'All' ? [] : [1], name });
const NO_FILTERS = {
  bottler: filter(),
  brand: filter(),
  country: filter(),
  region: filter(),
  whiskyType: filter(),
  tastingCategories: filter(),
  tastingCategoriesExcluded: filter(),
};

/** The signed-in test user in the wizard, opened with a search's hand-over. */
async function openWizard(page: Page, state: Record<string, unknown> = {}): Promise<void> {
  await startSignedIn(page, '/search');
  // The start ends on the timeline although `/search` was asked for. Waiting for it keeps a late
  // redirect from taking the place of the wizard.
  await expect(page).toHaveURL(/\/timeline$/);
  // `pushState` fires no `popstate` of its own, so the event is dispatched by hand to make the
  // running app take up the new address. Both get the same value, so `history.state` and the event
  // agree.
  await page.evaluate((value) => {
    history.pushState(value, '', '/whisky/add-wizard');
    dispatchEvent(new PopStateEvent('popstate', { state: value }));
  }, state);
  await expect(wizard(page).locator('.thanks-message')).toBeVisible();
}

/** Picks `name` in one of the wizard's pickers. */
async function pick(page: Page, picker: 'brand' | 'bottler' | 'whisky-type', name: string) {
  await wizard(page).locator(`app-autocomplete-input.${picker} ion-item`).click();
  const modal = page.locator('app-autocomplete-picker');
  // `hasText` matches part of a row's text and ignores case, so the first row that contains the
  // name is taken.
  await modal.locator('ion-item.row').filter({ hasText: name }).first().click();
  // Waits until the picker has closed, because it lies over the form and would catch the next
  // click.
  await expect(modal).toHaveCount(0);
}

/**
 * Filling alone does not leave the field; the blur is what sets off the wizard's lookup for a
 * barcode or cask number.
 */
async function leave(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await input.blur();
}

const searchesSince = (since: number) => requestsSince(since, /^\/apiv3\/search$/);
/**
 * Gives the decoded `q` of each search in the order of the requests, or null for one sent without
 * it.
 */
const queries = (sent: RecordedRequest[]) =>
  sent.map((r) => new URLSearchParams(queryOf(r)).get('q'));
const proposalsSince = (since: number) => requestsSince(since, /^\/apiv3\/whiskies\/add$/);

test.describe('add-bottling wizard', () => {
  test('without pictures it asks first; without brand or bottler it sends nothing; then the exact proposal', async ({
    page,
  }) => {
    await openWizard(page, { keyword: null, barcode: null, filters: NO_FILTERS });
    await expect(wizard(page).locator('app-autocomplete-input.whisky-type .value')).toHaveText(
      'Single Malt',
    );
    // without the device's camera and gallery there are no label cards
    await expect(wizard(page).locator('ion-card.label-front, ion-card.label-back')).toHaveCount(0);
    await shoot(page, 'open');
    const since = Date.now();

    // a double tap asks once
    await button(page, 'submit').evaluate((el: HTMLElement) => {
      // Both clicks run in one script, so the second comes before an alert can cover the button.
      // Two separate Playwright clicks would not test this, as the second would wait for the alert
      // to go.
      el.click();
      el.click();
    });
    await expect(alert(page)).toContainText('You have no pictures added.');
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The brand or bottler is looked at only after a Yes, so a No leaves no error behind.
    await expect(wizard(page).locator('app-error.no-brand-or-bottler')).toHaveCount(0);

    await button(page, 'submit').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(wizard(page).locator('app-error.no-brand-or-bottler')).toContainText(
      'Either a brand or bottler is required.',
    );
    // Covers both attempts since the mark: the one answered with No and the one stopped by the
    // error.
    expect(await proposalsSince(since)).toEqual([]);
    await shoot(page, 'no-brand');

    await pick(page, 'bottler', 'Ardbeg');
    // Picking a bottler takes the error away at once, without another submit.
    await expect(wizard(page).locator('app-error.no-brand-or-bottler')).toHaveCount(0);
    await button(page, 'submit').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/whisky\/ardbeg-\d+$/);
    await expect(page.locator('ion-toast')).toContainText(
      'Your whisky is successfully added to our database',
    );
    await expect(
      screen(page, 'app-whisky').locator('ion-card.actions ion-item').first(),
    ).toBeVisible();
    await shoot(page, 'new-bottling');
    const [proposal] = await proposalsSince(since);
    // Compared as text, so the order of the keys counts too, and untouched fields have to be sent
    // as null and not left out. The bottler goes as its number, 3, and the type 11 is the Single
    // Malt the form started with. An empty note still leaves two line breaks before the hyphens.
    expect(proposal.body).toBe(
      JSON.stringify({
        abv: null,
        brandName: null,
        independentBottlerName: 3,
        age: null,
        barcode: null,
        cask: null,
        expression: null,
        limitedEdition: null,
        note: `\n\n${HYPHENS}\nKeyword: null\nFilters:\n{}`,
        yearBottled: null,
        yearDistilled: null,
        whiskyType: 11,
      }),
    );
    // the wizard is gone from the history
    await page.goBack();
    await expect(page).not.toHaveURL(/add-wizard/);
  });

  test('the note carries the keyword and the chosen filters; pictures, years and typed facts go in their types', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android' });
    await openWizard(page, {
      keyword: 'uigeadail',
      barcode: null,
      filters: { ...NO_FILTERS, country: filter('Scotland'), brand: filter('Ardbeg') },
    });
    await expect(wizard(page).locator('ion-card.label-front ion-card-title')).toHaveText(
      'Front label',
    );
    await expect(wizard(page).locator('ion-card.label-back ion-card-title')).toHaveText(
      'Back label with barcode if any',
    );
    await shoot(page, 'open-device');
    // The picture is queued before the tap, so that the fake camera has one to hand over when the
    // app asks.
    await onFakeDevice(page, (device, picture) => device.queuePicture(picture), PICTURE);
    await wizard(page).locator('ion-card.label-front app-media-picker ion-button.camera').click();
    await expect(
      wizard(page).locator('ion-card.label-front app-media-picker ion-button.delete'),
    ).toBeVisible();

    await pick(page, 'brand', 'Ardbeg');
    // the picker marks the current brand when it opens again
    await wizard(page).locator('app-autocomplete-input.brand ion-item').click();
    const picker = page.locator('app-autocomplete-picker');
    await expect(picker.locator('ion-item.row.chosen')).toHaveText('Ardbeg');
    // Cancel keeps the earlier choice: the proposal below still carries 3 for the brand.
    await picker.locator('ion-button', { hasText: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await pick(page, 'whisky-type', 'Blended Malt');
    await field(page, 'age').fill('10');
    await field(page, 'expression').fill('Gift box edition');
    await field(page, 'abv').fill('46');
    // the years are picked on a wheel, not typed
    await pickYear(page, wizard(page), 'year-distilled', 2009);
    await pickYear(page, wizard(page), 'year-bottled', 2019);
    await expect(dateFieldText(wizard(page), 'year-bottled')).toHaveText('2019');
    // The year was set to 2009 before, so the null expected in the proposal shows that clearing
    // works, not just that the field was never touched.
    await clearDateField(wizard(page), 'year-distilled');
    await wizard(page).locator('ion-item.note textarea').fill('In a wooden box');
    await shoot(page, 'filled');

    const since = Date.now();
    await button(page, 'submit').click();
    await expect(page).toHaveURL(/\/whisky\/ardbeg-gift-box-edition-10-year-old-\d+$/);
    // With a picture taken the question does not come. `count` does not wait, which is enough here
    // because the new bottling's page is already open.
    expect(await alert(page).count()).toBe(0);
    await expect(
      screen(page, 'app-whisky').locator('ion-card.actions ion-item').first(),
    ).toBeVisible();
    await shoot(page, 'new-bottling-picture');
    const [proposal] = await proposalsSince(since);
    const body = JSON.parse(proposal.body) as Record<string, unknown>;
    // The picture's id stands just before the type; the proposal without a picture has no such key
    // at all.
    expect(Object.keys(body).slice(-2)).toEqual(['image1Id', 'whiskyType']);
    // The typed `46` and `10` have to arrive as numbers, not as text. The picture's id may be any
    // number.
    expect(body).toMatchObject({
      abv: 46,
      brandName: 3,
      independentBottlerName: null,
      age: 10,
      expression: 'Gift box edition',
      yearBottled: 2019,
      yearDistilled: null,
      image1Id: expect.any(Number),
      whiskyType: 2,
    });
    // Filters left at All are missing from the list. Overriding a key after a spread keeps its
    // place, so the filters were handed over with brand before country, the order expected here.
    expect(body['note']).toBe(
      `In a wooden box\n\n${HYPHENS}\nKeyword: uigeadail\nFilters:\n` +
        '{\n  "brand": "Ardbeg",\n  "country": "Scotland"\n}',
    );
  });

  test('leaving the barcode or cask field looks for matches; "Whisky not in list" brings the submit', async ({
    page,
  }) => {
    await openWizard(page);
    let since = Date.now();
    // Eight digits start no search while nine do, and neither does an empty field or a cask text
    // without a digit.
    const cases: [string, string, string | null][] = [
      // field, text, query searched (null: no search)
      ['barcode', '50204740', null],
      ['barcode', '', null],
      ['cask', '', null],
      ['cask', 'DN', null],
      ['barcode', '999999999', '999999999'],
    ];
    // A row with null has nothing to wait for, so the row that does search comes last: its wait
    // gives a stray search time to show up in the check after the loop.
    for (const [name, text, query] of cases) {
      const before = Date.now();
      await leave(field(page, name), text);
      if (query)
        await expect.poll(async () => queries(await searchesSince(before))).toEqual([query]);
    }
    // only the last case searched, and it found nothing: the submit button stays
    expect(queries(await searchesSince(since))).toEqual(['999999999']);
    await expect(button(page, 'submit')).toBeVisible();
    await expect(matches(page)).toHaveCount(0);

    // A new mark, so that the search for `999999999` is not counted again below.
    since = Date.now();
    await leave(field(page, 'barcode'), BARCODE);
    await expect(matches(page)).toHaveCount(1);
    await expect(wizard(page).locator('.matches')).toContainText(
      "We've found these bottles matching your cask number.",
    );
    // While matches wait for an answer, the submit button is replaced by the one that says the
    // whisky is not among them.
    await expect(button(page, 'submit')).toHaveCount(0);
    await expect(button(page, 'not-listed')).toHaveText(/Whisky not in list/);
    await shoot(page, 'matches', wizard(page).locator('.matches'));
    await button(page, 'not-listed').click();
    await expect(button(page, 'submit')).toBeVisible();
    // The answer brings the submit back but leaves the matches on the screen.
    await expect(matches(page)).toHaveCount(1);

    // a cask match lists again and asks again
    await leave(field(page, 'cask'), `DN${CASK}`);
    await expect(button(page, 'not-listed')).toBeVisible();
    await expect(matches(page)).toHaveCount(1);
    // The barcode is searched as typed, while `DN302154` goes out as `302154`, without its
    // letters.
    expect(queries(await searchesSince(since))).toEqual([BARCODE, CASK]);
    const [search] = await searchesSince(since);
    expect(new URLSearchParams(queryOf(search)).get('category')).toBe('Bottlings');
    expect(new URLSearchParams(queryOf(search)).get('searchScope')).toBe('Bottlings');

    // a match opens its bottling's page
    await matches(page).first().click();
    // This check has to come first: the pattern on the next line also fits `/whisky/add-wizard`,
    // so alone it would pass before the wizard was left.
    await expect(page).not.toHaveURL(/add-wizard/);
    await expect(page).toHaveURL(/\/whisky\/[a-z0-9-]+$/);
  });

  test('the barcode and the cask search run at once: the one answering last with rows lists its matches', async ({
    page,
  }) => {
    await openWizard(page);
    // the barcode of Ardbeg 10 is held back while the cask number of another bottling is looked up
    const ardbeg = '5010494195286';
    // The hold has to be in place before the field is left, or the search would already be
    // through.
    const barcodeSearch = await holdRequest(
      page,
      'GET',
      (url) => url.pathname.endsWith('/search') && url.searchParams.get('q') === ardbeg,
    );
    await leave(field(page, 'barcode'), ardbeg);
    // Makes sure the barcode search went out first, so that its answer is the later one although
    // it was asked earlier.
    await barcodeSearch.arrived;
    await leave(field(page, 'cask'), CASK);
    await expect(matches(page)).toHaveCount(1);
    await expect(matches(page)).not.toContainText('Ardbeg 10 Year Old');
    barcodeSearch.release();
    await expect(matches(page)).toHaveText(/Ardbeg 10 Year Old/);
    // Still one row: the late answer replaces the cask match and is not added to it.
    await expect(matches(page)).toHaveCount(1);
  });

  test("Enter or the keyboard's Go key in a field sends nothing: only the submit button does", async ({
    page,
  }) => {
    await openWizard(page);
    // With a bottler chosen, a missing brand cannot be what keeps the form from being sent.
    await pick(page, 'bottler', 'Ardbeg');
    const since = Date.now();
    await field(page, 'expression').fill('Half');
    await pressEnter(field(page, 'expression'));
    await field(page, 'age').fill('10');
    await pressEnter(field(page, 'age'));
    // still the form, without the question: typing goes on and the button sends what it holds
    await field(page, 'expression').fill('Half no more');
    await expect(alert(page)).toHaveCount(0);
    await button(page, 'submit').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/whisky\/ardbeg-half-no-more-10-year-old-\d+$/);
    const proposals = await proposalsSince(since);
    // One proposal with the final text shows that neither Enter sent anything; a form sent by the
    // first would have carried `Half`.
    expect(proposals).toHaveLength(1);
    expect(JSON.parse(proposals[0].body)).toMatchObject({ expression: 'Half no more', age: 10 });
  });

  test('a failed cask search ends the busy state and the submit works again', async ({ page }) => {
    await openWizard(page);
    // Only the next search fails, and the fault has to be set before the field is left, since that
    // sends the search.
    await standIn.fault({ path: '/apiv3/search', kind: 'fail', status: 500, times: 1 });
    const since = Date.now();
    await leave(field(page, 'cask'), CASK);
    await expect.poll(async () => queries(await searchesSince(since))).toEqual([CASK]);
    // The disabled state is read from the native button inside `ion-button`, which Playwright
    // reaches through the open shadow root.
    await expect(button(page, 'submit').locator('button')).toBeEnabled();
    await expect(matches(page)).toHaveCount(0);
  });

  test('a scan fills the barcode and starts no search; a cancelled scan changes nothing', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android' });
    await openWizard(page, { keyword: 'x', barcode: '123', filters: NO_FILTERS });
    // The barcode of the hand-over is already in the field, so the scan below has a value to
    // replace.
    await expect(field(page, 'barcode')).toHaveValue('123');
    const since = Date.now();
    const scan = wizard(page).locator('ion-item.barcode ion-button.scan');
    // a tap target of at least 44 px
    const box = await scan.boundingBox();
    // The shorter side decides: 60 by 40 px would give 40 and fail. An invisible button has no
    // box, and the null then fails as well.
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await onFakeDevice(page, (device, code) => device.queueScan(code), BARCODE);
    await scan.click();
    await expect(field(page, 'barcode')).toHaveValue(BARCODE);
    await onFakeDevice(page, (device) => device.queueScanCancel());
    await scan.click();
    // A cancelled scan leaves nothing to see, so the test waits for the second recorded scan
    // request before it checks that the value stayed.
    await expect.poll(() => onFakeDevice(page, (device) => device.scanRequests.length)).toBe(2);
    await expect(field(page, 'barcode')).toHaveValue(BARCODE);
    const [request] = await onFakeDevice(page, (device) => device.scanRequests);
    expect(request.prompt).toBe('Place the red line on the barcode of your bottle');
    expect(await searchesSince(since)).toEqual([]);
  });

  test('a refusal shows its message or the unknown error; a failure its status text; the form stays', async ({
    page,
  }) => {
    await openWizard(page);
    await pick(page, 'bottler', 'Ardbeg');
    await field(page, 'expression').fill('Kept');
    const errorBox = wizard(page).locator('app-error.error-text');
    // No picture is ever added here, so the question comes back with each submit and has to be
    // answered every time.
    const send = async () => {
      await button(page, 'submit').click();
      await alert(page).getByRole('button', { name: 'Yes' }).click();
    };
    // Neighbouring rows expect different texts, so a message left from the row before cannot pass
    // for the new one. Keep that when adding a row. The 500 row also shows that the service's own
    // `boom` is not displayed.
    const cases: [number, unknown, string][] = [
      // a refusal shows its message, or the unknown error without one
      [200, { success: false, message: 'Already proposed' }, 'Already proposed'],
      [200, { success: false }, 'An unknown error has occurred. Please try again later.'],
      [
        500,
        { code: 500, status: 500, message: 'boom' },
        'Something went wrong on our side. Please try again later.',
      ],
      [502, 'not json', 'An unknown error has occurred. Please try again later.'],
    ];
    for (const [status, body, text] of cases) {
      // Set anew for each row and used up by one request, so every submit meets just its own
      // answer.
      await standIn.fault({ path: '/apiv3/whiskies/add', kind: 'fail', status, body, times: 1 });
      await send();
      await expect(errorBox).toHaveText(text);
    }
    await expect(field(page, 'expression')).toHaveValue('Kept');
    await expect(page).toHaveURL(/add-wizard$/);
    await shoot(page, 'error');
  });

  test('Cancel goes back to the search screen in place of the wizard', async ({ page }) => {
    await openWizard(page);
    await button(page, 'cancel').click();
    // The entry before the wizard in the history is the timeline, so this address shows that
    // Cancel opens the search screen and does not merely step back.
    await expect(page).toHaveURL(/\/search$/);
  });
});
