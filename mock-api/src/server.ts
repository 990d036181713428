// The mock back end: every operation of ops/ at POST /api + path with the ApiReply envelope, the
// upload channel, stored and seed media at GET /upload/..., and the loopback-only test controls.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createWriteStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { PassThrough } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import qs from 'qs';
import type { Seed } from '../seed/index';
import { Refusal } from './envelope';
import { FaultTable, type Fault } from './faults';
import { requireToken, type Body } from './fields';
import { MediaStore, SEED_MEDIA_DIR } from './media';
import type { FilePart, Operation, OpContext } from './operation';
import { allOperations } from './ops/index';
import { apiPath, RequestLog } from './request-log';
import { mergedSeed, MockStore, type DeepPartial } from './state';
import { registerTestControls } from './test-controls';

export interface MockServerOptions {
  /** Changes to the default seed (records merge, lists replace); reset restores this seed. */
  seed?: DeepPartial<Seed>;
  logger?: boolean;
  /** Folder for uploads (default mock-api/.data); emptied at start and on reset. */
  dataDir?: string;
  /** Operations to serve (default: every area's, ops/index.ts). */
  operations?: Operation[];
}

/** Everything the mock keeps; `app.mock` in tests. */
export interface MockContext {
  store: MockStore;
  faults: FaultTable;
  log: RequestLog;
  media: MediaStore;
  /** Back to the seed: data, sessions, faults, request log and uploads. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    mock: MockContext;
  }
  interface FastifyRequest {
    /** The body text as received (form and JSON bodies). */
    rawBody?: string;
  }
}

/** The form body decoding: qs, nested keys (sku[0][id]=5) become records and lists. */
export const QS_PARSE_OPTIONS: qs.IParseOptions = {
  depth: 10,
  arrayLimit: 1000,
  parameterLimit: 10000,
  allowDots: false,
};

const BODY_LIMIT = 10 * 1024 * 1024;
/** Larger than the video limit, so that the upload can refuse an oversized video itself. */
const MULTIPART_FILE_LIMIT = 64 * 1024 * 1024;

/** Any origin on this machine (dev app on :4200, e2e app on :4300, Capacitor's localhost). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname.replace(/^\[|\]$/g, '');
    return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readMultipart(request: FastifyRequest, media: MediaStore): Promise<{ body: Body; files: FilePart[] }> {
  const body: Body = {};
  const files: FilePart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const tmpPath = media.tmpPath();
        const entry: FilePart = { field: part.fieldname, filename: part.filename ?? '', mimetype: part.mimetype ?? '', size: 0, truncated: false, tmpPath };
        files.push(entry);
        await pipeline(part.file, createWriteStream(tmpPath));
        entry.truncated = part.file.truncated;
        entry.size = (await stat(tmpPath)).size;
      } else {
        body[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    for (const f of files) media.discard(f.tmpPath);
    throw err;
  }
  return { body, files };
}

/** Answers a request with its fault; true when the request is done with. */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  reply.code(fault.status ?? 200);
  if (fault.body !== undefined) reply.type('text/html; charset=utf-8').send(fault.body);
  else reply.send({ status: false, msg: '模拟的服务器故障', data: null, code: fault.status });
  return true;
}

export async function buildMockServer(opts: MockServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT });
  const store = new MockStore(mergedSeed(opts.seed));
  const media = new MediaStore(opts.dataDir);
  const mock: MockContext = {
    store,
    faults: new FaultTable(),
    log: new RequestLog(),
    media,
    reset() {
      store.reset();
      this.faults.clear();
      this.log.clear();
      media.clear();
    },
  };
  app.decorate('mock', mock);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  await app.register(formbody, { parser: (text) => qs.parse(text, QS_PARSE_OPTIONS), bodyLimit: BODY_LIMIT });
  await app.register(multipart, { limits: { fileSize: MULTIPART_FILE_LIMIT, files: 5, fields: 100 } });

  // Keep the raw text of form and JSON bodies for the request log.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (/^multipart\//i.test(request.headers['content-type'] ?? '')) return payload;
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of payload) {
      const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      size += buf.length;
      if (size > BODY_LIMIT) break;
      chunks.push(buf);
    }
    const buf = Buffer.concat(chunks);
    request.rawBody = buf.toString('utf8');
    const copy = new PassThrough();
    copy.end(buf);
    return copy;
  });

  await app.register(fastifyStatic, { root: SEED_MEDIA_DIR, prefix: '/upload/seed/', index: false });
  await app.register(fastifyStatic, { root: media.uploadDir, prefix: '/upload/', index: false, decorateReply: false });

  registerTestControls(app, mock);

  const seen = new Set<string>();
  for (const op of opts.operations ?? allOperations) {
    if (seen.has(op.path)) throw new Error(`operation registered twice: ${op.path}`);
    seen.add(op.path);
    app.post(`/api${op.path}`, (request, reply) => runOperation(op, mock, request, reply));
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      mock.log.add({
        method: request.method,
        path: apiPath(request.url),
        rawBody: request.rawBody ?? null,
        body: (request.body as Body) ?? {},
        contentType: request.headers['content-type'] ?? '',
        time: new Date().toISOString(),
      });
    }
    reply.code(404).send({ status: false, msg: '接口不存在', data: null, code: 404 });
  });

  return app;
}

async function runOperation(op: Operation, mock: MockContext, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  let body: Body;
  let files: FilePart[] = [];
  if (request.isMultipart()) ({ body, files } = await readMultipart(request, mock.media));
  else body = (request.body && typeof request.body === 'object' ? request.body : {}) as Body;

  mock.log.add({
    method: request.method,
    path: op.path,
    rawBody: request.isMultipart() ? null : (request.rawBody ?? ''),
    body,
    contentType: request.headers['content-type'] ?? '',
    ...(request.isMultipart() ? { files: files.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size })) } : {}),
    time: new Date().toISOString(),
  });

  try {
    const fault = mock.faults.take(op.path);
    if (fault && (await applyFault(fault, request, reply))) return;

    let result;
    try {
      const session = op.public ? mock.store.session(body['token']) ?? null : requireToken(mock.store, body);
      const ctx: OpContext = { body, store: mock.store, media: mock.media, session, files, request };
      result = await op.handle(ctx);
    } catch (err) {
      if (err instanceof Refusal) result = err.reply;
      else throw err;
    }
    reply.send(result);
  } finally {
    for (const f of files) mock.media.discard(f.tmpPath);
  }
}
