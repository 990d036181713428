import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const APP_PORT = Number(process.env['APP_PORT'] ?? 4300);
const MOCK_PORT = Number(process.env['MOCK_PORT'] ?? 3100);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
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
      url: `http://127.0.0.1:${MOCK_PORT}/__test/health`,
      reuseExistingServer: !process.env['CI'],
      timeout: 120_000,
      env: { APP_PORT: String(APP_PORT), MOCK_PORT: String(MOCK_PORT) },
    },
  ],
});
