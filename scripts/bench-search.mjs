// Benchmark of the search screen, the first screen a guest sees: `npm run bench` (builds the e2e app first).
// Runs: node scripts/bench-search.mjs [runs=7] [app folder=dist/e2e/browser]. Builds the baseline (an empty
// Ionic + Angular page of the same packages, scripts/bench-baseline/), starts the stand-in (port 3100) and
// serves the app (port 4300) and the baseline (port 4301) with gzip, then opens "/search" and the baseline
// in turn in Chromium at 390×844 with 4× CPU slowdown, each run in a fresh browser context, and prints
// medians of: time to the first screen (and the baseline's, and their ratio), time from Enter to rendered
// rows, bytes transferred by the first load (until the screen and its filter lists are there, and until
// the network is idle), and the JS heap after 20 searches.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandIn } from '../stand-in/server.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { serveStatic } from './serve-static.mjs';

const APP_PORT = Number(process.env.APP_PORT || 4300);
const BASELINE_PORT = APP_PORT + 1;
const STAND_IN_PORT = Number(process.env.STAND_IN_PORT || 3100);
const APP = `http://localhost:${APP_PORT}`;
const BASELINE = `http://localhost:${BASELINE_PORT}`;
const ROOT = resolve(process.argv[3] ?? 'dist/e2e/browser');
const BASELINE_ROOT = resolve('dist/bench-baseline/browser');
const RUNS = Math.max(5, Number(process.argv[2]) || 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// the first screen: ≤ 1.3× the baseline's time and ≤ 220 kB until it is usable
const BUDGET = { ratio: 1.3, readyBytes: 220 * 1024 };
const KEYWORDS = ['glen', 'lagavulin', 'talisker', 'springbank', 'ardbeg'];

// In the page: the moment the search screen first shows, and the moments of Enter and of the rows after it.
const PROBE = () => {
  const marks = (window.__bench = { firstScreen: null, enter: null, rows: null, emptied: false });
  const shown = () => {
    const screen = document.querySelector('app-search');
    return (
      !!screen &&
      !screen.classList.contains('ion-page-invisible') &&
      !!screen.querySelector('ion-searchbar input')
    );
  };
  const watch = () => {
    if (marks.firstScreen === null && shown()) marks.firstScreen = performance.now();
    if (marks.enter === null || marks.rows !== null) return;
    // the rows of this search: the list is emptied first, then filled
    const rows = !!document.querySelector('app-search app-bottling-list-item ion-item');
    if (!rows) marks.emptied = true;
    else if (marks.emptied) marks.rows = performance.now();
  };
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.addEventListener(
    'keyup',
    (event) => {
      if (event.key === 'Enter') {
        marks.enter = performance.now();
        marks.rows = null;
        marks.emptied = !document.querySelector('app-search app-bottling-list-item ion-item');
      }
    },
    true,
  );
};

/** Opens the app once to accept the terms in its store, so the measured load shows the search screen. */
async function acceptTerms(page) {
  await page.goto(`${APP}/`);
  // once the app has created its database
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((db) => db.name === '__velmora_app_db'),
  );
  await page.evaluate(
    () =>
      new Promise((ok, fail) => {
        const open = indexedDB.open('__velmora_app_db');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(13, 'account.latestAcceptedTermsAndConditions');
          tx.oncomplete = () => {
            open.result.close();
            ok();
          };
        };
      }),
  );
}

// In the baseline page: the moment its header and content have rendered.
const BASELINE_PROBE = () => {
  const marks = (window.__bench = { firstScreen: null });
  const watch = () => {
    if (
      marks.firstScreen === null &&
      document.querySelector('ion-title.hydrated') &&
      document.querySelector('ion-content.hydrated')
    )
      marks.firstScreen = performance.now();
  };
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
};

/** Opens a fresh browser context with the measured conditions: no cache, CPU slowed down. */
async function slowedPage(browser, probe) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return {
    context,
    page,
    cdp,
    slowDown: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
  };
}

async function baselineRun(browser) {
  const { context, page, cdp, slowDown } = await slowedPage(browser, BASELINE_PROBE);
  await slowDown();
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.goto(`${BASELINE}/`);
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 30_000 });
  const firstScreen = await page.evaluate(() => window.__bench.firstScreen);
  await context.close();
  return { firstScreen, bytes };
}

