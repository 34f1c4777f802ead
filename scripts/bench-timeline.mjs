// Benchmark of a long main timeline: `npm run bench` (builds the e2e app first).
// Runs: node scripts/bench-timeline.mjs [runs=3] [app folder=dist/e2e/browser]. Starts the stand-in
// (port 3100) with a timeline of 1,000 made-up entries in ten pages, serves the app (port 4300), signs
// the test user in through the store, opens "/timeline" in Chromium at 390×844 with 4× CPU slowdown,
// scrolls with the mouse wheel until all ten pages are shown, and prints the longest long task while
// scrolling (and while loading the first page), medians over the runs, against a 50 ms budget.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandIn } from '../stand-in/server.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { serveStatic } from './serve-static.mjs';

const APP_PORT = Number(process.env.APP_PORT || 4300);
const STAND_IN_PORT = Number(process.env.STAND_IN_PORT || 3100);
const APP = `http://localhost:${APP_PORT}`;
const ROOT = resolve(process.argv[3] ?? 'dist/e2e/browser');
const RUNS = Math.max(1, Number(process.argv[2]) || 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const ENTRIES = 1000;
const PAGE_SIZE = 100;
const BUDGET_MS = 50;
const TOKEN = 'bench-token';
// the test user of the stand-in's fixtures
const USER = { id: 1001, username: 'testuser', displayname: 'Test User' };
const ENTRY = 'app-timeline-page .entries > *';

// In the page: every long task with its start, so the load and the scrolling can be told apart.
const PROBE = () => {
  const marks = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      marks.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** Writes the values into the app's store once the app has created it. */
async function writeStore(page, values) {
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((db) => db.name === '__velmora_app_db'),
  );
  await page.evaluate(
    (seed) =>
      new Promise((ok, fail) => {
        const open = indexedDB.open('__velmora_app_db');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const [key, value] of Object.entries(seed))
            tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    values,
  );
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(`${APP}/`);
  await writeStore(page, {
    'account.token': TOKEN,
    'account.username': USER.username,
    'account.displayname': USER.displayname,
    'account.latestAcceptedTermsAndConditions': 13,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.goto(`${APP}/timeline`);
  const entries = page.locator(ENTRY);
  await entries.first().waitFor({ timeout: 60_000 });
  await page.waitForSelector('app-timeline-page ion-infinite-scroll', { timeout: 60_000 });
  const scrollFrom = await page.evaluate(() => performance.now());

  // wheel down until every page is shown and the infinite scroll has gone
  const box = await page.locator('app-timeline-page ion-content').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const progress = () =>
    page.evaluate((selector) => {
      const screen = document.querySelector('app-timeline-page');
      return {
        shown: document.querySelectorAll(selector).length,
        more: !!screen?.querySelector('ion-infinite-scroll'),
      };
    }, ENTRY);
  for (let at = await progress(); at.shown < ENTRIES || at.more; at = await progress()) {
    if (Date.now() - started > 600_000)
      throw new Error(`the timeline stopped at ${at.shown} entries`);
    await page.mouse.wheel(0, 2400);
  }
  const shown = await entries.count();
  // a last moment for the work the final page started
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  await context.close();
  const longest = (list) => list.reduce((max, t) => Math.max(max, t.duration), 0);
  return {
    shown,
    scrolling: longest(tasks.filter((t) => t.start >= scrollFrom)),
    loading: longest(tasks.filter((t) => t.start < scrollFrom)),
    scrollTasks: tasks.filter((t) => t.start >= scrollFrom).length,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;

if (!existsSync(join(ROOT, 'index.html'))) {
  console.error('No e2e build: run "npx ng build --configuration e2e" first (npm run bench does).');
  process.exit(1);
}

const standIn = await startStandIn({ port: STAND_IN_PORT });
standIn.state.tokens.set(TOKEN, USER.id);
standIn.state.timelineVolume = { count: ENTRIES, pageSize: PAGE_SIZE };
const app = await serveStatic(ROOT, APP_PORT, { standIn: standIn.url });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser);
    runs.push(run);
    console.log(
      `run ${i + 1}: ${run.shown} entries, longest long task while scrolling ${ms(run.scrolling)} ` +
        `(${run.scrollTasks} long tasks), while loading the first page ${ms(run.loading)}`,
    );
  }
} finally {
  await browser.close();
  app.close();
  await standIn.close();
}

const pick = (name) => median(runs.map((r) => r[name]));
console.log(
  `\nTimeline of ${ENTRIES} entries in ${ENTRIES / PAGE_SIZE} pages, medians of ${RUNS} runs at ${CPU_SLOWDOWN}× CPU slowdown:`,
);
console.table({
  'longest long task while scrolling to the end': ms(pick('scrolling')),
  'long tasks while scrolling': pick('scrollTasks'),
  'longest long task while loading the first page': ms(pick('loading')),
});
console.log(
  `Budget (no long task over ${BUDGET_MS} ms while scrolling): ${pick('scrolling') <= BUDGET_MS ? 'met' : 'NOT met'}`,
);
