// What an operation is. Each area's file in ops/ exports a list of these; ops/index.ts collects
// them and server.ts registers each at POST /api + path.
import type { FastifyRequest } from 'fastify';
import type { ApiReply } from './envelope';
import type { Body } from './fields';
import type { MediaStore } from './media';
import type { MockStore, Session } from './state';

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

export interface OpContext {
  body: Body;
  store: MockStore;
  media: MediaStore;
  /** The caller's session; null only for public operations. */
  session: Session | null;
  /** File parts (multipart operations only). */
  files: FilePart[];
  request: FastifyRequest;
}

export interface Operation {
  /** The ApiPaths path, such as "/goods_order/summary"; served at POST /api + path. */
  path: string;
  /** No token needed (only login, mobileCode and forceUpdate). */
  public?: boolean;
  /** Reads a multipart body (the upload). */
  multipart?: boolean;
  /** Returns the reply (ok(...)) or throws a Refusal (refuse(...) and the field helpers). */
  handle(ctx: OpContext): ApiReply | Promise<ApiReply>;
}

/** Types a list of operations; use it as the export of an area's file. */
export function defineOps(ops: Operation[]): Operation[] {
  return ops;
}
