/*
 * Checks the distillery screen against known distilleries: the map card with its address, the rows
 * of facts, and the About card. Each test opens a page inside the app, then polls the fact rows
 * until they match, as they are filled in after the screen appears. Cases differ by which data a
 * distillery has, so a missing value must leave out its row or card.
 */
import { factRows, openInApp, pageViews, screen } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

test.describe('distillery page', () => {
  test('from the brand page: the map at zoom 6 without controls, one marker, the address, facts and About', async ({
    page,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!/^(http:\/\/localhost[:/]|data:)/.test(request.url())) outside.push(request.url());
    });
    await openInApp(page, '/brand/lagavulin');
    await screen(page, 'app-brand-page').locator('ion-item.distillery').click();
    await expect(page).toHaveURL(/\/distillery\/lagavulin$/);

    const distillery = screen(page, 'app-distillery-page');
    await expect(distillery.locator('ion-title')).toHaveText('Lagavulin');
    const map = distillery.locator('.map-card .fake-map');
    await expect(map).toHaveAttribute('data-center', '55.6354,-6.1264');
    await expect(map).toHaveAttribute('data-zoom', '6');
    await expect(map).toHaveAttribute('data-controls', 'none');
    await expect(map.locator('.fake-marker')).toHaveCount(1);
    await expect(map.locator('.fake-marker')).toHaveAttribute('data-position', '55.6354,-6.1264');
    // With 0 digits, toBeCloseTo accepts less than half a pixel of difference. A map without a box
    // gives undefined, which fails.
    expect((await distillery.locator('.map').boundingBox())?.height).toBeCloseTo(300, 0);
    await expect
      .poll(() => factRows(distillery.locator('.map-card')))
      .toEqual(['Address Lagavulin, Port Ellen, Isle of Islay PA42 7DZ']);
    // Several cards can match here, and last() keeps the rows of an earlier one out of the
    // comparison.
    await expect
      .poll(() => factRows(distillery.locator('ion-card.facts').last()))
      .toEqual(['Opened 1816', 'Region Islay', 'Country Scotland', 'Water source Solan Lochs']);
    await expect(distillery.locator('app-about-card ion-card-title')).toHaveText('About Lagavulin');
    await expect(distillery.locator('app-about-card .source')).toHaveText(
      'Source: Velmora editors',
    );
    await expect.poll(pageViews).toContain('distillery/lagavulin');
    // Checked at the end, once the map, the texts and the page view have had their chance to send
    // something.
    expect(outside).toEqual([]);
  });

  test('a latitude of 0 counts as no location: no map and no address row', async ({ page }) => {
    await openInApp(page, '/distillery/four-roses-distillery');
    const distillery = screen(page, 'app-distillery-page');
    await expect(distillery.locator('ion-title')).toHaveText('Four Roses Distillery');
    await expect
      .poll(() => factRows(distillery.locator('ion-card.facts')))
      .toEqual([
        'Opened 1910',
        'Region Kentucky',
        'Country United States',
        'Water source Salt River',
      ]);
    // A count of 0 is also met by a screen that is still empty, so these checks come after the
    // fact rows have arrived.
    await expect(distillery.locator('.map-card')).toHaveCount(0);
    await expect(distillery.locator('google-map')).toHaveCount(0);
    await expect(distillery.locator('app-about-card')).toHaveCount(0);
  });

  test('a closed distillery shows both years; one without a water source shows no such row', async ({
    page,
  }) => {
    await openInApp(page, '/distillery/port-ellen');
    const facts = screen(page, 'app-distillery-page').locator('ion-card.facts').last();
    await expect
      .poll(() => factRows(facts))
      .toEqual([
        'Opened 1825',
        'Closed 1983',
        'Region Islay',
        'Country Scotland',
        'Water source Leorin Lochs',
      ]);

    await openInApp(page, '/distillery/teeling-whiskey-distillery');
    await expect
      .poll(() => factRows(screen(page, 'app-distillery-page').locator('ion-card.facts').last()))
      .toEqual(['Opened 2015', 'Region Ireland', 'Country Ireland']);
  });

  test('on a wide screen the map is 450 px high', async ({ page }) => {
    // The size is set before the page opens, so the map is laid out for the wide screen from the
    // start.
    await page.setViewportSize({ width: 1024, height: 900 });
    await openInApp(page, '/distillery/springbank');
    const map = screen(page, 'app-distillery-page').locator('.map');
    // The height is read only once, without a retry, so the marker is awaited first as the sign
    // that the map is drawn.
    await expect(map.locator('.fake-marker')).toHaveCount(1);
    expect((await map.boundingBox())?.height).toBeCloseTo(450, 0);
  });
});
