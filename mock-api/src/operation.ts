// What an operation is. Each area's file in ops/ exports a list of these; ops/index.ts collects
// them and server.ts registers each at POST /api + path, with its body schema as the route's.
import type { FastifyRequest } from 'fastify';
import type { ApiReply } from './envelope';
import type { MediaStore } from './media';
import { Body, type Static, type TObject } from './schema';
import type { Account } from '../seed/shell';
import type { Client, Session, World } from './state';

/** A file part of a multipart request, already written to a temporary file. */
export interface FilePart {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** True when the part went over the multipart size limit and was cut. */
  truncated: boolean;
  tmpPath: string;
}

export interface OpContext<B = Record<string, unknown>> {
  /** The form body, checked against the operation's schema (numbers already numbers). */
  body: B;
  /** The data this request acts on: its session's own copy, or the client's for public operations without one. */
  store: World;
  media: MediaStore;
  /** The caller's session; null only for public operations called without one. */
  session: Session | null;
  client: Client;
  /** Starts a session of `account` for this caller, with its own copy of the data. */
  login(account: Account): Session;
  /** File parts (multipart operations only). */
  files: FilePart[];
  request: FastifyRequest;
}

export interface Operation<S extends TObject = TObject> {
  /** The ApiPaths path, such as "/goods_order/summary"; served at POST /api + path. */
  path: string;
  /** No token needed (only login, mobileCode and forceUpdate). */
  public?: boolean;
  /** Takes a multipart body (the upload) instead of a form body. */
  multipart?: boolean;
  /** The fields it reads, with their titles; a body that fails is refused before `handle` runs. */
  body: S;
  /** Returns the reply (ok(...)) or throws a Refusal (refuse(...)). */
  handle(ctx: OpContext<Static<S>>): ApiReply | Promise<ApiReply>;
}

/** One operation, its handler typed by its body schema. */
export function op<S extends TObject>(operation: Operation<S>): Operation {
  return operation as unknown as Operation;
}

/** The body schema of an operation that reads no field but the token. */
export const NO_FIELDS = Body({});

/** Types a list of operations; use it as the export of an area's file. */
export function defineOps(ops: Operation[]): Operation[] {
  return ops;
}
