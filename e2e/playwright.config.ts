import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumPath } from '../scripts/chromium-path.mjs';

/**
 * Parallel workers: E2E_WORKERS, else half the cores (at most 6). Each worker starts its own stand-in
 * and app server (fixtures.ts), so nothing here is a shared web server and no run attaches to one.
 */
const WORKERS =
  Number(process.env['E2E_WORKERS']) ||
  Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
