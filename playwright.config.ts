import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Ports of their own, so that a running `npm start` (3100/4200) neither collides with the e2e
// servers nor stands in for them. Set here so that the workers and the servers see the same.
process.env['MOCK_PORT'] ??= '3300';
process.env['APP_PORT'] ??= '4300';
const APP_PORT = Number(process.env['APP_PORT']);
const MOCK_PORT = Number(process.env['MOCK_PORT']);

export default defineConfig({
  testDir: './e2e',
  // Each test is its own client of the mock (e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  // PW_WORKERS lets several checkouts on one machine share its cores.
  workers: Number(process.env['PW_WORKERS']) || (process.env['CI'] ? 4 : undefined),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], launchOptions: { executablePath: chromiumPath() } } }],
  webServer: [
    {
      command: `npx tsx scripts/serve-e2e.ts`,
      // Only the e2e server answers this address; any other server on the port is not reused.
      url: `http://127.0.0.1:${MOCK_PORT}/__e2e/ready`,
      reuseExistingServer: !process.env['CI'],
      timeout: 300_000,
      env: { APP_PORT: String(APP_PORT), MOCK_PORT: String(MOCK_PORT) },
    },
  ],
});
