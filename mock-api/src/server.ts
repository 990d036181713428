// The mock back end: every operation of ops/ at POST /api + path with the ApiReply envelope, the
// upload channel, stored and seed media at GET /upload/..., and the loopback-only test controls.
//
// A request to an operation runs: body read (form, or multipart where the operation says so) →
// its caller found (the session of its token, else the client named by X-Mock-Client) → logged →
// a pending fault applied → the token checked → the body checked against the operation's schema
// → the operation.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createWriteStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { PassThrough } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import qs from 'qs';
import type { Seed } from '../seed/index';
import { CODE, fail, NOT_LOGGED_IN_MSG, Refusal } from './envelope';
import { HeldRequests, type Fault } from './faults';
import { registerMapService } from './map-service';
import { MediaStore, SEED_MEDIA_DIR } from './media';
import type { FilePart, Operation, OpContext } from './operation';
import { allOperations } from './ops/index';
import { apiPath } from './request-log';
import { AJV_OPTIONS, refusalText, type TSchema } from './schema';
import { mergedSeed, MockStore, type Client, type DeepPartial, type Session, type SessionData } from './state';
import { registerTestControls } from './test-controls';
import { registerAccessPointStub } from './access-point-stub';
import { CLIENT_HEADER, type MockContext } from './mock-context';

export interface MockServerOptions {
  /** Changes to the default seed (records merge, lists replace); reset restores this seed. */
  seed?: DeepPartial<Seed>;
  logger?: boolean;
  /** Folder for uploads (default mock-api/.data); emptied at start and on reset. */
  dataDir?: string;
  /** Operations to serve (default: every area's, ops/index.ts). */
  operations?: Operation[];
  /** Largest form body in bytes (default 10 MiB); a larger one is answered 413. */
  bodyLimit?: number;
  /**
   * How logins share data (default `per-login`, what the tests need): `per-account` keeps one
   * copy per account for as long as the server runs, as `npm start` does.
   */
  sessionData?: SessionData;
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

class TooLarge extends Error {
  readonly statusCode = 413;
  readonly code = 'FST_ERR_CTP_BODY_TOO_LARGE';
}

/** The client an e2e test named, or the default client "". */
function clientIdOf(request: FastifyRequest): string {
  const id = request.headers[CLIENT_HEADER];
  return typeof id === 'string' && /^[\w-]{1,100}$/.test(id) ? id : '';
}

async function readMultipart(request: FastifyRequest, media: MediaStore): Promise<{ body: Record<string, unknown>; files: FilePart[] }> {
  const body: Record<string, unknown> = {};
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

function discardFiles(request: FastifyRequest, media: MediaStore): void {
  for (const f of request.fileParts ?? []) media.discard(f.tmpPath);
  request.fileParts = [];
}

/** Answers a request with its fault; true when the request is done with. */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, mock: MockContext): Promise<boolean> {
  const media = mock.media;
  if (fault.hang) {
    discardFiles(request, media);
    reply.hijack();
    const socket = request.raw.socket;
    mock.held.hold(
      { client: request.caller?.client.id ?? '', token: request.caller?.session?.token, end: () => socket?.destroy() },
      (forget) => socket?.once('close', forget),
    );
    return true;
  }
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    discardFiles(request, media);
    reply.hijack();
    request.raw.socket?.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && !fault.reply) return false;
  reply.code(fault.status ?? 200);
  if (fault.body !== undefined) reply.type('text/html; charset=utf-8').send(fault.body);
  else if (fault.reply) reply.send({ status: false, msg: '', data: null, code: CODE.refused, ...fault.reply });
  else reply.send(fail('模拟的服务器故障', fault.status));
  return true;
}

const FORM = /^application\/x-www-form-urlencoded(;|$)/i;
const MULTIPART = /^multipart\/form-data(;|$)/i;

