// Benchmark of the search screen, the first screen a guest sees: `npm run bench` (builds the e2e app first).
// Runs: node scripts/bench-search.mjs [rounds=15] [app folder=dist/e2e/browser] [options]; the rounds may be left out
//   --rounds N        rounds (also the first plain argument); at least 5
//   --first-screen    only the loads: no searches, no heap figure (quicker while iterating)
//   --requests        also list the requests of the app's last load, with the bytes of each
//   --against FOLDER  also measure another build of the app (e.g. of the main branch) in the same rounds
// Builds the two baselines of scripts/bench-baseline/ (an empty Ionic + Angular page of the same
// packages; the same page behind Angular's router, Ionic's stack outlet and ngx-translate), starts the
// stand-in (STAND_IN_PORT) and serves the app (APP_PORT) and the baselines (APP_PORT + 1, + 2) with gzip.
// Each round opens "/search" and both baselines once, in an order that turns from round to round, each
// in a fresh browser context in Chromium at 390×844 with 4× CPU slowdown, so a loaded machine slows all
// three alike. The time of a load is the page's own mark "first-screen" (the app sets it once the search
// screen shows its texts, field and enabled filters), read from a console message of a performance
// observer: nothing of Playwright's runs in a page while it loads. Bytes count the requests of the
// measured document sent before that mark (the document included). Prints medians of: the times and
// their ratios, Enter to rendered rows, the bytes until usable and until the network is idle, and the
// JS heap after 20 searches; then whether the budget is met.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { startStandIn } from '../stand-in/server.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { serveStatic } from './serve-static.mjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    rounds: { type: 'string' },
    'first-screen': { type: 'boolean', default: false },
    requests: { type: 'boolean', default: false },
    against: { type: 'string' },
  },
});
const APP_PORT = Number(process.env.APP_PORT || 4300);
const STAND_IN_PORT = Number(process.env.STAND_IN_PORT || 3100);
// the rounds may be left out: a first plain argument that is not a number is the app folder
const [roundsArgument, folderArgument] = /^\d+$/.test(positionals[0] ?? '')
  ? positionals
  : [undefined, ...positionals];
const ROOT = resolve(folderArgument ?? 'dist/e2e/browser');
const ROUNDS = Math.max(5, Number(options.rounds ?? roundsArgument) || 15);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const MARK = 'first-screen';
const BUDGET = { router: 1.1, empty: 1.7, readyBytes: 220 * 1024 };
const KEYWORDS = ['glen', 'lagavulin', 'talisker', 'springbank', 'ardbeg'];

/** The pages measured in each round: the app's search screen and the two baselines. */
const PAGES = [
  { name: 'app', port: APP_PORT, path: '/search', root: ROOT, app: true },
  {
    name: 'empty',
    port: APP_PORT + 1,
    path: '/',
    project: 'bench-baseline',
    root: 'dist/bench-baseline/browser',
  },
  {
    name: 'router',
    port: APP_PORT + 2,
    path: '/',
    project: 'bench-baseline-router',
    root: 'dist/bench-baseline-router/browser',
  },
  ...(options.against
    ? [{ name: 'against', port: APP_PORT + 3, path: '/search', root: options.against, app: true }]
    : []),
];

// In every measured page: tells the bench (by a console message) when the page's mark is set.
const MARK_PROBE = (mark) => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === mark) console.log(`bench:${mark} ${entry.startTime}`);
  }).observe({ type: 'mark' });
};

// In the app, once its first screen is measured: the moments of Enter and of the rows after it.
const ROWS_PROBE = () => {
  const marks = (window.__bench = { enter: null, rows: null, emptied: false });
  const rowsShown = () => !!document.querySelector('app-search app-bottling-list-item');
  new MutationObserver(() => {
    if (marks.enter === null || marks.rows !== null) return;
    // the rows of this search: the list is emptied first, then filled
    if (!rowsShown()) marks.emptied = true;
    else if (marks.emptied) marks.rows = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Enter') return;
      marks.enter = performance.now();
      marks.rows = null;
      marks.emptied = !rowsShown();
    },
    true,
  );
};

/** Writes the accepted terms into the app's store, from a page of its own that is closed again. */
async function acceptTerms(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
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
  await page.close();
}

/**
 * The requests of one document: each request its document sends, with the time it was sent
 * (milliseconds from the document's own request) and its bytes once it has finished.
 */
function requestLog(cdp, url) {
  const requests = new Map();
  let document = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!document && e.type === 'Document' && e.request.url === url)
      document = { loaderId: e.loaderId, at: e.timestamp };
    if (!document || e.loaderId !== document.loaderId || requests.has(e.requestId)) return;
    requests.set(e.requestId, {
      url: e.request.url,
      sent: (e.timestamp - document.at) * 1000,
      bytes: null,
    });
  });
  const finished = (e, bytes) => {
    const request = requests.get(e.requestId);
    if (request) request.bytes = bytes;
  };
  cdp.on('Network.loadingFinished', (e) => finished(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finished(e, 0));
  return {
    /** The requests sent until `until` ms, once all of them have finished. */
    async sentUntil(until) {
      const sent = () => [...requests.values()].filter((r) => r.sent <= until);
      while (sent().some((r) => r.bytes === null)) await new Promise((ok) => setTimeout(ok, 20));
      return sent();
    },
    all: () => [...requests.values()].filter((r) => r.bytes !== null),
  };
}

const total = (requests) => requests.reduce((sum, r) => sum + r.bytes, 0);

