import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const APP_PORT = 4300;

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node stand-in/server.mjs',
      cwd: '..',
      url: 'http://localhost:3100/__control/requests',
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-static.mjs dist/e2e/browser ${APP_PORT}`,
      cwd: '..',
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
