// Benchmark of long main timelines: `npm run bench` (builds the e2e app first).
// Runs: node scripts/bench-timeline.mjs [runs=3] [app folder=dist/e2e/browser]. Starts the stand-in
// (port STAND_IN_PORT) with a timeline of made-up entries in pages of 100 (300, then 1,000), serves
// the app (port APP_PORT), signs the test user in through the store, opens "/timeline" in Chromium
// at 390×844 with 4× CPU slowdown and scrolls with the mouse wheel to the end of the list, once in
// large steps (a fast scroller) and once in small ones (a slow reader). It prints the longest long
// task while scrolling and while loading the first page, medians over the runs, against a 50 ms
// budget, with the DOM at the end. The entries are counted from the list's own length
// (`aria-setsize`), as only the cards near the view are in the DOM. TIMELINE_LENGTHS (e.g. "1000")
// and TIMELINE_SCROLLS (e.g. "fast") pick some of the lists and scrolls.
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
const picked = (name, all) => process.env[name]?.split(',').filter((v) => all.includes(v)) ?? all;
const LENGTHS = picked('TIMELINE_LENGTHS', ['300', '1000']).map(Number);
const PAGE_SIZE = 100;
/** Pixels a wheel step: a fast scroller's flick and a slow reader's notch. */
const STEPS = { fast: 2400, slow: 120 };
const SCROLLS = Object.fromEntries(
  picked('TIMELINE_SCROLLS', Object.keys(STEPS)).map((name) => [name, STEPS[name]]),
);
const BUDGET_MS = 50;
const TOKEN = 'bench-token';
// the test user of the stand-in's fixtures
const USER = { id: 1001, username: 'testuser', displayname: 'Test User' };
const SCREEN = 'app-timeline-page:not(.ion-page-hidden)';
/** The end of the list while it offers a next page: the infinite scroll, or the marker seen in its place. */
const MORE = 'app-list-end ion-infinite-scroll, app-list-end .more';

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

/**
 * In the page: how far the list is: its length (the items name it; a list that holds every entry
 * in the DOM is counted), the last entry rendered, whether more pages are offered, and the DOM.
 */
const PROGRESS = ([screenSelector, full, more]) => {
  const screen = document.querySelector(screenSelector);
  const items = screen ? [...screen.querySelectorAll('.entries [role=listitem]')] : [];
  const cards = screen ? [...screen.querySelectorAll('app-timeline-item')] : [];
  const named = items.length ? Number(items[0].getAttribute('aria-setsize')) : null;
  const last = items.length ? Number(items[items.length - 1].getAttribute('aria-posinset')) : null;
  /** Elements and shadow roots under a node, into shadow roots too. */
  const census = (root) => {
    let elements = 0;
    let shadows = 0;
    const walk = (node) => {
      for (const child of node.children) {
        elements++;
        if (child.shadowRoot) {
          shadows++;
          walk(child.shadowRoot);
        }
        walk(child);
      }
    };
    walk(root);
    return { elements, shadows };
  };
  const perCard = (full ? cards : []).map((card) => {
    const inner = census(card);
    return { elements: inner.elements + 1, shadows: inner.shadows + (card.shadowRoot ? 1 : 0) };
  });
  return {
    length: named ?? cards.length,
    last: last ?? cards.length,
    more: !!screen?.querySelector(more),
    dom: full ? census(document) : null,
    perCard,
  };
};

async function oneRun(browser, entries, step) {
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
  await page.locator(`${SCREEN} app-timeline-item`).first().waitFor({ timeout: 60_000 });
  await page.locator(SCREEN).locator(MORE).first().waitFor({ timeout: 60_000 });
  const scrollFrom = await page.evaluate(() => performance.now());

  // wheel down until every page is loaded, the infinite scroll has gone and the last entry shows
  const box = await page.locator(`${SCREEN} ion-content`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const progress = (full = false) => page.evaluate(PROGRESS, [SCREEN, full, MORE]);
  let at = await progress();
  for (let wheel = 0; at.length < entries || at.more || at.last < entries; wheel++) {
    if (Date.now() - started > 900_000)
      throw new Error(`the timeline stopped at ${at.last} of ${at.length} entries`);
    await page.mouse.wheel(0, step);
    // the page is asked only now and then: its evaluation is work of the page too
    if (wheel % 4 === 3) at = await progress();
  }
  // a last moment for the work the final page started
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  // counted after the long tasks are read: a walk through a large DOM is a long task itself
  at = await progress(true);
  await context.close();
  const longest = (list) => list.reduce((max, t) => Math.max(max, t.duration), 0);
  const scrolling = tasks.filter((t) => t.start >= scrollFrom);
  const cardSizes = (pick) => {
    const values = at.perCard.map(pick);
    return values.length ? `${Math.min(...values)}–${Math.max(...values)}` : '–';
  };
  return {
    shown: at.length,
    scrolling: longest(scrolling),
    loading: longest(tasks.filter((t) => t.start < scrollFrom)),
    scrollTasks: scrolling.length,
    seconds: (Date.now() - started) / 1000,
    card: `${cardSizes((c) => c.elements)} / ${cardSizes((c) => c.shadows)}`,
    dom: `${at.dom.elements} elements / ${at.dom.shadows} shadow roots`,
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
const app = await serveStatic(ROOT, APP_PORT, { standIn: standIn.url });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const results = [];
try {
  for (const entries of LENGTHS) {
    standIn.state.timelineVolume = { count: entries, pageSize: PAGE_SIZE };
    for (const [scroll, step] of Object.entries(SCROLLS)) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await oneRun(browser, entries, step);
        runs.push(run);
        console.log(
          `${entries} entries, ${scroll} scroll (${step} px a wheel step), run ${i + 1}: ` +
            `${run.shown} entries, longest long task while scrolling ${ms(run.scrolling)} ` +
            `(${run.scrollTasks} long tasks, ${Math.round(run.seconds)} s), while loading the first ` +
            `page ${ms(run.loading)}; elements / shadow roots per card ${run.card}; at the end ${run.dom}`,
        );
      }
      results.push({ entries, scroll, runs });
    }
  }
} finally {
  await browser.close();
  app.close();
  await standIn.close();
}

console.log(
  `\nMain timelines in pages of ${PAGE_SIZE}, medians of ${RUNS} runs at ${CPU_SLOWDOWN}× CPU slowdown:`,
);
const pick = (runs, name) => median(runs.map((r) => r[name]));
console.table(
  Object.fromEntries(
    results.map(({ entries, scroll, runs }) => [
      `${entries} entries, ${scroll} scroll`,
      {
        'longest long task while scrolling': ms(pick(runs, 'scrolling')),
        'long tasks while scrolling': pick(runs, 'scrollTasks'),
        'longest long task, first page': ms(pick(runs, 'loading')),
        'elements / shadow roots per card': runs[runs.length - 1].card,
        'DOM at the end': runs[runs.length - 1].dom,
      },
    ]),
  ),
);
const worst = Math.max(...results.map(({ runs }) => pick(runs, 'scrolling')));
console.log(
  `Budget (no long task over ${BUDGET_MS} ms while scrolling): ${worst <= BUDGET_MS ? 'met' : 'NOT met'}`,
);