/** Loads one page in a fresh context at the measured conditions; resolves with its figures. */
async function measure(browser, target, { searches }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
  const origin = `http://localhost:${target.port}`;
  try {
    if (target.app) await acceptTerms(context, origin);
    const page = await context.newPage();
    await page.addInitScript(MARK_PROBE, MARK);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const url = `${origin}${target.path}`;
    const log = requestLog(cdp, url);
    const marked = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`bench:${MARK} `),
      timeout: 30_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreen = Number((await marked).text().split(' ')[1]);
    const ready = await log.sentUntil(firstScreen);
    const result = { firstScreen, readyBytes: total(ready), ready };
    if (!target.app) return result;

    await page.waitForLoadState('networkidle');
    result.idleBytes = total(log.all());
    if (!searches) return result;
    await page.evaluate(ROWS_PROBE);
    const field = page.locator('app-search ion-searchbar input');
    const search = async (keyword) => {
      await field.fill(keyword);
      await field.press('Enter');
      await page.waitForFunction(() => window.__bench.rows !== null, null, { timeout: 30_000 });
      return page.evaluate(() => window.__bench.rows - window.__bench.enter);
    };
    result.enterToRows = await search('lagavulin');
    for (let i = 1; i < 20; i++) await search(KEYWORDS[i % KEYWORDS.length]);
    await cdp.send('HeapProfiler.collectGarbage');
    result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return result;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

if (!existsSync(join(ROOT, 'index.html'))) {
  console.error(
    'No e2e build: run "node scripts/build.mjs --configuration e2e" first (npm run bench does).',
  );
  process.exit(1);
}
// the baselines are built like the app, so all have the same build settings
for (const { project } of PAGES.filter((p) => p.project))
  execFileSync('npx', ['ng', 'build', project], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
  });

const loadBefore = load();
const standIn = await startStandIn({ port: STAND_IN_PORT });
const servers = await Promise.all(
  PAGES.map((p) => serveStatic(resolve(p.root), p.port, p.app ? { standIn: standIn.url } : {})),
);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const rounds = [];
try {
  for (let i = 0; i < ROUNDS; i++) {
    const round = {};
    // the order turns each round, so no page always comes first after a pause
    for (let k = 0; k < PAGES.length; k++) {
      const target = PAGES[(i + k) % PAGES.length];
      const searches = target.name === 'app' && !options['first-screen'];
      round[target.name] = await measure(browser, target, { searches });
    }
    rounds.push(round);
    const { app, empty, router, against } = round;
    console.log(
      `round ${i + 1}: app ${ms(app.firstScreen)}, empty ${ms(empty.firstScreen)}, ` +
        `router ${ms(router.firstScreen)}; ${(app.firstScreen / router.firstScreen).toFixed(2)}× router, ` +
        `${(app.firstScreen / empty.firstScreen).toFixed(2)}× empty; usable ${kB(app.readyBytes)}, ` +
        `idle ${kB(app.idleBytes)}` +
        (app.enterToRows === undefined ? '' : `, Enter to rows ${ms(app.enterToRows)}`) +
        (against ? `; against ${ms(against.firstScreen)}, ${kB(against.readyBytes)}` : ''),
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  await standIn.close();
}

const pick = (page, name) => median(rounds.map((r) => r[page][name]));
const app = pick('app', 'firstScreen');
const empty = pick('empty', 'firstScreen');
const router = pick('router', 'firstScreen');
const readyBytes = pick('app', 'readyBytes');
const version = JSON.parse(readFileSync('package.json', 'utf8')).version;
console.log(
  `\nSearch screen, medians of ${ROUNDS} interleaved rounds at ${CPU_SLOWDOWN}× CPU slowdown (app ${version}; ` +
    `load average ${loadBefore} before, ${load()} after):`,
);
const table = {
  'time to the usable search screen': ms(app),
  'empty Ionic + Angular page': ms(empty),
  'the same behind router, outlet and translations': ms(router),
  'search screen / router + outlet + translations': `${(app / router).toFixed(2)}×`,
  'search screen / empty page': `${(app / empty).toFixed(2)}×`,
  'bytes until usable': kB(readyBytes),
  'bytes until the network is idle': kB(pick('app', 'idleBytes')),
  'empty page bytes': kB(pick('empty', 'readyBytes')),
  'router + outlet + translations bytes': kB(pick('router', 'readyBytes')),
};
if (options.against) {
  const other = pick('against', 'firstScreen');
  table[`the other build (${options.against})`] = ms(other);
  table['search screen / the other build'] = `${(app / other).toFixed(2)}×`;
  table['the other build: bytes until usable'] = kB(pick('against', 'readyBytes'));
}
if (!options['first-screen']) {
  table['Enter to rendered rows'] = ms(pick('app', 'enterToRows'));
  table['JS heap after 20 searches'] = kB(pick('app', 'heap'));
}
console.table(table);
if (options.requests) {
  const last = rounds.at(-1).app.ready;
  console.log('Requests of the last load until usable:');
  for (const r of last)
    console.log(`  ${ms(r.sent).padStart(7)} ${kB(r.bytes).padStart(9)}  ${r.url}`);
}
const within =
  app / router <= BUDGET.router && app / empty <= BUDGET.empty && readyBytes <= BUDGET.readyBytes;
console.log(
  `Budget (≤ ${BUDGET.router}× router + outlet + translations, ≤ ${BUDGET.empty}× the empty page, ` +
    `≤ ${kB(BUDGET.readyBytes)} until usable): ${within ? 'met' : 'NOT met'}`,
);
