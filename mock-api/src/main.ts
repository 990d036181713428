// Runs the mock back end on 127.0.0.1:MOCK_PORT (default 3100): npx tsx mock-api/src/main.ts
import { buildMockServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env['MOCK_PORT'] ?? 3100);
  // Pictures are shown from this very server: a made-up media host would resolve nowhere in a
  // browser (the e2e server keeps one, which its tests route to the mock).
  const app = await buildMockServer({
    logger: process.env['MOCK_LOG'] === '1',
    seed: { media: { domain: `http://127.0.0.1:${port}/` } },
    // A demo user logs in again and finds what they saved; a restart (or POST /__test/reset)
    // starts afresh. The e2e server keeps a fresh copy per login for its parallel tests.
    sessionData: 'per-account',
  });
  await app.listen({ host: '127.0.0.1', port });
  console.warn(`mock back end: http://127.0.0.1:${port}/api (data kept per account until it stops)`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