async function oneRun(browser) {
  const { context, page, cdp, slowDown } = await slowedPage(browser, PROBE);
  await acceptTerms(page);
  await slowDown();
  const urls = new Map();
  const bytes = { app: 0, total: 0 };
  let counting = true;
  cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    if (!counting) return;
    bytes.total += e.encodedDataLength;
    if ((urls.get(e.requestId) ?? '').startsWith(APP)) bytes.app += e.encodedDataLength;
  });

  await page.goto(`${APP}/search`);
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 30_000 });
  // the load is over once the filter lists are there (the pickers are enabled)
  await page.waitForSelector('app-search app-autocomplete-input:not(.disabled)', {
    timeout: 30_000,
  });
  const readyBytes = bytes.total;
  // then what loads when the app is idle
  await page.waitForLoadState('networkidle');
  counting = false;
  const firstScreen = await page.evaluate(() => window.__bench.firstScreen);

  const field = page.locator('app-search ion-searchbar input');
  const search = async (keyword) => {
    await field.fill(keyword);
    await field.press('Enter');
    await page.waitForFunction(() => window.__bench.rows !== null, null, { timeout: 30_000 });
    return page.evaluate(() => window.__bench.rows - window.__bench.enter);
  };
  const enterToRows = await search('lagavulin');
  for (let i = 1; i < 20; i++) await search(KEYWORDS[i % KEYWORDS.length]);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  await context.close();
  return {
    firstScreen,
    enterToRows,
    readyBytes,
    appBytes: bytes.app,
    totalBytes: bytes.total,
    heap: usedSize,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;

if (!existsSync(join(ROOT, 'index.html'))) {
  console.error('No e2e build: run "npx ng build --configuration e2e" first (npm run bench does).');
  process.exit(1);
}
// the baseline is built like the app, so both have the same build settings
execFileSync('npx', ['ng', 'build', 'bench-baseline'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
});

const standIn = await startStandIn({ port: STAND_IN_PORT });
const app = await serveStatic(ROOT, APP_PORT, { standIn: standIn.url });
const baseline = await serveStatic(BASELINE_ROOT, BASELINE_PORT);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const runs = [];
try {
  // app and baseline in turn, so both meet the same state of the machine
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser);
    const base = await baselineRun(browser);
    runs.push({ ...run, baseline: base.firstScreen, baselineBytes: base.bytes });
    console.log(
      `run ${i + 1}: first screen ${ms(run.firstScreen)} (baseline ${ms(base.firstScreen)}), ` +
        `Enter to rows ${ms(run.enterToRows)}, screen ready ${kB(run.readyBytes)}, until idle ${kB(run.totalBytes)}, ` +
        `heap ${kB(run.heap)}`,
    );
  }
} finally {
  await browser.close();
  app.close();
  baseline.close();
  await standIn.close();
}

const pick = (name) => median(runs.map((r) => r[name]));
const version = JSON.parse(readFileSync('package.json', 'utf8')).version;
console.log(
  `\nSearch screen, medians of ${RUNS} runs at ${CPU_SLOWDOWN}× CPU slowdown (app ${version}):`,
);
const ratio = pick('firstScreen') / pick('baseline');
console.table({
  'time to first screen': ms(pick('firstScreen')),
  'empty Ionic + Angular page (baseline)': ms(pick('baseline')),
  'first screen / baseline': `${ratio.toFixed(2)}×`,
  'baseline bytes': kB(pick('baselineBytes')),
  'Enter to rendered rows': ms(pick('enterToRows')),
  'bytes until the screen is ready': kB(pick('readyBytes')),
  'bytes until the network is idle': kB(pick('totalBytes')),
  'of these from the app server': kB(pick('appBytes')),
  'JS heap after 20 searches': kB(pick('heap')),
});
const within = ratio <= BUDGET.ratio && pick('readyBytes') <= BUDGET.readyBytes;
console.log(
  `Budget (≤ ${BUDGET.ratio}× the baseline, ≤ ${kB(BUDGET.readyBytes)} until the screen is ready): ${within ? 'met' : 'NOT met'}`,
);
