// Playwright's webServer (npx tsx scripts/serve-e2e.ts): the built app dist/e2e/ on APP_PORT (4300)
// with the SPA fallback, and the mock back end on MOCK_PORT (3300). Builds the app first when the
// build is missing, older than its sources, or made for another mock port. Both listen on
// 127.0.0.1; the mock starts last, so once its /__e2e/ready answers (what Playwright waits for)
// the app is served too.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildMockServer } from '../mock-api/src/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** E2E_APP_DIR serves another folder (checks of this script); the default is the e2e build. */
const APP_DIR = process.env['E2E_APP_DIR'] ?? join(ROOT, 'dist', 'e2e');
const APP_PORT = Number(process.env['APP_PORT'] ?? 4300);
const MOCK_PORT = Number(process.env['MOCK_PORT'] ?? 3300);
const HOST = '127.0.0.1';

/** What the build is made of: a change to any of these makes a build stale. */
const SOURCES = ['src', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json', 'scripts/build-e2e.mjs', 'scripts/build.mjs', 'scripts/login-preload.mjs'];

function newestChange(path: string): number {
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

/** Why the e2e build must be made again, or null when it is up to date. */
export function staleBecause(appDir: string, root: string, mockOrigin: string): string | null {
  const index = join(appDir, 'index.html');
  if (!existsSync(index)) return 'there is no e2e build';
  const builtAt = statSync(index).mtimeMs;
  const changed = SOURCES.find((s) => newestChange(join(root, s)) > builtAt);
  if (changed) return `${changed} changed since the e2e build`;
  const bundles = readdirSync(appDir).filter((n) => /^main-.*\.js$/.test(n));
  if (!bundles.some((n) => readFileSync(join(appDir, n), 'utf8').includes(`\`${mockOrigin}\``))) {
    return `the e2e build does not talk to ${mockOrigin}`;
  }
  return null;
}

function ensureBuilt(): void {
  if (process.env['E2E_APP_DIR']) return;
  const why = staleBecause(APP_DIR, ROOT, `http://${HOST}:${MOCK_PORT}`);
  if (!why) return;
  console.warn(`${why}: running npm run build:e2e`);
  const r = spawnSync('npm', ['run', 'build:e2e'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, MOCK_PORT: String(MOCK_PORT) } });
  if (r.status !== 0 || !existsSync(join(APP_DIR, 'index.html'))) {
    console.error('the e2e build failed');
    process.exit(1);
  }
}

async function appServer() {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: APP_DIR, prefix: '/', wildcard: true, index: ['index.html'] });
  // SPA fallback: a route path (no file extension) gets index.html; a missing file stays a 404.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && !extname(path)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}

async function main(): Promise<void> {
  ensureBuilt();
  const app = await appServer();
  await app.listen({ host: HOST, port: APP_PORT });
  // Every login (every test) gets its own copy of the seed, so parallel workers never meet.
  const mock = await buildMockServer({ dataDir: join(ROOT, 'mock-api', '.data', 'e2e'), sessionData: 'per-login' });
  // Tells Playwright this is an e2e server (npm start's mock has no such address).
  mock.get('/__e2e/ready', async () => ({ ok: true }));
  await mock.listen({ host: HOST, port: MOCK_PORT });
  console.warn(`app: http://${HOST}:${APP_PORT}  mock back end: http://${HOST}:${MOCK_PORT}/api`);

  const stop = () => {
    void Promise.allSettled([app.close(), mock.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Run as a script (not when a test imports staleBecause).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
