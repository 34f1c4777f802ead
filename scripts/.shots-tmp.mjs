import { chromium } from '@playwright/test';
import { startStandIn } from '../stand-in/server.mjs';
import { serveStatic } from './serve-static.mjs';
import { chromiumPath } from './chromium-path.mjs';
const standIn = await startStandIn({ port: 4500 });
const app = await serveStatic('/work/main/dist/e2e/browser', 5500, { standIn: standIn.url });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const tag = process.argv[2] ?? 'main';
for (const [w, h] of [
  [390, 844],
  [1024, 768],
]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, locale: 'en-GB' });
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('http://localhost:5500/');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/work/wt/shots/${tag}-terms-${w}.png` });
  const agree = page.getByRole('button', { name: /^i agree$/i });
  // count() does not wait, so the pause above gives the button time to appear; without a button
  // the walk simply goes on.
  if (await agree.count()) await agree.first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/work/wt/shots/${tag}-search-${w}.png` });
  await page.locator('ion-searchbar input').fill('lagavulin');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/work/wt/shots/${tag}-results-${w}.png` });
  await page.locator('app-bottling-list-item ion-item').first().click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: `/work/wt/shots/${tag}-bottling-${w}.png` });
  console.log(w, 'errors:', errors);
  await ctx.close();
}
await browser.close();
await standIn.close();
app.close();
