// The reply envelope of every API operation (ApiReply) and the refusal that
// operations throw to end with a failed reply.

export interface ApiReply<T = unknown> {
  status: boolean;
  msg: string;
  data: T;
  code: number;
}

/** Reply codes. Only 42001 and 41007 mean something to the app; the others are the mock's own. */
export const CODE = {
  ok: 200,
  refused: 400,
  /** Not logged in: the app opens the login screen. */
  notLoggedIn: 42001,
  /** A failure whose msg the app does not show (no update offered). */
  silent: 41007,
} as const;

export const NOT_LOGGED_IN_MSG = '请登录后操作';

export function ok<T>(data: T, msg = '操作成功'): ApiReply<T> {
  return { status: true, msg, data, code: CODE.ok };
}

export function fail(msg: string, code: number = CODE.refused, data: unknown = null): ApiReply {
  return { status: false, msg, data, code };
}

/** Thrown by operations and field helpers; the runner turns it into its reply. */
export class Refusal extends Error {
  constructor(readonly reply: ApiReply) {
    super(reply.msg);
  }
}

/** Ends the operation with `{status:false, msg, code}`. */
export function refuse(msg: string, code: number = CODE.refused): never {
  throw new Refusal(fail(msg, code));
}