export async function buildMockServer(opts: MockServerOptions = {}): Promise<FastifyInstance> {
  const bodyLimit = opts.bodyLimit ?? BODY_LIMIT;
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit, ajv: AJV_OPTIONS });
  const store = new MockStore(mergedSeed(opts.seed), opts.sessionData);
  const media = new MediaStore(opts.dataDir);
  const held = new HeldRequests();
  const mock: MockContext = {
    store,
    media,
    held,
    reset() {
      held.release();
      for (const path of store.resetAll()) media.remove(path);
      media.clear();
    },
    resetClient(client) {
      held.release({ client: client.id });
      for (const path of store.resetClient(client)) media.remove(path);
    },
  };
  app.decorate('mock', mock);
  // A held request would keep the server from closing: closing ends them first.
  app.addHook('preClose', async () => held.release());

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', CLIENT_HEADER],
    maxAge: 600,
  });
  await app.register(formbody, { parser: (text) => qs.parse(text, QS_PARSE_OPTIONS), bodyLimit });
  await app.register(multipart, { limits: { fileSize: MULTIPART_FILE_LIMIT, files: 5, fields: 100 } });

  // Keep the raw text of form and JSON bodies for the request log; a body over the limit is
  // answered 413 rather than cut, so that nothing works on half a body.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (MULTIPART.test(request.headers['content-type'] ?? '')) return payload;
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of payload) {
      const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      size += buf.length;
      if (size > bodyLimit) throw new TooLarge('body too large');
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
  registerMapService(app);
  registerAccessPointStub(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (!request.url.startsWith('/api/')) return reply.send(error);
    if (error.validation && error.validationContext === 'body') {
      const schema = request.routeOptions.schema?.body as TSchema;
      return reply.code(200).send(fail(refusalText(error.validation[0] as never, schema, request.receivedBody ?? {})));
    }
    if (error.statusCode === 413) return reply.code(413).send(fail('提交的内容过大', 413));
    if (error.statusCode === 415) return reply.code(415).send(fail('只接受表单提交', 415));
    if (error.statusCode && error.statusCode < 500) return reply.code(error.statusCode).send(fail('请求格式错误', error.statusCode));
    request.log.error(error);
    return reply.code(500).send(fail('服务器内部错误', 500));
  });

  const seen = new Set<string>();
  for (const op of opts.operations ?? allOperations) {
    if (seen.has(op.path)) throw new Error(`operation registered twice: ${op.path}`);
    seen.add(op.path);
    app.post(`/api${op.path}`, {
      schema: { body: op.body },
      preValidation: (request, reply) => receive(op, mock, request, reply),
      handler: (request, reply) => runOperation(op, mock, request, reply),
      onResponse: async (request) => discardFiles(request, media),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;
      const session = store.session(body['token']);
      const client = session?.client ?? store.client(clientIdOf(request));
      client.log.add({
        method: request.method,
        path: apiPath(request.url),
        rawBody: request.rawBody ?? null,
        body,
        contentType: request.headers['content-type'] ?? '',
        time: new Date().toISOString(),
        session: session?.token,
      });
    }
    reply.code(404).send({ status: false, msg: '接口不存在', data: null, code: 404 });
  });

  return app;
}

/** Everything before the schema check: body, caller, log, fault, token. */
async function receive(op: Operation, mock: MockContext, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  const contentType = request.headers['content-type'] ?? '';
  // The body must be of the kind the operation takes: a JSON body, or multipart sent to an
  // ordinary operation, is a fault of the caller that a real server would not read either.
  // An empty body without a type is an empty form.
  const empty = !contentType && !request.rawBody;
  const fits = op.multipart ? MULTIPART.test(contentType) : FORM.test(contentType) || empty;

  let body: Record<string, unknown> = {};
  if (fits && op.multipart) {
    const read = await readMultipart(request, mock.media);
    body = read.body;
    request.fileParts = read.files;
    request.body = body;
  } else if (request.body && typeof request.body === 'object') {
    body = request.body as Record<string, unknown>;
  } else if (fits) {
    request.body = body;
  }
  request.receivedBody = structuredClone(body);

  const session = mock.store.session(body['token']);
  const client = session?.client ?? mock.store.client(clientIdOf(request));
  request.caller = { client, session };
  client.log.add({
    method: request.method,
    path: op.path,
    rawBody: MULTIPART.test(contentType) ? null : (request.rawBody ?? ''),
    body: request.receivedBody,
    contentType,
    ...(request.fileParts ? { files: request.fileParts.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size })) } : {}),
    time: new Date().toISOString(),
    session: session?.token,
  });

  if (!fits) return reply.code(415).send(fail(op.multipart ? '请以multipart/form-data上传文件' : '只接受表单提交', 415));

  const fault = client.faults.take(op.path, session?.token, body);
  if (fault && (await applyFault(fault, request, reply, mock))) return reply;

  if (!op.public && !mock.store.liveSession(body['token'])) return reply.send(fail(NOT_LOGGED_IN_MSG, CODE.notLoggedIn));

  // The app strips only hosts without a port from the addresses it sends back, as the real media
  // host has none. Under `npm start` this server's own loopback address (with its port) is the
  // media domain, so a picture loaded into a form and saved unchanged comes back as a full
  // address: read this server's own domain as the path it stands for.
  const domain = (session?.world ?? client.guest).data.media.domain;
  if (/^https?:\/\/[^/]+:\d+\//.test(domain)) request.body = withoutDomain(request.body, domain);
}

/** Every text in a parsed body (lists, records and JSON texts included) without `domain`. */
function withoutDomain(value: unknown, domain: string): unknown {
  if (typeof value === 'string') return value.split(domain).join('');
  if (Array.isArray(value)) return value.map((v) => withoutDomain(v, domain));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutDomain(v, domain)]));
  }
  return value;
}

async function runOperation(op: Operation, mock: MockContext, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { client } = request.caller!;
  const body = request.body as Record<string, unknown>;
  const session = mock.store.liveSession(body['token']) ?? null;
  const ctx: OpContext = {
    body,
    store: session?.world ?? client.guest,
    media: mock.media,
    session,
    client,
    login: (account) => mock.store.createSession(account, client),
    files: request.fileParts ?? [],
    request,
  };
  try {
    reply.send(await op.handle(ctx));
  } catch (err) {
    if (err instanceof Refusal) reply.send(err.reply);
    else throw err;
  } finally {
    discardFiles(request, mock.media);
  }
}
