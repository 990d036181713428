// The request log that tests read (GET /__test/requests): what the app sent, as received.

export interface LoggedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** The API path as in ApiPaths ("/login/login"), without "/api". */
  path: string;
  /** The body text as received; null for multipart bodies (see `files`). */
  rawBody: string | null;
  /** The parsed body: the qs-parsed form, or the text fields of a multipart body. */
  body: Record<string, unknown>;
  contentType: string;
  /** Multipart only: the file parts' field names, file names, types and sizes. */
  files?: LoggedFile[];
  time: string;
}

/** An entry as kept: with the session it came from (none for requests without a known token). */
export interface KeptRequest extends LoggedRequest {
  session?: string;
}

const MAX_ENTRIES = 5000;

/** "/api/login/login?x=1" and "login/login" both give "/login/login". */
export function apiPath(path: string): string {
  let p = path.split('?')[0];
  if (!p.startsWith('/')) p = '/' + p;
  if (p === '/api' || p.startsWith('/api/')) p = p.slice(4) || '/';
  return p;
}

export class RequestLog {
  private entries: KeptRequest[] = [];

  add(entry: KeptRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  /** The entries of one path (every path when none is given), of one session when `session` is given. */
  list(path?: string, session?: string): LoggedRequest[] {
    const p = path ? apiPath(path) : undefined;
    return this.entries
      .filter((e) => (p === undefined || e.path === p) && (session === undefined || e.session === session))
      .map(({ session: _session, ...entry }) => entry);
  }

  /** Drops the entries of one session. */
  forget(session: string): void {
    this.entries = this.entries.filter((e) => e.session !== session);
  }

  clear(): void {
    this.entries = [];
  }
}
