/*
 * Checks that the Dutch tab labels of the search screen are not cut off at three phone widths. The
 * settings are saved on the server before the sign-in, and the search is then reached inside the
 * app, because a signed-in start ends on the timeline. The layout is measured in the page: a label
 * is cut when its scrollWidth exceeds its clientWidth, and the same comparison on the bar tells
 * whether the tabs fit. Polling repeats the measurement until the layout has settled.
 */
import { saveServerSettings, startSignedIn } from '../app-helpers';
import { navigateInApp, screen } from '../catalogue-helpers';
import { expect, test } from '../fixtures';
import { defaultSettings } from '../../src/app/core/settings/default-settings';

test.describe('search tabs', () => {
  // 360 is the limit itself, where the tabs must still fit; 320 lies below it and 390 above.
  for (const width of [320, 360, 390]) {
    test(`a Dutch user's three tabs at ${width} px show their labels whole and ${width >= 360 ? 'fit' : 'scroll'}`, async ({
      page,
    }) => {
      // Must come before the start, which is when the app picks up the user's language.
      await saveServerSettings(defaultSettings('nl'));
      await page.setViewportSize({ width, height: 800 });
      await startSignedIn(page, '/search');
      await expect(page).toHaveURL(/\/timeline$/);
      await navigateInApp(page, '/search');
      const segment = screen(page, 'app-search').locator('ion-segment');
      // These texts also prove that the Dutch settings took effect before anything is measured.
      await expect(segment.locator('ion-segment-button')).toHaveText([
        'Bottelingen',
        'Merken',
        'Gebruikers',
      ]);

      // the labels as laid out once the screen has settled
      const layout = () =>
        segment.evaluate((bar) => ({
          cut: [...bar.querySelectorAll('ion-segment-button ion-label')]
            .filter((label) => label.scrollWidth > label.clientWidth)
            .map((label) => label.textContent?.trim()),
          fits: bar.scrollWidth <= bar.clientWidth,
          scrolls: getComputedStyle(bar).overflowX === 'auto',
        }));
      // from 360 px they fit; narrower, they scroll
      await expect
        .poll(layout)
        .toMatchObject(width >= 360 ? { cut: [], fits: true } : { cut: [], scrolls: true });
    });
  }
});
