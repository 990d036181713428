// Faults injected by tests (POST /__test/fault) for the next request(s) of one API path.
import { apiPath } from './request-log';

export interface Fault {
  path: string;
  /** HTTP status of the faulty reply. */
  status?: number;
  /** Raw reply text (not JSON), sent as text/html. */
  body?: string;
  /** Wait this long first; alone, the request is then answered normally. */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** How many matching requests it applies to (default 1). */
  times: number;
}

/** Checks a fault from the test control's JSON body; returns it or an error text. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'fault must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f['path'] !== 'string' || f['path'] === '') return 'path (an API path such as "/goods_order/summary") is required';
  const fault: Fault = { path: apiPath(f['path']), times: 1 };
  if (f['status'] !== undefined) {
    if (!Number.isInteger(f['status']) || (f['status'] as number) < 100 || (f['status'] as number) > 599) return 'status must be an HTTP status 100..599';
    fault.status = f['status'] as number;
  }
  if (f['body'] !== undefined) {
    if (typeof f['body'] !== 'string') return 'body must be a text';
    fault.body = f['body'];
  }
  if (f['delayMs'] !== undefined) {
    if (typeof f['delayMs'] !== 'number' || !(f['delayMs'] >= 0)) return 'delayMs must be a number >= 0';
    fault.delayMs = f['delayMs'];
  }
  if (f['drop'] !== undefined) {
    if (typeof f['drop'] !== 'boolean') return 'drop must be true or false';
    fault.drop = f['drop'];
  }
  if (f['times'] !== undefined) {
    if (!Number.isInteger(f['times']) || (f['times'] as number) < 1) return 'times must be a whole number >= 1';
    fault.times = f['times'] as number;
  }
  if (fault.status === undefined && fault.body === undefined && fault.delayMs === undefined && !fault.drop) {
    return 'give at least one of status, body, delayMs, drop';
  }
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault for this request of `path`, if any (counts one use; first added, first used). */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const fault = this.faults[i];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
