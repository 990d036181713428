// The mock's live data. How logins share it is the server's choice (`SessionData`): for the tests
// every login (token) gets its own copy of the seed, so that end-to-end tests running side by side
// never see each other's changes; for `npm start` every account keeps one copy, made by its first
// login and used by every later one, so what a user saved is still there after logging in again
// (until the mock restarts or is reset). Sessions belong to a client: the
// caller that created them (an e2e test names itself with the X-Mock-Client header, everything
// else is the default client ""). A client also keeps the data that requests without a session
// use (login, the version check), its faults, its request log and its uploads, and the state
// patches that every later session of it starts with.
import { randomBytes } from 'node:crypto';
import { defaultSeed, type Seed } from '../seed/index';
import type { Account } from '../seed/shell';
import { FaultTable } from './faults';
import { RequestLog } from './request-log';

export type DeepPartial<T> = T extends (infer U)[]
  ? U[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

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

/** One copy of the data, with the codes "sent" by SMS; what an operation reads and changes. */
export class World {
  /** Codes sent by mobileCode, keyed "<event>:<mobile>". */
  readonly codes = new Map<string, string>();

  constructor(public data: Seed) {}

  /** Test control: merges a patch into the data (records merge, lists and values replace). */
  patch(patch: Record<string, unknown>): void {
    deepMerge(this.data as unknown as Record<string, unknown>, patch);
  }

  account(mobile: string): Account | undefined {
    return this.data.accounts.find((a) => a.mobile === mobile);
  }

  /** Display address of a stored media path: the domain before a relative path. */
  mediaUrl(path: string): string {
    if (!path || /^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
    return this.data.media.domain + path.replace(/^\/+/, '');
  }
}

export interface Session {
  token: string;
  mobile: string;
  mch_id: number;
  createdAt: string;
  client: Client;
  world: World;
  /** Set by the expire control: from then on the token is answered as not logged in. */
  expired: boolean;
}

/**
 * How logins share data: `per-login` gives every login a fresh copy of the seed (the e2e server and
 * the mock's tests); `per-account` gives every login of an account the one copy that the
 * account's first login made (`npm start`).
 */
export type SessionData = 'per-login' | 'per-account';

export class Client {
  /** What requests without a (live) session read: accounts, the version check, sent codes. */
  guest: World;
  readonly sessions = new Map<string, Session>();
  readonly faults = new FaultTable();
  readonly log = new RequestLog();
  /** Relative paths of the files this client uploaded (removed on reset). */
  readonly uploads: string[] = [];
  /** State patches given to the whole client; every new session starts with them. */
  private patches: Record<string, unknown>[] = [];
  /** Per-account data: the copy each account's logins share, by `mch_id`. */
  private readonly accountWorlds = new Map<number, World>();

  constructor(
    readonly id: string,
    private readonly seed: Seed,
  ) {
    this.guest = new World(structuredClone(seed));
  }

  /** A fresh copy of the seed with this client's patches. */
  newWorld(): World {
    const world = new World(structuredClone(this.seed));
    for (const p of this.patches) world.patch(p);
    return world;
  }

  /** The copy an account's logins share: made by the first, kept for the later ones. */
  accountWorld(mchId: number): World {
    let world = this.accountWorlds.get(mchId);
    if (!world) {
      world = this.newWorld();
      this.accountWorlds.set(mchId, world);
    }
    return world;
  }

  /** Starts an account's shared copy afresh for the sessions that use it and those to come. */
  renewAccountWorld(mchId: number): World {
    const world = this.newWorld();
    this.accountWorlds.set(mchId, world);
    for (const s of this.sessions.values()) if (s.mch_id === mchId) s.world = world;
    return world;
  }

  /** Patches the guest data, every session's data, and the data of sessions still to come. */
  patch(patch: Record<string, unknown>): void {
    this.patches.push(structuredClone(patch));
    this.guest.patch(patch);
    // Sessions of one account may share their data: patch each copy once.
    const worlds = new Set([...this.sessions.values()].map((s) => s.world));
    for (const w of this.accountWorlds.values()) worlds.add(w);
    for (const w of worlds) w.patch(patch);
  }

  /** Back to the seed: no sessions, patches, faults, log; returns the uploads to remove. */
  reset(): string[] {
    this.guest = new World(structuredClone(this.seed));
    this.sessions.clear();
    this.accountWorlds.clear();
    this.patches = [];
    this.faults.clear();
    this.log.clear();
    return this.uploads.splice(0);
  }
}

export class MockStore {
  private readonly clients = new Map<string, Client>();
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly seed: Seed,
    readonly sessionData: SessionData = 'per-login',
  ) {}

  /** The client of this id, created on first use. */
  client(id = ''): Client {
    let client = this.clients.get(id);
    if (!client) {
      client = new Client(id, this.seed);
      this.clients.set(id, client);
    }
    return client;
  }

  /** Every session of every client, the default client's included (for checks). */
  allSessions(): Session[] {
    return [...this.sessions.values()];
  }

  createSession(account: Account, client: Client): Session {
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      mobile: account.mobile,
      mch_id: account.mch_id,
      createdAt: new Date().toISOString(),
      client,
      world: this.sessionData === 'per-account' ? client.accountWorld(account.mch_id) : client.newWorld(),
      expired: false,
    };
    this.sessions.set(session.token, session);
    client.sessions.set(session.token, session);
    return session;
  }

  /** The session of a token, expired ones included; undefined for anything that is not a known token. */
  session(token: unknown): Session | undefined {
    return typeof token === 'string' && token !== '' ? this.sessions.get(token) : undefined;
  }

  /** A session that may act: known and not expired. */
  liveSession(token: unknown): Session | undefined {
    const s = this.session(token);
    return s && !s.expired ? s : undefined;
  }

  /**
   * Resets one session's data to its client's start (seed and patches); its token stays valid.
   * With per-account data that is the account's copy, so its other sessions start afresh too.
   */
  resetSession(session: Session): void {
    session.world = this.sessionData === 'per-account' ? session.client.renewAccountWorld(session.mch_id) : session.client.newWorld();
    session.expired = false;
  }

  /** Resets one client (it starts afresh on its next use); returns its uploads to remove. */
  resetClient(client: Client): string[] {
    for (const token of client.sessions.keys()) this.sessions.delete(token);
    this.clients.delete(client.id);
    return client.reset();
  }

  /** Everything back to the seed; returns every upload to remove. */
  resetAll(): string[] {
    const uploads = [...this.clients.values()].flatMap((c) => this.resetClient(c));
    this.clients.clear();
    return uploads;
  }
}
