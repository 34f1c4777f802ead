/*
 * Covers the search screen from typing, filters, sorting and segments to paging, catalogue ids,
 * the way to adding a bottling and, on a fake device, barcode scanning. Small locator functions
 * and the tick, pick and enter helpers carry out the user's steps, and searchesSince then gives
 * the search requests sent since a timestamp. Tests compare whole query strings, so an extra,
 * missing or reordered parameter fails them. Where nothing is meant to be sent, a test either
 * waits a short time or shows that a later search is the only one recorded.
 */
import { Locator, Page } from '@playwright/test';
import {
  ACCEPTED_TERMS,
  onFakeDevice,
  queryOf,
  requestsSince,
  startSignedIn,
  startWithStore,
  useFakeDevice,
} from '../app-helpers';
import { screen as frontScreen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { RecordedRequest } from '../stand-in-client';

/**
 * Anchored at both ends, so only the search address itself counts and not a longer path that
 * contains it.
 */
const SEARCH = /^\/apiv3\/search$/;

const screen = (page: Page) => page.locator('app-search');
const field = (page: Page) => screen(page).locator('ion-searchbar input');
const bottlingRows = (page: Page) => screen(page).locator('app-bottling-list-item');
/**
 * The entry is the class suffix of the row, so country stands for filter-country.
 */
const filterRow = (page: Page, entry: string) =>
  screen(page).locator(`app-autocomplete-input.filter-${entry}`);
const segment = (page: Page, name: string) =>
  screen(page).locator('ion-segment-button', { hasText: name });
const button = (page: Page, name: 'search' | 'reset' | 'add-bottling') =>
  screen(page).locator(`app-smart-button.${name} ion-button`);
const noResult = (page: Page) => screen(page).locator('.no-result');

/** The background colour of the first toolbar of a screen. */
function toolbarColour(page: Page, screenTag: string): Promise<string> {
  // Ionic paints the bar on an element inside the toolbar's shadow root, so the colour is read
  // there and not from the toolbar element.
  return page
    .locator(`${screenTag} ion-toolbar`)
    .first()
    .evaluate(
      (toolbar) =>
        getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
}

async function openSearch(page: Page, path = '/search'): Promise<number> {
  // Tests that count requests read the clock again after this helper, so what the app sends while
  // starting is left out.
  const since = await startWithStore(page, ACCEPTED_TERMS, path);
  await expectReady(page);
  return since;
}

async function expectReady(page: Page): Promise<void> {
  await expect(field(page)).toBeVisible();
  // the filter lists are there once the pickers are enabled
  await expect(filterRow(page, 'country')).not.toHaveClass(/disabled/);
}

async function searchesSince(since: number): Promise<RecordedRequest[]> {
  return requestsSince(since, SEARCH);
}

/** Ticks the named entries in a multiple-choice picker and confirms. */
async function tick(page: Page, entry: string, names: string[]): Promise<void> {
  // The clicks toggle, so a name that is already ticked would be cleared. The choice takes effect
  // with the footer button, and waiting for the picker to go keeps the next step from clicking
  // beneath it.
  await filterRow(page, entry).locator('ion-item').click();
  const picker = page.locator('app-autocomplete-picker');
  await expect(picker).toBeVisible();
  for (const name of names) await picker.locator('ion-checkbox', { hasText: name }).click();
  await picker.locator('ion-footer ion-button').click();
  await expect(picker).toHaveCount(0);
}

/** Picks one entry in a single-choice picker. */
async function pick(page: Page, entry: string, name: string): Promise<void> {
  await filterRow(page, entry).locator('ion-item').click();
  const picker = page.locator('app-autocomplete-picker');
  // Unlike in the multiple choice, tapping a row both chooses and closes; there is no confirm
  // button to press.
  await picker.locator('ion-item.row', { hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

/** Scrolls the results to the top and back to the end, so the infinite scroll sees the end again. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('app-search ion-content') as HTMLIonContentElement;
    // After a failed page the list may already stand at its end. Going to the bottom again would
    // then move nothing and give no scroll event, so it goes to the top first.
    await content.scrollToPoint(0, 0);
    // two frames: the scroll to the top is seen before the scroll back down
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await content.scrollToBottom();
  });
}

async function enter(input: Locator, text: string): Promise<void> {
  // fill sets the whole text in one step, so Enter follows well within the typing pause.
  await input.fill(text);
  await input.press('Enter');
}

test.describe('search screen', () => {
  test('a typing pause sends nothing; Enter sends one request with the query text, no filters', async ({
    page,
  }) => {
    await openSearch(page);
    const since = Date.now();
    // Typed key by key, as a user would, so that each key restarts the typing pause.
    await field(page).pressSequentially('Café-No.5');
    // proving that nothing goes out: the typing pause (500 ms) passes with room to spare
    await page.waitForTimeout(700);
    expect(await searchesSince(since)).toEqual([]);

    await field(page).press('Enter');
    await expect(noResult(page)).toContainText("No results for 'Café-No.5'");
    const sent = await searchesSince(since);
    // The query text is lowercased, and the é, the hyphen and the full stop each become a space:
    // Café-No.5 turns into "caf", two spaces, "no", a space and "5". The message on the screen
    // keeps the text as typed.
    expect(sent.map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=caf%20%20no%205&sortBy=null',
    ]);
  });

  test('Enter within the typing pause searches what the field holds', async ({ page }) => {
    await openSearch(page);
    const since = Date.now();
    await enter(field(page), 'talisker');
    await expect(bottlingRows(page)).toHaveCount(2);
    // One request shows that Enter took the text directly instead of searching an older or empty
    // value first.
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=talisker&sortBy=null',
    ]);
  });

  test('the sort row: its list marks the current choice; Escape and a tap outside keep it; a choice by keyboard is sent', async ({
    page,
  }) => {
    await openSearch(page);
    const sortRow = screen(page).locator('app-choice-select.sort');
    const choices = page.locator('ion-popover ion-radio-group');
    // a tap outside counts once the popover is fully shown
    const opened = () =>
      page.evaluate(
        () =>
          new Promise<void>((shown) =>
            document.addEventListener('ionPopoverDidPresent', () => shown(), { once: true }),
          ),
      );
    for (const close of ['Escape', 'backdrop'] as const) {
      // The listener has to be in place before the click, or the event could pass unheard; the
      // promise is therefore made first and awaited after the click. It is made anew in each round
      // because it resolves once.
      const shown = opened();
      await sortRow.locator('ion-item').click();
      await shown;
      await expect(choices.getByRole('radio', { name: 'Relevance' })).toBeChecked();
      await expect(choices.getByRole('radio', { name: 'Rating' })).not.toBeChecked();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.touchscreen.tap(200, 800);
      // The second argument names the way of closing in a failure message, which tells the two
      // rounds apart.
      await expect(page.locator('ion-popover'), close).toHaveCount(0);
      await expect(sortRow.locator('.value')).toHaveText('Relevance');
      // The focus returning to the row is checked for Escape alone, the way out for keyboard
      // users.
      if (close === 'Escape') await expect(sortRow.locator('ion-item')).toBeFocused();
    }

    await sortRow.locator('ion-item').click();
    // The arrow key moves on from the focused choice, so the focus on Relevance is awaited first.
    // One step down is Rating, and Enter takes it.
    await expect(choices.getByRole('radio', { name: 'Relevance' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(sortRow.locator('.value')).toHaveText('Rating');
    const since = Date.now();
    await enter(field(page), 'talisker');
    await expect(bottlingRows(page)).toHaveCount(2);
    // The choice is sent with the next search as sortBy=rating, where Relevance is sent as
    // sortBy=null.
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=talisker&sortBy=rating',
    ]);
  });

  test('Enter on an empty field sends nothing; the Search button searches by the filters alone', async ({
    page,
  }) => {
    await openSearch(page);
    const since = Date.now();
    await field(page).press('Enter');

    // Choosing a filter starts no search by itself, so the button is needed. Islay travels as its
    // id, region=1, beside an empty q.
    await pick(page, 'region', 'Islay');
    await button(page, 'search').click();
    await expect(bottlingRows(page).first()).toBeVisible();
    // the filter search is the only one since: Enter on the empty field sent nothing
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=&sortBy=null&region=1',
    ]);
  });

  test('taste filters start nothing, lock each other and travel joined by %2C', async ({
    page,
  }) => {
    await openSearch(page);
    const since = Date.now();
    await tick(page, 'tastingCategories', ['Smoky', 'Peaty']);
    await expect(filterRow(page, 'tastingCategories')).toContainText('Smoky, Peaty');

    // Opened by hand and not with tick, because the locked choices have to be looked at while the
    // picker is open.
    await filterRow(page, 'tastingCategoriesExcluded').locator('ion-item').click();
    const picker = page.locator('app-autocomplete-picker');
    await expect(picker.locator('ion-item.all')).toHaveCount(0);
    // Smoky is ticked in the other filter, so it cannot be excluded here. Ionic's checkbox shows
    // this as aria-disabled.
    await expect(picker.locator('ion-checkbox', { hasText: 'Smoky' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await picker.locator('ion-checkbox', { hasText: 'Floral' }).click();
    await picker.locator('ion-footer ion-button').click();

    await button(page, 'search').click();
    await expect(bottlingRows(page).first()).toBeVisible();
    // the button's search is the only one since: ticking the filters started nothing
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=&sortBy=null&tastingCategories=1%2C2&tastingCategoriesExcluded=6',
    ]);
    // smoky and peaty without floral: 101–106
    await expect(bottlingRows(page)).toHaveCount(6);
  });

  test('a filter change empties the list and cancels the search in flight', async ({ page }) => {
    await openSearch(page);
    await enter(field(page), 'lagavulin');
    await expect(bottlingRows(page)).toHaveCount(2);

    const since = Date.now();
    // The delay of 2.5 seconds leaves time to open the picker and choose a country while the
    // search is still unanswered.
    await standIn.fault({ path: '/apiv3/search', kind: 'delay', delayMs: 2500 });
    await button(page, 'search').click();
    // The busy bar proves that the search is under way; without this the filter change might come
    // too early and cancel nothing.
    await expect(screen(page).locator('app-ajax-spinner-bar .bar')).toHaveClass(/busy/);
    // The change itself must empty the list and stop the bar, well before the delayed answer is
    // due.
    await pick(page, 'country', 'Scotland');
    await expect(bottlingRows(page)).toHaveCount(0);
    await expect(screen(page).locator('app-ajax-spinner-bar .bar')).not.toHaveClass(/busy/);
    // the stand-in answers the cancelled search after its delay; a short wait proves the answer shows nothing
    await expect
      .poll(async () => (await requestsSince(since, SEARCH)).at(-1)?.status, { timeout: 5_000 })
      .toBe(200);
    await page.waitForTimeout(300);
    await expect(bottlingRows(page)).toHaveCount(0);
    await expect(noResult(page)).toHaveCount(0);
  });

  test('the Brands segment resets the filters and searches again only after a keyword search', async ({
    page,
  }) => {
    await openSearch(page);
    // This first search has a filter but no keyword, so the segment changes that follow must not
    // repeat it.
    await pick(page, 'region', 'Islay');
    await button(page, 'search').click();
    await expect(bottlingRows(page).first()).toBeVisible();

    let since = Date.now();
    await segment(page, 'Brands').click();
    // Changing the segment sets the region back to All, and the Brands segment has no brand
    // filter.
    await expect(filterRow(page, 'region')).toContainText('All');
    await expect(filterRow(page, 'brand')).toHaveCount(0);
    await segment(page, 'Bottlings').click();
    await expect(bottlingRows(page)).toHaveCount(0);

    // The region has to be picked again, since the segment change cleared it.
    await pick(page, 'region', 'Islay');
    await enter(field(page), 'islay');
    await expect(bottlingRows(page).first()).toBeVisible();
    // the keyword search is the only one since: the segment changes before it searched nothing
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=islay&sortBy=null&region=1',
    ]);
    since = Date.now();
    await segment(page, 'Brands').click();
    await expect(screen(page).locator('app-brand-list-item')).toHaveCount(4);
    // After a keyword search the switch searches at once with the same text. The region is gone
    // from the query because the filters were reset.
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Brands&searchScope=Bottlings&q=islay&sortBy=null',
    ]);

    since = Date.now();
    // Switching back empties the list but sends nothing, although the switch before it did search.
    await segment(page, 'Bottlings').click();
    await expect(bottlingRows(page)).toHaveCount(0);
    // proving that nothing goes out: a search would start at once on the change
    await page.waitForTimeout(300);
    expect(await searchesSince(since)).toEqual([]);
  });

  test('a catalogue id opens its bottling; the list stays behind; look-alikes open nothing', async ({
    page,
  }) => {
    await openSearch(page);
    // Typed in lower case to show that case does not matter. The field shows the id in capitals
    // afterwards.
    await enter(field(page), 'vlm105');
    await expect(page).toHaveURL(/\/whisky\/ardbeg-10-year-old$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    // The search result was kept behind the bottling page, so going back finds the one row without
    // a new search by the user.
    await expect(bottlingRows(page)).toHaveCount(1);
    await expect(bottlingRows(page)).toContainText('Ardbeg 10 Year Old');
    await expect(field(page)).toHaveValue('VLM105');

    // Each pair holds what is typed and what the field then shows. With a space inside, the text
    // is not taken as an id and stays as it is; LST105 is put in capitals but still opens no
    // bottling.
    for (const [keyword, shown] of [
      ['VLM 105', 'VLM 105'],
      ['lst105', 'LST105'],
    ]) {
      const since = Date.now();
      await enter(field(page), keyword);
      // a look-alike runs a plain search, and its answer shows here instead of a bottling page
      await expect
        .poll(async () => (await searchesSince(since)).map((r) => r.status))
        .toEqual([200]);
      // Only once the answer has been handled does the unchanged address mean anything; before
      // that, a jump to a bottling could still follow.
      await expect(screen(page).locator('app-ajax-spinner-bar .bar')).not.toHaveClass(/busy/);
      await expect(page).toHaveURL(/\/search$/);
      await expect(field(page)).toHaveValue(shown);
    }
    await expect(noResult(page)).toContainText("No results for 'LST105'");

    const analytics = await standIn.analytics();
    // Keeps the event hits of the search category from everything the app reported.
    const events = analytics
      .map((a) => a.params)
      .filter((p) => p['t'] === 'event' && p['ec'] === 'search');
    // The label is built from the id in lower case, so vlm105 gives vlm-vlm105. toContainEqual
    // lets other search events stand beside it.
    expect(events).toContainEqual(
      expect.objectContaining({ ea: 'search-vlm-id', el: 'vlm-vlm105' }),
    );
    // An lst id is reported as well, even though it only runs a plain search.
    expect(events).toContainEqual(
      expect.objectContaining({ ea: 'search-lst-id', el: 'lst-lst105' }),
    );
  });

  test('scrolling to the end asks for each next page until there is none; a failed page is asked again', async ({
    page,
  }) => {
    await openSearch(page);
    const since = Date.now();
    // With no text and no filters the button lists the whole catalogue, which gives enough rows
    // for several pages.
    await button(page, 'search').click();
    await expect(bottlingRows(page)).toHaveCount(10);

    // Set after the first page has arrived, so the failure meets the request for page 2.
    await standIn.fault({ path: '/apiv3/search', kind: 'fail', status: 503 });
    await scrollToEnd(page);
    // A failed page changes nothing in the list, so the second request is the only sign to wait
    // for.
    await expect.poll(async () => (await searchesSince(since)).length).toBe(2);
    await expect(bottlingRows(page)).toHaveCount(10);
    await expect(noResult(page)).toHaveCount(0);

    // The first round repeats the failed page 2, the next two load pages 3 and 4. Ten rows come
    // with each full page and two with the last, 32 in all.
    for (const count of [20, 30, 32]) {
      await scrollToEnd(page);
      await expect(bottlingRows(page)).toHaveCount(count);
    }
    // With no further page the loader itself is removed, so scrolling on cannot ask again.
    await expect(screen(page).locator('ion-infinite-scroll')).toHaveCount(0);
    const sent = await searchesSince(since);
    // The first request has no page parameter, which reads as null. Page 2 stands twice, for the
    // failure and the repeat, so a failed page is not skipped.
    expect(sent.map((r) => new URL(r.url).searchParams.get('page'))).toEqual([
      null,
      '2',
      '2',
      '3',
      '4',
    ]);
  });

  test('a guest has no Users segment and no scope; adding a bottling leads to the teaser', async ({
    page,
  }) => {
    await openSearch(page);
    await expect(screen(page).locator('ion-segment-button')).toHaveText(['Bottlings', 'Brands']);
    await expect(screen(page).locator('app-choice-select.scope')).toHaveCount(0);
    // The button is missing before a search has run; it is used below, once one has found nothing.
    await expect(button(page, 'add-bottling')).toHaveCount(0);
    await enter(field(page), 'zzqx');
    await expect(noResult(page)).toBeVisible();
    await button(page, 'add-bottling').click();
    await expect(page).toHaveURL(/\/account\/account-create-teaser\/search$/);
  });

  test('signed in: users by catalogue id, scope sent, and the add-bottling hint hands the search to the wizard', async ({
    page,
  }) => {
    // a signed-in start goes to the timeline; the search is reached from the side menu
    await page.setViewportSize({ width: 1024, height: 900 });
    await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // The pattern is anchored because a plain string would match any menu entry that contains the
    // word.
    await page.locator('app-side-menu ion-item', { hasText: /^Search$/ }).click();
    // openSearch is not used on this way in, so the wait for the filter lists has to be made here.
    await expectReady(page);
    await expect(screen(page).locator('ion-segment-button')).toHaveText([
      'Bottlings',
      'Brands',
      'Users',
    ]);

    // A user id is recognised although the Bottlings segment is active, and it opens the profile.
    // Going back then shows the Users segment with that user as the result.
    await enter(field(page), 'usr1002');
    await expect(page).toHaveURL(/\/profile\/maltmaven$/);
    await page.goBack();
    await expect(screen(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Users',
    );
    await expect(screen(page).locator('ion-item.user ion-label')).toHaveText(['Malt Maven']);

    // Back to Bottlings, where the scope can be chosen; the scope stays set for the searches that
    // follow.
    await segment(page, 'Bottlings').click();
    await screen(page).locator('app-choice-select.scope ion-item').click();
    await expect(page.locator('ion-popover').getByRole('radio', { name: 'All' })).toBeChecked();
    await page.locator('ion-popover ion-item', { hasText: 'Collection' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(screen(page).locator('app-choice-select.scope .value')).toHaveText('Collection');
    // Taken before the filter is picked, so the single request below also shows that picking it
    // searched nothing.
    const since = Date.now();
    await pick(page, 'region', 'Islay');
    await enter(field(page), 'Ardbeg');
    await expect(bottlingRows(page).first()).toBeVisible();
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Collection&q=ardbeg&sortBy=null&region=1',
    ]);

    await button(page, 'add-bottling').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Have you tried searching your whisky by barcode');
    // No leaves the user on the search screen with the search intact, so the same button can be
    // pressed again for the other answer.
    await alert.locator('button', { hasText: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/search$/);
    await button(page, 'add-bottling').click();
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(page).toHaveURL(/\/whisky\/add-wizard$/);
    // The wizard's address carries no data; the search travels in the browser's history state.
    const state = await page.evaluate(() => history.state as Record<string, unknown>);
    // The keyword is handed over as typed, Ardbeg, although the request sent it in lower case.
    // Filters carry both ids and names, and one left alone has no ids and the name All.
    // toMatchObject lets further keys in the state pass.
    expect(state).toMatchObject({
      keyword: 'Ardbeg',
      barcode: null,
      filters: { region: { ids: [1], name: 'Islay' }, brand: { ids: [], name: 'All' } },
    });
  });

  test('user input in the no-result text stays plain text', async ({ page }) => {
    await openSearch(page);
    // If the text were inserted as markup, the broken image would run its onerror code and set
    // window.hit.
    await enter(field(page), '<img src=x onerror="window.hit=1">zzqx');
    await expect(noResult(page)).toContainText('<img src=x onerror="window.hit=1">zzqx');
    await expect(noResult(page).locator('img')).toHaveCount(0);
    // The text alone could look right while the code had still run, so the flag is checked as
    // well.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test('a category switch within the typing pause searches the text in the field and names it', async ({
    page,
  }) => {
    await startAsGuest(page);
    await field(page).fill('lagavulin');
    await field(page).press('Enter');
    // Waiting for these rows puts the first search before the timestamp, so it is not counted
    // below.
    await expect(bottlingRows(page).first()).toBeVisible();

    const since = Date.now();
    await field(page).fill('nomatchxyz');
    // The switch must not fall back on lagavulin, the last text searched, nor send a second
    // request when the typing pause ends.
    await segment(page, 'Brands').click();
    await expect(noResult(page)).toContainText("No results for 'nomatchxyz'");
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Brands&searchScope=Bottlings&q=nomatchxyz&sortBy=null',
    ]);
  });

  test('the taste icons of the "Tastes like" picker are drawn', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    const row = filterRow(page, 'tastingCategories');
    // A click on the row has an effect only after its choices have arrived.
    await expect(row).not.toHaveClass(/disabled/);
    await row.locator('ion-item').click();
    const picker = page.locator('app-autocomplete-picker');
    const icons = picker.locator('.choice-icon .taste');
    await expect(icons.first()).toBeVisible();
    const drawn = await icons.evaluateAll((all) =>
      all.map((icon) => {
        // Size and colour are both needed: an icon can take up room and still show nothing when
        // its background is missing.
        const style = getComputedStyle(icon);
        const box = icon.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      }),
    );
    // Guards the next line, which would also pass with no icons at all.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(Boolean)).toBe(true);
  });

  for (const language of ['en', 'nl']) {
    test(`search at phone width (${language}): the placeholder fits or ends in an ellipsis, filter values as large as the sort value`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The language is put into the stored settings before the start, so the first screen already
      // uses it.
      await startWithStore(page, { ...ACCEPTED_TERMS, settings: { language } }, '/search');
      await expectReady(page);

      // A placeholder has no element of its own to measure, so its width is worked out on a canvas
      // in the input's own font. clientWidth includes the padding, which is taken off to get the
      // room for text.
      const placeholder = await field(page).evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return {
          fits: context.measureText(input.placeholder).width <= room,
          overflow: style.textOverflow,
        };
      });
      // Text that is too long is accepted when it ends in an ellipsis. The measured values are
      // passed as the message, so a failure shows them.
      expect(
        placeholder.fits || placeholder.overflow === 'ellipsis',
        JSON.stringify(placeholder),
      ).toBe(true);

      const sizes = await screen(page).evaluate((screen) => {
        // Gives null for a missing element, so a renamed class shows up in the checks below and
        // does not throw inside the page.
        const size = (el: Element | null | undefined) =>
          el ? getComputedStyle(el).fontSize : null;
        return {
          filterValues: [...screen.querySelectorAll('app-autocomplete-input .value')].map(size),
          sortValue: size(screen.querySelector('app-choice-select.sort .value .text')),
        };
      });
      expect(sizes.sortValue).not.toBeNull();
      // Turned into a set, the filter sizes must come down to the single size of the sort value.
      // No filter values at all would give an empty set and fail too.
      expect(new Set(sizes.filterValues)).toEqual(new Set([sizes.sortValue]));
    });
  }

  test("the choice picker's bar is the screens' brown", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    // Read from the search screen first and compared later, so no colour value is written into the
    // test.
    const screenBar = await toolbarColour(page, 'app-search');
    await filterRow(page, 'country').locator('ion-item').click();
    await expect(page.locator('app-autocomplete-picker')).toBeVisible();
    expect(await toolbarColour(page, 'app-autocomplete-picker')).toBe(screenBar);
    // Closing by the bar's first button leaves without a choice.
    await page.locator('app-autocomplete-picker ion-toolbar ion-button').first().click();
    await expect(page.locator('app-autocomplete-picker')).toHaveCount(0);
  });
});

/**
 * The code is passed on as an argument for the callback and not taken from the surrounding scope.
 */
const queueScan = (page: Page, text: string) =>
  onFakeDevice(page, (device, code) => device.queueScan(code), text);
const queueScanCancel = (page: Page) => onFakeDevice(page, (device) => device.queueScanCancel());
const scanRequests = (page: Page) => onFakeDevice(page, (device) => device.scanRequests);
/** What the fake device was asked around the scans besides their requests. */
const scanRecords = (page: Page) =>
  onFakeDevice(page, (device) => ({
    torch: device.torchSwitches,
    orientations: device.orientations,
    stops: device.scanStops,
  }));
const overlay = (page: Page) => page.locator('app-barcode-scan-overlay .scanner');
/**
 * The class on the body marks a running scan; the test further down shows the search field hidden
 * while it is set.
 */
const scanningClass = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('barcode-scanner-active'));

test.describe('search screen on a device', () => {
  test('a scanned code runs a barcode search; a cancelled scan changes nothing', async ({
    page,
  }) => {
    // The device is put in place before the app starts, so the app finds it from the beginning.
    await useFakeDevice(page, { platform: 'android' });
    await openSearch(page);
    const scan = screen(page).locator('ion-button.scan');

    // The scan's outcome is queued before the button is pressed, since the scanner gives it as
    // soon as it is asked.
    await queueScan(page, '5010494195286');
    let since = Date.now();
    await scan.click();
    await expect(bottlingRows(page)).toContainText(['Ardbeg 10 Year Old']);
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=5010494195286&sortBy=null',
    ]);
    await expect(field(page)).toHaveValue('5010494195286');
    // The prompt and the torch setting go along with the request to scan.
    expect(await scanRequests(page)).toEqual([
      { prompt: 'Place the red line on the barcode of your bottle', torchOn: true },
    ]);
    // the torch as the setting says (on by default), portrait while scanning, all restored after
    expect(await scanRecords(page)).toEqual({
      torch: [true],
      orientations: ['portrait', 'unlocked'],
      stops: 1,
    });
    await expect(overlay(page)).toHaveCount(0);
    expect(await scanningClass(page)).toBe(false);

    await queueScanCancel(page);
    since = Date.now();
    await scan.click();
    // A cancelled scan changes nothing on the screen, so the second scan request is the sign that
    // it took place.
    await expect.poll(async () => (await scanRequests(page)).length).toBe(2);
    // The row of the earlier barcode search must still be there.
    await expect(bottlingRows(page)).toHaveCount(1);

    await queueScan(page, '4006');
    await scan.click();
    // A barcode that finds nothing has its own message, without the quotes used for typed text.
    await expect(noResult(page)).toContainText('No results for barcode 4006.');
    // the barcode search is the only one since: the cancelled scan searched nothing
    expect((await searchesSince(since)).map(queryOf)).toEqual([
      'category=Bottlings&searchScope=Bottlings&q=4006&sortBy=null',
    ]);
    await expect(button(page, 'add-bottling')).toBeVisible();
  });

  test("the scanner's layer shows the prompt over the hidden screen; close and back end the scan with no search", async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android' });
    await openSearch(page);
    const since = Date.now();
    const scan = screen(page).locator('ion-button.scan');

    // This scan stays open without a result until the user ends it, which gives time to look at
    // the layer.
    await onFakeDevice(page, (device) => device.queueScanOpen());
    await scan.click();
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page).locator('.prompt')).toHaveText(
      'Place the red line on the barcode of your bottle',
    );
    // The button is named after what it will do, so "off" means that the torch is now on.
    await expect(overlay(page).getByRole('button', { name: 'Switch the torch off' })).toBeVisible();
    // the rest of the web view is hidden, so the camera's picture behind it shows
    expect(await scanningClass(page)).toBe(true);
    // The field is still in the page but cannot be seen, so toBeHidden is the check here and not a
    // count of 0.
    await expect(field(page)).toBeHidden();
    // Halfway through, the screen is held in portrait and nothing has been stopped or unlocked
    // yet.
    expect(await scanRecords(page)).toEqual({
      torch: [true],
      orientations: ['portrait'],
      stops: 0,
    });

    await overlay(page).locator('ion-button.torch').click();
    await expect(overlay(page).getByRole('button', { name: 'Switch the torch on' })).toBeVisible();
    await overlay(page).locator('ion-button.close').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(field(page)).toBeVisible();
    expect(await scanningClass(page)).toBe(false);
    // Compared with the records above, the user's switch added false, and closing added one unlock
    // and one stop.
    expect(await scanRecords(page)).toEqual({
      torch: [true, false],
      orientations: ['portrait', 'unlocked'],
      stops: 1,
    });

    await onFakeDevice(page, (device) => device.queueScanOpen());
    await scan.click();
    await expect(overlay(page)).toBeVisible();
    // The device's back button must end the scan only; the address check below shows that it did
    // not leave the search screen as well.
    await onFakeDevice(page, (device) => device.pressBack());
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/search$/);
    // The records go on from the first scan: two rounds give two pairs of portrait and unlocked
    // and two stops. toMatchObject leaves the torch out of this check.
    expect(await scanRecords(page)).toMatchObject({
      orientations: ['portrait', 'unlocked', 'portrait', 'unlocked'],
      stops: 2,
    });
    expect(await searchesSince(since)).toEqual([]);
    await expect(bottlingRows(page)).toHaveCount(0);
  });

  test('a scanner that cannot start changes nothing and leaves the screen as it was', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android' });
    await openSearch(page);
    const since = Date.now();
    // The failure is queued like a result and meets the next scan.
    await onFakeDevice(page, (device) => device.queueScanFailure('camera access denied'));
    await screen(page).locator('ion-button.scan').click();
    // Even a scan that could not start is stopped once, and this is the one visible sign that the
    // failure has been dealt with.
    await expect.poll(async () => (await scanRecords(page)).stops).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(field(page)).toBeVisible();
    // The torch was not touched, but the orientation had already been locked and must be released
    // again, or the screen would stay in portrait.
    expect(await scanRecords(page)).toEqual({
      torch: [],
      orientations: ['portrait', 'unlocked'],
      stops: 1,
    });
    expect(await searchesSince(since)).toEqual([]);
  });

  test("the menu's scan entry opens the scanner as the screen starts", async ({ page }) => {
    await useFakeDevice(page, { platform: 'android' });
    await page.setViewportSize({ width: 1024, height: 900 });
    await openSearch(page);
    // Queued before the menu is used, because the screen starts scanning by itself when it opens.
    await queueScan(page, '5000281005409');
    await page.locator('app-side-menu ion-item', { hasText: 'Scan barcode' }).click();
    await expect(page).toHaveURL(/\/search\/scan$/);
    // Ionic can keep the page that was left in the document, so there may be two app-search
    // elements. The shared screen helper is used here in place of the local one, which matches by
    // tag alone.
    const scanScreen = frontScreen(page, 'app-search');
    await expect(scanScreen.locator('app-bottling-list-item')).toContainText([
      'Lagavulin 16 Year Old',
    ]);
    // The scanner must open just once, even though the menu leads from one search page to another.
    expect(await scanRequests(page)).toHaveLength(1);
  });
});
