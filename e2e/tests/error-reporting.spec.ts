import { startSignedIn, useFakeDevice } from '../app-helpers';
import { expect, test } from '../fixtures';
import { standIn } from '../stand-in-client';

interface Report {
  items?: { type: string | null; payload: unknown }[];
}

test.describe('error reporting', () => {
  test.use({ expectedPageErrors: [/Velmora test fault/] });

  test('on a device an uncaught error is reported without the token or request headers', async ({ page }) => {
    await useFakeDevice(page, { platform: 'android', appVersion: '4.2.1' });
    const { token } = await startSignedIn(page);
    await expect(page).toHaveURL(/\/timeline$/);
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Velmora test fault');
      });
    });
    await expect.poll(async () => ((await standIn.errors()) as Report[]).flatMap((r) => r.items ?? []).filter((i) => i.type === 'event').length, { timeout: 10_000 }).toBeGreaterThan(0);
    const text = JSON.stringify(await standIn.errors());
    expect(text).toContain('Velmora test fault');
    expect(text).toContain('4.2.1');
    expect(text).not.toContain(token);
    expect(text.toLowerCase()).not.toContain('authorization');
    expect(text).not.toMatch(/kvr [0-9a-f]{32}:/);
  });

  test('in a browser nothing is reported', async ({ page }) => {
    await startSignedIn(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Velmora test fault');
      });
    });
    await page.waitForTimeout(1500);
    expect(await standIn.errors()).toEqual([]);
  });
});
