import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ToolService } from '../tool.service';
import { ApiReply } from './api-reply';
import { ApiPaths } from './api-paths';
import { encodeFormBody } from './form-body';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The operations HttpService posts: every path of the API table but the upload's own channel. */
const API_OPERATION_PATHS: ReadonlySet<string> = new Set(
  Object.entries(ApiPaths)
    .filter(([key]) => key !== 'baseUrl' && key !== 'uploadFile')
    .map(([, path]) => path),
);

/** The app's own files that `get` reads: a path under /assets/, with no way out of it. */
const OWN_FILE = /^\/assets\/(?!.*(?:\.\.|\/\/|[?#\\]))[\w./-]+$/;

/** A path that `request` will send: an operation of the API table, or (GET) one of the app's files. */
export function isRequestPath(method: 'GET' | 'POST', path: unknown): boolean {
  if (typeof path !== 'string') return false;
  return method === 'POST' ? API_OPERATION_PATHS.has(path) : OWN_FILE.test(path);
}

/** A request to a path that is none of the app's operations; nothing was sent. */
export class UnknownPathError extends Error {
  constructor(method: string) {
    super(`${method} refused: not a path of the API table`);
    this.name = 'UnknownPathError';
  }
}

/** The one way to the back end. Screens call only `post` with a path from ApiPaths. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly tools = inject(ToolService);

  post<T = any>(path: string, params: Record<string, any> = {}): Promise<ApiReply<T>> {
    return this.request<T>('POST', path, params);
  }

  /** Reads one of the app's own files; the record only steers the overlay. */
  get<T = any>(path: string, params: Record<string, any> = {}): Promise<T> {
    return this.request('GET', path, params) as Promise<T>;
  }

  /**
   * Sends one request and resolves with the reply body, failed replies included (the interceptors
   * have already shown their message); rejects on a transport failure. Whatever loading overlay is
   * on top is closed when the request ends, whether or not this request opened it.
   */
  async request<T = any>(method: 'GET' | 'POST', path: string, params: Record<string, any> = {}): Promise<ApiReply<T>> {
    // The token travels in the body, so a full address (or any path the table does not name)
    // would hand it to whatever host it names: such a request is refused before anything is read.
    if (!isRequestPath(method, path)) throw new UnknownPathError(method);
    // A copy: the token must not end up in a record that the caller keeps or stores.
    const record: Record<string, any> = { ...(params ?? {}) };

    if (method === 'POST') {
      const { value: token } = await this.tools.storageGet('token');
      if (token === null || token === undefined || token === '') delete record['token'];
      else record['token'] = token;
    }

    if (!isLaterPage(record['page'])) {
      await this.tools.hideLoading();
      if (record['hideLoading'] !== true) await this.tools.showLoading();
    }

    const options =
      method === 'POST'
        ? {
            body: HttpService.encodeHttpParams(record) ?? '',
            headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
            responseType: 'json' as const,
          }
        : { responseType: 'json' as const };

    let reply: ApiReply<T>;
    try {
      reply = await firstValueFrom(this.http.request<ApiReply<T>>(method, path, options));
    } catch (err) {
      await this.closeOverlay();
      throw err;
    }
    await this.closeOverlay();
    return reply;
  }

  /** The form body of a record, or no body when there is no record. */
  static encodeHttpParams(params?: Record<string, any> | null): string | undefined {
    if (params === null || params === undefined) return undefined;
    return encodeFormBody(params);
  }

  private async closeOverlay(): Promise<void> {
    try {
      await this.tools.hideLoading();
    } catch {
      // A failing overlay must not cost the caller its reply.
    }
  }
}

/** Any page after the first leaves the overlay alone (infinite scroll keeps the list usable). */
function isLaterPage(page: unknown): boolean {
  if (page === undefined || page === null || page === '') return false;
  const n = typeof page === 'number' ? page : Number(page);
  return n !== 0 && n !== 1;
}
