// npm test: lint, the release build with its budgets, unit tests, the mock back end's tests and
// the end-to-end tests. Every step runs even when an earlier one fails; the closing line sums
// the runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';
import { summarize } from './summarize.mjs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failedSteps = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

step('lint', 'npx', ['ng', 'lint']);
step('release build', 'npm', ['run', 'build']);
step('unit tests', 'npx', ['ng', 'test', '--no-watch']);
step('mock back end tests', 'npx', ['vitest', 'run', '--config', 'mock-api/vitest.config.ts']);
const browser = ensureChromium();
if (!browser) failedSteps.push('chromium');
else if (step('end-to-end build', 'npm', ['run', 'build:e2e']))
  step('end-to-end tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: browser });
else failedSteps.push('end-to-end tests (not run)');

const { passed, failed } = summarize('reports');
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
