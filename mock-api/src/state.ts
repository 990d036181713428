// The mock's live data: a copy of the seed that operations change, the login sessions and the
// codes "sent" by SMS. Reset brings all of it back to the seed.
import { randomBytes } from 'node:crypto';
import { defaultSeed, type Seed } from '../seed/index';
import type { Account } from '../seed/shell';

export type DeepPartial<T> = T extends (infer U)[]
  ? U[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

export interface Session {
  token: string;
  mobile: string;
  mch_id: number;
  createdAt: string;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Merges `patch` into `target` in place: records merge key by key, anything else replaces. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) deepMerge(current, value);
    else target[key] = structuredClone(value);
  }
}

export function mergedSeed(patch?: DeepPartial<Seed>): Seed {
  const seed = structuredClone(defaultSeed);
  if (patch) deepMerge(seed as unknown as Record<string, unknown>, patch as Record<string, unknown>);
  return seed;
}

export class MockStore {
  /** The live data; operations read and change it. */
  data: Seed;
  readonly sessions = new Map<string, Session>();
  /** Codes sent by mobileCode, keyed "<event>:<mobile>". */
  readonly codes = new Map<string, string>();

  constructor(private readonly seed: Seed) {
    this.data = structuredClone(seed);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.sessions.clear();
    this.codes.clear();
  }

  /** Test control: merges a patch into the live data (records merge, lists and values replace). */
  patch(patch: Record<string, unknown>): void {
    deepMerge(this.data as unknown as Record<string, unknown>, patch);
  }

  account(mobile: string): Account | undefined {
    return this.data.accounts.find((a) => a.mobile === mobile);
  }

  createSession(account: Account): Session {
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      mobile: account.mobile,
      mch_id: account.mch_id,
      createdAt: new Date().toISOString(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: unknown): Session | undefined {
    return typeof token === 'string' && token !== '' ? this.sessions.get(token) : undefined;
  }

  /** Display address of a stored media path: the domain before a relative path. */
  mediaUrl(path: string): string {
    if (!path || /^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
    return this.data.media.domain + path.replace(/^\/+/, '');
  }
}
