import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/** How long a request through the HTTP client may wait for its reply (the build's setting). */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('RequestTimeoutMs', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/**
 * A request that got no reply within the time limit. It is a transport failure without an answer,
 * like a lost connection (status 0), so every screen that copes with one copes with this; only
 * its toast differs.
 */
export class RequestTimeoutError extends HttpErrorResponse {
  constructor(url: string, limitMs: number) {
    super({ status: 0, statusText: 'Request Timeout', url, error: new Error(`no reply within ${limitMs} ms`) });
  }
}

/**
 * Ends a request that has had no reply within the limit: the request is cancelled (the client
 * aborts it) and fails with a RequestTimeoutError, which the transport handler outside this one
 * turns into its toast. The limit runs from the moment the request is handed on until its reply.
 */
export const RequestTimeout: HttpInterceptorFn = (req, next) => {
  const limitMs = inject(REQUEST_TIMEOUT_MS);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const timer = setTimeout(() => subscriber.error(new RequestTimeoutError(req.urlWithParams, limitMs)), limitMs);
    const sending = next(req).subscribe({
      next: (event) => subscriber.next(event),
      error: (err: unknown) => {
        clearTimeout(timer);
        subscriber.error(err);
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      sending.unsubscribe();
    };
  });
};
