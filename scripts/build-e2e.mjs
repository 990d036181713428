// The end-to-end build: the development settings, pointed at the mock back end on MOCK_PORT
// (default 3300, the e2e servers' own port; see playwright.config.ts), made like every other
// build (scripts/build.mjs).
import { build } from './build.mjs';

const port = Number(process.env.MOCK_PORT ?? 3300);
const origin = `http://127.0.0.1:${port}`;
// API requests give up after 4 s instead of 15 s, so the time-out paths end within a test's wait.
const requestTimeoutMs = 4000;
process.exit(
  build([
    '--configuration',
    'e2e',
    '--define',
    `MOCK_ORIGIN=${JSON.stringify(origin)}`,
    '--define',
    `REQUEST_TIMEOUT_MS=${requestTimeoutMs}`,
  ]),
);
