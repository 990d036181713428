// What the server shares with the pieces it registers (the test controls, the access-point stub):
// how a caller on this machine is recognised and named, and the mock's state. A module of its own,
// so that none of them imports the server that imports them.
import type { HeldRequests } from './faults';
import type { MediaStore } from './media';
import type { FilePart } from './operation';
import type { Client, MockStore, Session } from './state';

/** Everything the mock keeps; `app.mock` in tests. */
export interface MockContext {
  store: MockStore;
  media: MediaStore;
  /** Everything back to the seed: every client's data, sessions, faults, request log and uploads. */
  reset(): void;
  /** Resets one client and removes its uploads. */
  resetClient(client: Client): void;
  /** Requests that a `hang` fault holds without an answer; reset and close end them. */
  held: HeldRequests;
}

/** The header an e2e test names itself with, so that requests without a token stay its own. */
export const CLIENT_HEADER = 'x-mock-client';

declare module 'fastify' {
  interface FastifyInstance {
    mock: MockContext;
  }
  interface FastifyRequest {
    /** The body text as received (form and JSON bodies). */
    rawBody?: string;
    /** A copy of the parsed body before the schema turned texts into numbers. */
    receivedBody?: Record<string, unknown>;
    fileParts?: FilePart[];
    caller?: { client: Client; session?: Session };
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** A caller on this machine: IPv4 or IPv6 loopback, or IPv4 loopback written as IPv6. */
export function isLoopbackIp(ip: string): boolean {
  return LOOPBACK.test(ip);
}
