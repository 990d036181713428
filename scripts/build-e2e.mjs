// The end-to-end build: the development settings, pointed at the mock back end on MOCK_PORT
// (default 3300, the e2e servers' own port; see playwright.config.ts).
import { spawnSync } from 'node:child_process';

const port = Number(process.env.MOCK_PORT ?? 3300);
const origin = `http://127.0.0.1:${port}`;
const r = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'e2e', '--define', `MOCK_ORIGIN=${JSON.stringify(origin)}`],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
process.exit(r.status ?? 1);
