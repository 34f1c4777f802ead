import { expect, test } from '../fixtures';

test.describe('app start', () => {
  test('opens on a phone with the Velmora frame and no errors', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-split-pane')).toBeAttached();
    await expect(page.locator('ion-router-outlet ion-title').first()).toBeVisible();
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu ion-title')).toHaveText('Velmora');
  });

  test('shows the side menu beside the screen on a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('/');
    await expect(page.locator('ion-menu ion-title')).toBeVisible();
    await expect(page.locator('ion-menu ion-title')).toHaveText('Velmora');
  });
});
