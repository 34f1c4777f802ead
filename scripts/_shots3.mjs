/*
 * Records how the first filter and the first segment button of the search screen change their text
 * just after loading, in three fresh Dutch-locale contexts. The first visit lets the app create
 * its database, then the accepted terms are written straight into it, and only then is the search
 * screen opened and sampled.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { serveStatic } from '/work/main/scripts/serve-static.mjs';
const standIn = spawn(process.execPath, ['stand-in/server.mjs'], { stdio: 'ignore' });
try {
await new Promise(r => setTimeout(r, 1500));
const app = await serveStatic(resolve(process.env.DIST ?? 'dist/e2e/browser'), 4300);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const accept = (page) => page.evaluate(() => new Promise((ok) => { const o = indexedDB.open('__velmora_app_db'); o.onsuccess = () => { const tx = o.result.transaction('_ionickv', 'readwrite'); tx.objectStore('_ionickv').put(13, 'account.latestAcceptedTermsAndConditions'); tx.oncomplete = () => { o.result.close(); ok(); }; }; }));
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'nl-NL' });
  const page = await context.newPage();
  await page.goto('http://localhost:4300/'); await page.waitForTimeout(1500); await accept(page);
  await page.goto('http://localhost:4300/search');
  await page.waitForSelector('app-search app-autocomplete-input:not(.disabled)');
  const t0 = Date.now(); const seen = [];
  for (let k = 0; k < 30; k++) { seen.push((Date.now()-t0) + ':' + (await page.locator('app-search app-autocomplete-input').first().innerText()).replace(/\s+/g,' ') + '/' + (await page.locator('app-search ion-segment-button').first().innerText())); await page.waitForTimeout(100); }
  // Keeps a sample only when its text differs from the one before: after "0:A/B", "105:A/B" is
  // dropped and "210:C/B" is kept. The part before the colon is elapsed milliseconds.
  console.log(seen.filter((x, j) => j === 0 || x.split(':')[1] !== seen[j-1].split(':')[1]).join(' | '));
  await context.close();
}
await browser.close(); app.close();
} finally { standIn.kill(); }
