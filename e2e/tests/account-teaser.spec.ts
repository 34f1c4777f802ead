import { Page } from '@playwright/test';
import { button, shoot } from '../account-helpers';
import { navigateInApp, pageViews, screen, startAsGuest } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';

const teaser = (page: Page) => screen(page, 'app-account-create-teaser');

/**
 * Reduces the account events to action and label, so a tap on the login button reads
 * `teaser/login`; page views and events of other categories drop out.
 */
async function accountEvents(): Promise<string[]> {
  const hits = await standIn.analytics();
  return hits
    .filter((hit) => hit.params['t'] === 'event' && hit.params['ec'] === 'account')
    .map((hit) => `${hit.params['ea']}/${hit.params['el']}`);
}

// the phone width the account screens are drawn for
test.use({ viewport: { width: 390, height: 844 } });

test.describe('guest teaser', () => {
  // Each row ties one address to one button; `event` names the test, chooses the button and is the
  // label expected in the report.
  for (const [name, path, next, event] of [
    ['without a type', '/account/account-create-teaser', /\/account\/sign-up$/, 'signup'],
    ['with a type', '/account/account-create-teaser/collection', /\/account\/login$/, 'login'],
  ] as const) {
    test(`${name}: the nine features and the ${event} button, which reports and opens its screen`, async ({
      page,
    }) => {
      await startAsGuest(page);
      await navigateInApp(page, path);
      const view = teaser(page);
      await expect(view.locator('ion-title')).toHaveText('Not logged in');
      await expect(view.locator('.features li')).toHaveCount(9);
      await expect(view.locator('.features li').first()).toHaveText(
        'Manage your whisky collection',
      );
      await expect.poll(pageViews).toContain('account-create-teaser');
      await button(view, event === 'signup' ? 'sign-up' : 'login').click();
      await expect(page).toHaveURL(next);
      // The whole list is compared, so a tap that reported twice would fail.
      await expect.poll(accountEvents).toEqual([`teaser/${event}`]);
    });
  }

  test('in Dutch the feature block and the table texts are Dutch', async ({ page }) => {
    await startAsGuest(page, { settings: { language: 'nl' } });
    await navigateInApp(page, '/account/account-create-teaser/search');
    const view = teaser(page);
    await expect(view.locator('ion-title')).toHaveText('Niet ingelogd');
    await expect(view.locator('.features li').last()).toHaveText(
      'Badges verdienen met je activiteiten',
    );
    await expect(button(view, 'sign-up')).toHaveText('Meld me aan!');
    await shoot(page, 'teaser-nl');
  });
});
