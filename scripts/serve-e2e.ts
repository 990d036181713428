// Playwright's webServer (npx tsx scripts/serve-e2e.ts): the built app dist/e2e/ on APP_PORT (4300)
// with the SPA fallback, and the mock back end on MOCK_PORT (3100). Builds the app first when
// dist/e2e/index.html is missing. Both listen on 127.0.0.1; the mock starts last, so once its
// /__test/health answers (what Playwright waits for) the app is served too.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildMockServer } from '../mock-api/src/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** E2E_APP_DIR serves another folder (checks of this script); the default is the e2e build. */
const APP_DIR = process.env['E2E_APP_DIR'] ?? join(ROOT, 'dist', 'e2e');
const APP_PORT = Number(process.env['APP_PORT'] ?? 4300);
const MOCK_PORT = Number(process.env['MOCK_PORT'] ?? 3100);
const HOST = '127.0.0.1';

function ensureBuilt(): void {
  if (existsSync(join(APP_DIR, 'index.html')) || process.env['E2E_APP_DIR']) return;
  console.warn('dist/e2e/index.html is missing: running npm run build:e2e');
  const r = spawnSync('npm', ['run', 'build:e2e'], { cwd: ROOT, stdio: 'inherit' });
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
  const mock = await buildMockServer({ dataDir: join(ROOT, 'mock-api', '.data', 'e2e') });
  await mock.listen({ host: HOST, port: MOCK_PORT });
  console.warn(`app: http://${HOST}:${APP_PORT}  mock back end: http://${HOST}:${MOCK_PORT}/api`);

  const stop = () => {
    void Promise.allSettled([app.close(), mock.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
