import { Page } from '@playwright/test';
import { startSignedIn, useFakeDevice } from '../app-helpers';
import { expect, test } from '../fixtures';
import { standIn } from '../stand-in-client';

/** An uncaught error in the page, thrown outside any handler of the app. */
function throwFault(page: Page): Promise<void> {
  return page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Velmora test fault');
    });
  });
}

interface Report {
  items?: { type: string | null; payload: unknown }[];
}

test.describe('error reporting', () => {
  test.use({ expectedPageErrors: [/Velmora test fault/] });

  test('on a device an uncaught error is reported without the token or request headers', async ({
    page,
  }) => {
    await useFakeDevice(page, { platform: 'android', appVersion: '4.2.1' });
    const { token } = await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    // the reporter loads in the background at start: fault again until a report arrives
    await expect
      .poll(
        async () => {
          await throwFault(page);
          return ((await standIn.errors()) as Report[])
            .flatMap((r) => r.items ?? [])
            .filter((i) => i.type === 'event').length;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    const text = JSON.stringify(await standIn.errors());
    expect(text).toContain('Velmora test fault');
    expect(text).toContain('4.2.1');
    expect(text).not.toContain(token);
    expect(text.toLowerCase()).not.toContain('authorization');
    expect(text).not.toMatch(/kvr [0-9a-f]{32}:/);
  });

  test('in a browser nothing is reported', async ({ page }) => {
    await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    await throwFault(page);
    // proving that nothing is sent: on a device the report arrives well within this
    await page.waitForTimeout(1000);
    expect(await standIn.errors()).toEqual([]);
  });
});
