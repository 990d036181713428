// Helpers for the mock's own tests (fastify.inject): a server with a temporary data folder, form
// posts encoded the way the app encodes them, and multipart bodies.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import qs from 'qs';
import type { ApiReply } from './envelope';
import { buildMockServer, type MockServerOptions } from './server';

/** The app's pinned form encoding (CONVENTIONS.md). */
export const APP_QS_OPTIONS: qs.IStringifyOptions = {
  arrayFormat: 'indices',
  encodeValuesOnly: false,
  strictNullHandling: false,
  skipNulls: false,
  allowEmptyArrays: false,
  allowDots: false,
};

export interface TestServer {
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function testServer(opts: MockServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mock-api-test-'));
  const app = await buildMockServer({ ...opts, dataDir });
  await app.ready();
  return {
    app,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** POST /api + path with a form body; returns the parsed reply and the raw response. */
export async function post(app: FastifyInstance, path: string, body: Record<string, unknown> = {}, extra: Partial<InjectOptions> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: qs.stringify(body, APP_QS_OPTIONS),
    ...extra,
  });
  return { res, reply: res.json() as ApiReply<any> };
}

/** A valid token from the test control, of the default client or of `client`. */
export async function token(app: FastifyInstance, client?: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test/token', query: client ? { client } : {} });
  return res.json().token;
}

/** The request log of the default client (what tests without a client header sent). */
export function logOf(app: FastifyInstance, path?: string) {
  return app.mock.store.client().log.list(path);
}

/** The data a session acts on. */
export function dataOf(app: FastifyInstance, token: string) {
  const session = app.mock.store.session(token);
  if (!session) throw new Error('no such session');
  return session.world.data;
}

export interface FileSpec {
  field?: string;
  name: string;
  type?: string;
  content: Buffer | string;
}

/** A multipart body: text fields and files, as fetch's FormData encodes them. */
export async function multipart(fields: Record<string, string>, files: FileSpec[] = []) {
  const form = new FormData();
  for (const f of files) {
    const part = typeof f.content === 'string' ? f.content : new Uint8Array(f.content);
    form.append(f.field ?? 'upload', new Blob([part], { type: f.type ?? '' }), f.name);
  }
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = new Response(form);
  return { payload: Buffer.from(await res.arrayBuffer()), headers: { 'content-type': res.headers.get('content-type') ?? '' } };
}

export async function upload(app: FastifyInstance, fields: Record<string, string>, files: FileSpec[] = []) {
  const { payload, headers } = await multipart(fields, files);
  const res = await app.inject({ method: 'POST', url: '/api/upload_file/uploadfile', payload, headers });
  return { res, reply: res.json() as ApiReply<any> };
}
