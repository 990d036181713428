// npm start: the mock back end on 127.0.0.1:3100 and the app's dev server on 127.0.0.1:4200.
//
// Each runs straight under node (no npx or tsx wrapper in between) in its own process group, and
// stopping this script (Ctrl-C, SIGTERM, or its parent going away) ends both groups, helpers
// included, so no process is left holding a port.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const MOCK_PORT = '3100';
const APP_PORT = '4200';

function start(name, args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} ended (${signal ?? `code ${code}`}); stopping the other`);
      stop(code || 1);
    }
  });
  return child;
}

const children = [
  start('mock back end', ['--import', 'tsx', 'mock-api/src/main.ts'], { MOCK_PORT }),
  start('dev server', [require.resolve('@angular/cli/bin/ng.js'), 'serve', '--host', '127.0.0.1', '--port', APP_PORT]),
];
console.log(`\nApp: http://127.0.0.1:${APP_PORT}  (mock back end: http://127.0.0.1:${MOCK_PORT})\n`);

let stopping = false;

/** Signals every child's process group; true while any of them is still there. */
function signalAll(signal) {
  let alive = false;
  for (const c of children) {
    try {
      process.kill(-c.pid, signal);
      alive = true;
    } catch {
      // that group is gone
    }
  }
  return alive;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const started = Date.now();
  const wait = setInterval(() => {
    if (!signalAll(0)) {
      clearInterval(wait);
      process.exit(code);
    } else if (Date.now() - started > 5000) {
      signalAll('SIGKILL');
    }
  }, 100);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// npm's shell may go away without passing the signal on; then this script is re-parented.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 500).unref();
