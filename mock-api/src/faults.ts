// Faults injected by tests (POST /__test/fault) for chosen requests of one API path: a reply
// envelope of the test's choice, an HTTP status, a non-JSON body, a delay, a dropped connection,
// or no answer at all (the request is held open until its session or client is reset, the caller
// gives up, or the server closes).
import { apiPath } from './request-log';
import type { ApiReply } from './envelope';

export interface Fault {
  path: string;
  /** Only requests of this session (else every request of the client). */
  token?: string;
  /** Only requests whose body has these fields with these values (compared as texts). */
  match?: Record<string, string>;
  /** The first matching request it applies to (1 = the next one). */
  nth: number;
  /** How many matching requests it applies to, from the n-th on. */
  times: number;
  /** HTTP status of the faulty reply. */
  status?: number;
  /** This envelope instead of the operation's reply; missing fields filled in (status false, msg "", data null, code 400). */
  reply?: Partial<ApiReply>;
  /** Raw reply text (not JSON), sent as text/html. */
  body?: string;
  /** Wait this long first; alone, the request is then answered normally. */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Never answer: hold the request open (see HeldRequests for when it ends). */
  hang?: boolean;
}

const isInt = (v: unknown, min: number, max = Infinity) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

function isScalar(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** Checks a fault from the test control's JSON body; returns it or an error text. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'fault must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f['path'] !== 'string' || f['path'] === '') return 'path (an API path such as "/goods_order/summary") is required';
  const fault: Fault = { path: apiPath(f['path']), nth: 1, times: 1 };
  if (f['status'] !== undefined) {
    if (!isInt(f['status'], 100, 599)) return 'status must be an HTTP status 100..599';
    fault.status = f['status'] as number;
  }
  if (f['reply'] !== undefined) {
    const r = f['reply'];
    if (typeof r !== 'object' || r === null || Array.isArray(r)) return 'reply must be an envelope object such as {"status":false,"code":42001}';
    const { status, msg, code } = r as Record<string, unknown>;
    if (status !== undefined && typeof status !== 'boolean') return 'reply.status must be true or false';
    if (msg !== undefined && typeof msg !== 'string') return 'reply.msg must be a text';
    if (code !== undefined && typeof code !== 'number') return 'reply.code must be a number';
    fault.reply = r as Partial<ApiReply>;
  }
  if (f['body'] !== undefined) {
    if (typeof f['body'] !== 'string') return 'body must be a text';
    fault.body = f['body'];
  }
  if (fault.reply && fault.body !== undefined) return 'give reply or body, not both';
  if (f['delayMs'] !== undefined) {
    if (typeof f['delayMs'] !== 'number' || !(f['delayMs'] >= 0)) return 'delayMs must be a number >= 0';
    fault.delayMs = f['delayMs'];
  }
  if (f['drop'] !== undefined) {
    if (typeof f['drop'] !== 'boolean') return 'drop must be true or false';
    fault.drop = f['drop'];
  }
  if (f['hang'] !== undefined) {
    if (typeof f['hang'] !== 'boolean') return 'hang must be true or false';
    fault.hang = f['hang'];
  }
  if (fault.hang && (fault.status !== undefined || fault.reply || fault.body !== undefined || fault.delayMs !== undefined || fault.drop)) {
    return 'hang never answers: give it without status, reply, body, delayMs or drop';
  }
  if (f['times'] !== undefined) {
    if (!isInt(f['times'], 1)) return 'times must be a whole number >= 1';
    fault.times = f['times'] as number;
  }
  if (f['nth'] !== undefined) {
    if (!isInt(f['nth'], 1)) return 'nth must be a whole number >= 1';
    fault.nth = f['nth'] as number;
  }
  if (f['match'] !== undefined) {
    const m = f['match'];
    if (typeof m !== 'object' || m === null || Array.isArray(m)) return 'match must be an object of body fields, such as {"page":"2"}';
    if (!Object.values(m).every(isScalar)) return 'match values must be texts, numbers or flags';
    fault.match = Object.fromEntries(Object.entries(m).map(([k, v]) => [k, String(v)]));
  }
  if (f['token'] !== undefined) {
    if (typeof f['token'] !== 'string' || f['token'] === '') return 'token must be a text';
    fault.token = f['token'];
  }
  if (fault.status === undefined && !fault.reply && fault.body === undefined && fault.delayMs === undefined && !fault.drop && !fault.hang) {
    return 'give at least one of status, reply, body, delayMs, drop, hang';
  }
  return fault;
}

function matches(fault: Fault, path: string, token: string | undefined, body: Record<string, unknown>): boolean {
  if (fault.path !== path) return false;
  if (fault.token !== undefined && fault.token !== token) return false;
  if (!fault.match) return true;
  return Object.entries(fault.match).every(([k, v]) => isScalar(body[k]) && String(body[k]) === v);
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /**
   * The fault for this request, if any. Every pending fault that matches counts the request
   * (so "the 2nd request" means the 2nd since the fault was added); the first one due applies.
   */
  take(path: string, token: string | undefined, body: Record<string, unknown>): Fault | undefined {
    let due: Fault | undefined;
    for (const fault of this.faults) {
      if (!matches(fault, path, token, body)) continue;
      if (fault.nth > 1) {
        fault.nth -= 1;
        continue;
      }
      if (!due) {
        due = { ...fault };
        fault.times -= 1;
      }
    }
    this.faults = this.faults.filter((f) => f.times > 0);
    return due;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Drops the faults meant for one session only. */
  forget(token: string): void {
    this.faults = this.faults.filter((f) => f.token !== token);
  }

  clear(): void {
    this.faults = [];
  }
}

/** A request held without an answer, and whose it is. */
interface HeldRequest {
  /** The client of the request (an e2e test, or the default client ""). */
  client: string;
  /** The session of the request, if it carried a live token. */
  token?: string;
  /** Ends the request without an answer (its connection closes). */
  end(): void;
}

/**
 * The requests a `hang` fault holds open. None is kept for good: each ends when its caller gives
 * up (the connection closes), when its session or client is reset, or when the server closes.
 */
export class HeldRequests {
  private readonly held = new Set<HeldRequest>();

  /** Holds a request; `onGone` is how the caller's closing of the connection is heard. */
  hold(request: HeldRequest, onGone: (forget: () => void) => void): void {
    this.held.add(request);
    onGone(() => this.held.delete(request));
  }

  get size(): number {
    return this.held.size;
  }

  /** Ends the held requests of one session, of one client (all its sessions), or all. */
  release(scope: { client?: string; token?: string } = {}): void {
    for (const request of [...this.held]) {
      if (scope.token !== undefined && request.token !== scope.token) continue;
      if (scope.client !== undefined && request.client !== scope.client) continue;
      this.held.delete(request);
      request.end();
    }
  }
}
