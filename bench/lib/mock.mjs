// Starts the mock back end for a benchmark and gets a login token from its test control.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** Finds a string field named "token" anywhere in a reply ({token}, {data:{token}}, ...). */
export function findToken(body) {
  if (typeof body === 'string') return body || null;
  if (!body || typeof body !== 'object') return null;
  if (typeof body.token === 'string' && body.token) return body.token;
  for (const v of Object.values(body)) {
    if (v && typeof v === 'object') {
      const t = findToken(v);
      if (t) return t;
    }
  }
  return null;
}

async function requestToken(url) {
  const res = await fetch(`${url}/__test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
    signal: AbortSignal.timeout(3000),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`POST /__test/token answered HTTP ${res.status}: ${text.slice(0, 200)}`);
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    body = text.trim();
  }
  const token = findToken(body);
  if (!token) throw new Error(`POST /__test/token gave no token: ${text.slice(0, 200)}`);
  return token;
}

/**
 * Starts `tsx mock-api/src/main.ts` on `port` (its own process group, so that the tsx wrapper
 * and its child end together) and waits until the token control answers.
 */
export async function startMock({ root, port, timeoutMs = 30000 }) {
  const entry = join(root, 'mock-api/src/main.ts');
  if (!existsSync(entry)) throw new Error('mock-api/src/main.ts does not exist yet: the app cannot load its figures');
  const url = `http://127.0.0.1:${port}`;
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    throw new Error(`port ${port} is already taken; stop whatever listens there first`);
  } catch (err) {
    if (err.message.startsWith('port ')) throw err;
  }
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), entry], {
    cwd: root,
    env: { ...process.env, MOCK_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d) => (output = (output + d).slice(-4000)));
  child.stderr.on('data', (d) => (output = (output + d).slice(-4000)));
  let exited = null;
  child.on('exit', (code, signal) => (exited = { code, signal }));
  const stop = async () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    for (let i = 0; i < 30 && !exited; i++) await sleep(100);
    if (!exited) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };

  const deadline = Date.now() + timeoutMs;
  let lastError = null;
  while (Date.now() < deadline) {
    if (exited) {
      throw new Error(`the mock back end exited (code ${exited.code}) before answering:\n${output.trim().slice(-1500)}`);
    }
    try {
      const token = await requestToken(url);
      return { url, token, stop, fresh: () => requestToken(url) };
    } catch (err) {
      lastError = err;
      // A reply that is not a connection failure means the server is up but refuses: no point waiting.
      if (/answered HTTP 4|gave no token/.test(err.message)) break;
      await sleep(300);
    }
  }
  await stop();
  throw new Error(`the mock back end gave no token on ${url}: ${lastError?.message ?? 'timeout'}\n${output.trim().slice(-1500)}`);
}
