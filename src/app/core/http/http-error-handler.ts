import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { ToolService } from '../tool.service';
import { RequestTimeoutError } from './request-timeout';

export const NOT_FOUND_MSG = '请求失败，未找到请求地址!';
export const SERVER_ERROR_MSG = '服务器出错，请稍后再试!';
export const NO_NETWORK_MSG = '请求失败，请检查网络!';
export const TIMEOUT_MSG = '请求超时，请稍后再试!';

/**
 * Turns a transport failure into its fixed toast and passes the failure on, so the request still
 * rejects. Only the status is ever written to the console: bodies may hold personal data.
 */
export const HttpErrorHandler: HttpInterceptorFn = (req, next) => {
  const tools = inject(ToolService);
  return next(req).pipe(
    catchError((err: unknown) => {
      reportFailure(err, tools);
      return throwError(() => err);
    }),
  );
};

export function reportFailure(err: unknown, tools: Pick<ToolService, 'toast'>): void {
  const message = failureMessage(err);
  if (message) void tools.toast(message).catch(() => undefined);
}

/** The toast for a failure, or undefined when the failure shows nothing. */
export function failureMessage(err: unknown): string | undefined {
  if (err instanceof RequestTimeoutError) return TIMEOUT_MSG;
  if (err instanceof HttpErrorResponse) {
    switch (err.status) {
      case 404:
        return NOT_FOUND_MSG;
      case 500:
        return SERVER_ERROR_MSG;
      case 0:
        return NO_NETWORK_MSG;
      default:
        // Another status, or a 2xx reply whose body is not JSON.
        console.error('request failed with HTTP status', err.status);
        return undefined;
    }
  }
  if (err instanceof Error) return err.message || undefined;
  if (typeof err === 'string') return err || undefined;
  return undefined;
}
