import { apiPath, requestsSince } from '../app-helpers';
import { factRows, navigateInApp, openInApp, pageViews, screen } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { API, STAND_IN } from '../stand-in-client';

test.describe('brand pages', () => {
  test('the facts rows, the About card and the page view of a brand', async ({ page }) => {
    await openInApp(page, '/brand/springbank');
    const brand = screen(page, 'app-brand-page');
    await expect(brand.locator('ion-title')).toHaveText('Springbank');
    // The rows are read again until they match, because they fill in when the brand's answer
    // arrives; a single read could catch the card while it is still empty.
    await expect
      .poll(() => factRows(brand.locator('ion-card.facts')))
      .toEqual([
        'Distillery Springbank',
        'Region Campbeltown',
        'Country Scotland',
        'Distillery bottlings (24)',
        'Independent bottlings (7)',
      ]);
    await expect(brand.locator('.picture-card img')).toHaveAttribute(
      'src',
      `${STAND_IN}/img/bottles/gold.svg`,
    );
    await expect(brand.locator('.picture-card app-rating .score')).toHaveText('8.7');
    const about = brand.locator('app-about-card');
    await expect(about.locator('ion-card-title')).toHaveText('About Springbank');
    await expect(about.locator('.markdown li')).toHaveCount(3);
    await expect(about.locator('.source')).toHaveText('Source: Springbank Distillers');
    await expect(brand.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    // The view may be recorded later than the content is drawn, so it is polled. toContain leaves
    // room for other hits in the record.
    await expect.poll(pageViews).toContain('brand/springbank');
  });

  test('a zero count shows no number and its row cannot be tapped', async ({ page }) => {
    await openInApp(page, '/brand/lagavulin');
    const brand = screen(page, 'app-brand-page');
    const independent = brand.locator('ion-item.independent-bottlings');
    // A string given to toHaveText has to match the whole text, so a trailing "(0)" would fail
    // here.
    await expect(independent).toHaveText('Independent bottlings');
    await expect(independent).toHaveClass(/item-disabled/);
    await expect(brand.locator('ion-item.distillery-bottlings')).toHaveText(
      'Distillery bottlings (2)',
    );
    // force skips Playwright's checks that the element can take a click. Without it the click
    // could wait on the disabled row until the test times out, and the missing reaction would go
    // untested.
    await independent.click({ force: true });
    // nothing to wait for when nothing happens: a navigation would have begun by now
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/brand\/lagavulin$/);
  });

  test('the distillery bottlings page through their next addresses, without page views', async ({
    page,
  }) => {
    await openInApp(page, '/brand/springbank');
    // Taken after the first list-free screen is open and before the tap, so the record below
    // starts with the request for page 1.
    const since = Date.now();
    await screen(page, 'app-brand-page').locator('ion-item.distillery-bottlings').click();
    await expect(page).toHaveURL(/\/brand\/springbank\/distillery-bottlings$/);
    const list = screen(page, 'app-brand-bottlings-page');
    await expect(list.locator('ion-title')).toHaveText('Distillery bottlings');
    const rows = list.locator('app-bottling-list-item');
    await expect(rows).toHaveCount(10);
    // scroll on until the list ends
    await expect
      .poll(async () => {
        // Scrolls again in each round, since a loaded page makes the content longer and moves its
        // bottom: 10 rows become 20, then 24.
        await list
          .locator('ion-content')
          .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
        return rows.count();
      })
      .toBe(24);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    // Read after the infinite scroll has gone, when no further page can be asked for by scrolling.
    // The comparison is exact, so a page asked for twice or out of order fails as well: 10, 10 and
    // 4 rows make three requests.
    const asked = (await requestsSince(since, /\/whiskies/)).map((r) => r.url);
    expect(asked).toEqual([
      `${API}/whiskies/?brand=springbank`,
      `${API}/whiskies/?brand=springbank&page=2`,
      `${API}/whiskies/?brand=springbank&page=3`,
    ]);
    // The one view comes from opening the brand; the three pages of the list add none under this
    // prefix.
    expect((await pageViews()).filter((name) => name.startsWith('brand/'))).toEqual([
      'brand/springbank',
    ]);
  });

  test('a failed page keeps the rows, and scrolling on asks for it again', async ({ page }) => {
    await openInApp(page, '/brand/springbank/distillery-bottlings');
    const list = screen(page, 'app-brand-bottlings-page');
    const rows = list.locator('app-bottling-list-item');
    await expect(rows).toHaveCount(10);
    // Set once page 1 is on the screen, so it strikes page 2. The second request for page 2 has to
    // succeed further down, so the test relies on the fault being used up by one answer.
    await standIn.fault({ path: '/apiv3/whiskies', kind: 'fail', status: 503 });
    const since = Date.now();
    await list
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    // Waits for the refused answer first. Ten rows are also what the list shows before the request
    // goes out, so checking the rows sooner would prove nothing.
    await expect
      .poll(async () => (await requestsSince(since, /\/whiskies/)).map((r) => r.status))
      .toEqual([503]);
    await expect(list.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    await expect(rows).toHaveCount(10);
    // the infinite scroll waits for the user to scroll on
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // Moving away from the bottom brings the infinite scroll back. It must be attached before the
    // next scroll down, or there would be nothing to react to it.
    await list
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop());
    await expect(list.locator('ion-infinite-scroll')).toBeAttached();
    await list
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    await expect(rows).toHaveCount(20);
    // Page 2 twice shows that the failure did not move the list on to page 3, which would have
    // left a gap of ten rows.
    const asked = (await requestsSince(since, /\/whiskies/)).map((r) => r.url);
    expect(asked).toEqual([
      `${API}/whiskies/?brand=springbank&page=2`,
      `${API}/whiskies/?brand=springbank&page=2`,
    ]);
  });

  test('the "independant" paths: the bottlers of a brand and one bottler\'s bottlings', async ({
    page,
  }) => {
    await openInApp(page, '/brand/springbank');
    await screen(page, 'app-brand-page').locator('ion-item.independent-bottlings').click();
    // The path is spelled with "a" and the row's class with "e"; each pattern has to keep its own
    // spelling to match.
    await expect(page).toHaveURL(/\/brand\/springbank\/independant-bottlings$/);
    const bottlers = screen(page, 'app-independent-bottlers-page');
    await expect(bottlers.locator('ion-title')).toHaveText('Independent bottlers');
    // The counts 4, 2 and 1 add up to the 7 independent bottlings in the brand's facts. Given a
    // list, toHaveText also checks the number of rows and their order.
    await expect(bottlers.locator('ion-item')).toHaveText([
      "Cadenhead's (4)",
      'Gordon & MacPhail (2)',
      'Signatory Vintage (1)',
    ]);

    const since = Date.now();
    await bottlers.locator('ion-item', { hasText: "Cadenhead's" }).click();
    await expect(page).toHaveURL(/\/brand\/springbank\/independant-bottlings\/cadenheads$/);
    const list = screen(page, 'app-bottler-bottlings-page');
    await expect(list.locator('ion-title')).toHaveText('Distillery bottlings');
    // A bottling without a second part shows the bottler alone, with no slash left over, as in the
    // third row.
    await expect(list.locator('app-bottling-list-item .meta')).toHaveText([
      "Cadenhead's / Small Batch",
      "Cadenhead's / Authentic Collection",
      "Cadenhead's",
      "Cadenhead's / Authentic Collection",
    ]);
    // The four rows come from a single request, the one whose full address is checked next.
    expect((await requestsSince(since, /\/whiskies/)).map(apiPath)).toEqual(['whiskies/']);
    expect((await requestsSince(since, /\/whiskies/))[0].url).toBe(
      `${API}/whiskies/?brand=springbank&bottler=cadenheads`,
    );
  });

  test.describe('with hostile markup', () => {
    // The opt-out applies to this inner group, so the other brand tests keep their accessibility
    // check.
    test.use({
      accessibilityOptOut:
        'the About text is hostile markup made up by the test (a picture without a text)',
    });

    test('the About text is sanitised: a script or an error handler in it never runs', async ({
      page,
    }) => {
      await page.route('**/apiv3/brands/laphroaig', async (route) => {
        const response = await route.fetch();
        const brand = await response.json();
        // Blank lines between the parts make each one a Markdown block of its own. The first is
        // harmless: its bold word shows that the text is still rendered and not simply dropped.
        brand.information.en_GB.text = [
          'Peat **smoke** everywhere.',
          '<script>window.aboutRan = "script"</script>',
          '<img src="x" onerror="window.aboutRan = \'onerror\'">',
          "[a link](javascript:window.aboutRan='link') and [the site](https://www.laphroaig.example/)",
        ].join('\n\n');
        await route.fulfill({ response, json: brand });
      });
      await openInApp(page, '/brand/laphroaig');
      const markdown = screen(page, 'app-brand-page').locator('app-about-card .markdown');
      await expect(markdown.locator('strong')).toHaveText('smoke');
      await expect(markdown.locator('script')).toHaveCount(0);
      await expect(markdown.locator('[onerror]')).toHaveCount(0);
      // Found by its words, whether or not they are still a link. If the script address had
      // survived, this click would run it and set the variable read at the end.
      await markdown.getByText('a link').click();
      await expect(markdown.getByText('the site')).toHaveAttribute('target', '_blank');
      // the script and the handler are not in the page (above), so nothing of them can run later
      expect(
        await page.evaluate(() => (window as unknown as { aboutRan?: string }).aboutRan),
      ).toBeUndefined();
    });
  });

  test('a failed brand request leaves the page without cards', async ({ page }) => {
    await standIn.fault({ path: '/apiv3/brands/springbank', kind: 'fail', status: 500 });
    await openInApp(page, '/brand/springbank');
    const brand = screen(page, 'app-brand-page');
    // A start of 0 takes in the whole record, so the test counts on no earlier brand request being
    // in it. Waiting for the 500 matters because a page without cards is also what shows before
    // the answer.
    await expect
      .poll(async () => (await requestsSince(0, /\/brands\//)).map((r) => r.status))
      .toEqual([500]);
    await expect(brand.locator('app-ajax-spinner-bar .bar.busy')).toHaveCount(0);
    await expect(brand.locator('ion-card')).toHaveCount(0);
  });

  test('the bare brand path shows the search screen', async ({ page }) => {
    await openInApp(page, '/search');
    await navigateInApp(page, '/brand', /\/search$/);
  });
});

test.describe('brand pages in Dutch', () => {
  test.use({ locale: 'nl-NL' });

  test('a Dutch text where there is one, else the English one', async ({ page }) => {
    await openInApp(page, '/brand/caol-ila');
    const brand = screen(page, 'app-brand-page');
    await expect(brand.locator('app-about-card ion-card-title')).toHaveText('Over Caol Ila');
    await expect(brand.locator('app-about-card .markdown')).toContainText(
      'onafhankelijke bottelaars',
    );
    await expect(brand.locator('ion-item.independent-bottlings')).toHaveText(
      'Onafhankelijke bottelingen (7)',
    );

    // This brand brings the fallback: an English text although the app runs in the Dutch locale.
    await openInApp(page, '/brand/ardbeg');
    await expect(screen(page, 'app-brand-page').locator('app-about-card .markdown')).toContainText(
      'heavily peated',
    );
  });
});
