import { Page, expect, test as base } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readAxeSource, watchAccessibility } from './accessibility';
import { APP_PORT, STAND_IN_PORT, standIn } from './stand-in-client';

export { expect };
export { standIn } from './stand-in-client';

interface Options {
  /** Refusals this test provokes on purpose; otherwise any refusal fails the test. */
  allowRefused: boolean;
  /** Page errors this test provokes on purpose (matched by message); any other fails the test. */
  expectedPageErrors: RegExp[];
  /**
   * Why this test's screens are not checked for accessibility: only for a test that breaks its screen
   * on purpose. Otherwise every screen the test opens must have no serious or critical axe finding.
   */
  accessibilityOptOut: string;
}

/** The e2e build, served by every worker's own app server. */
export const APP_ROOT = join(__dirname, '..', 'dist', 'e2e', 'browser');

interface WorkerServers {
  /** This worker's stand-in (its origin); a port already taken fails the worker, it is never shared. */
  standInUrl: string;
  /** This worker's app server (its origin), whose pages talk to this worker's stand-in. */
  appUrl: string;
  /** axe-core's source, read once per worker. */
  axeSource: string;
}

/** An ionicons picture fetched by its name: an icon its component did not register with addIcons. */
export const ICON_BY_NAME = /\/svg\/[^/]+\.svg$/;

/** Console noise that is not an app fault: the browser's own note on an error answer a test provoked. */
const IGNORED_CONSOLE = [/Failed to load resource/];

/**
 * Every test starts from fresh stand-in state and fails when the stand-in refused a request,
 * the page logged an uncaught error, fetched an icon by its name or a screen it showed has a
 * serious accessibility fault.
 */
export const test = base.extend<Options & { standInGuard: void }, WorkerServers>({
  standInUrl: [
    async ({}, use) => {
      // imported, not required: the ES modules have top-level awaits
      const { startStandIn } = await import('../stand-in/server.mjs');
      const server = await startStandIn({ port: STAND_IN_PORT });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  appUrl: [
    async ({ standInUrl }, use) => {
      if (!existsSync(`${APP_ROOT}/index.html`))
        throw new Error(`${APP_ROOT} is missing: build the e2e app first`);
      const { serveStatic } = await import('../scripts/serve-static.mjs');
      const server = await serveStatic(APP_ROOT, APP_PORT, { standIn: standInUrl });
      await use(`http://localhost:${APP_PORT}`);
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker', auto: true },
  ],
  axeSource: [async ({}, use) => use(readAxeSource()), { scope: 'worker' }],
  baseURL: async ({ appUrl }, use) => use(appUrl),
  allowRefused: [false, { option: true }],
  expectedPageErrors: [[], { option: true }],
  accessibilityOptOut: ['', { option: true }],
  standInGuard: [
    async ({ allowRefused }, use) => {
      await standIn.reset();
      await use();
      if (!allowRefused)
        expect(await standIn.refused(), 'requests the stand-in refused').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, expectedPageErrors, accessibilityOptOut, axeSource }, use, testInfo) => {
    const errors: string[] = [];
    const iconsByName: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (ICON_BY_NAME.test(path)) iconsByName.push(path);
    });
    page.on('pageerror', (e) => {
      if (!expectedPageErrors.some((r) => r.test(e.message)))
        errors.push(`pageerror: ${e.message}`);
    });
    page.on('console', (m) => {
      const ignored = [...IGNORED_CONSOLE, ...expectedPageErrors];
      if (m.type() === 'error' && !ignored.some((r) => r.test(m.text())))
        errors.push(`console: ${m.text()}`);
    });
    const accessibility = accessibilityOptOut
      ? undefined
      : await watchAccessibility(page, axeSource);
    if (accessibilityOptOut)
      testInfo.annotations.push({
        type: 'accessibility not checked',
        description: accessibilityOptOut,
      });
    await use(page);
    // the screen the test ends on is checked as the test left it
    const checked =
      accessibility && testInfo.status === testInfo.expectedStatus
        ? await accessibility.finish()
        : undefined;
    // a route handler still fetching when the test ends must not fail it
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(errors, 'uncaught errors on the page').toEqual([]);
    expect(iconsByName, 'icons fetched by name: register them with addIcons').toEqual([]);
    if (checked) {
      testInfo.annotations.push({
        type: 'accessibility checked',
        description: checked.screens.join(', '),
      });
      expect(checked.findings, 'serious or critical accessibility findings').toEqual([]);
    }
  },
});

/** Every key and value of the app's local database, read in the page. */
export function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('__velmora_app_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (!names.length) return resolve({});
          const store = db.transaction(names[0], 'readonly').objectStore(names[0]);
          const out: Record<string, unknown> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve(out);
            out[String(c.key)] = c.value;
            c.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

/**
 * Writes keys into the app's local database of a running app (reload afterwards to start with them),
 * once the app has created that database.
 */
export async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((db) => db.name === '__velmora_app_db'),
  );
  await page.evaluate(
    (seed) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__velmora_app_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          for (const [k, v] of Object.entries(seed)) tx.objectStore('_ionickv').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    values,
  );
}
