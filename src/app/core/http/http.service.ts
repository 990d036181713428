import { Injectable } from '@angular/core';
import { ApiReply } from './api-reply';

/** The one way to the back end. Screens call only `post` with a path from ApiPaths. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  post<T = any>(path: string, params: Record<string, any> = {}): Promise<ApiReply<T>> {
    return this.request<T>('POST', path, params);
  }

  get<T = any>(path: string, params: Record<string, any> = {}): Promise<T> {
    return this.request('GET', path, params) as Promise<T>;
  }

  request<T = any>(_method: 'GET' | 'POST', _path: string, _params: Record<string, any> = {}): Promise<ApiReply<T>> {
    throw new Error('TODO');
  }

  static encodeHttpParams(_params?: Record<string, any> | null): string | undefined {
    throw new Error('TODO');
  }
}
