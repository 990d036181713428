import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';

/**
 * Where every error that nobody caught ends. A transport failure that a screen lets reject has
 * had its toast already; Angular's own handler would print the whole HttpErrorResponse, reply body
 * included, so HTTP errors are written as their status and path alone. Everything else is a fault
 * of the app and is written as it is.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const http = httpFailure(error);
    if (http) {
      console.error(`HTTP error ${http.status} at ${pathOf(http.url)}`);
      return;
    }
    console.error('ERROR', error);
  }
}

/**
 * The HTTP failure behind an error, if there is one. zone.js hands an unhandled rejection over
 * wrapped in an Error of its own, whose message spells out the rejected value (here the reply
 * body) and whose `rejection` holds the value itself.
 */
export function httpFailure(error: unknown): HttpErrorResponse | undefined {
  if (error instanceof HttpErrorResponse) return error;
  const rejection = (error as { rejection?: unknown } | null | undefined)?.rejection;
  return rejection instanceof HttpErrorResponse ? rejection : undefined;
}

/** Only the path: a query string may carry what the log must not hold. */
export function pathOf(url: string | null | undefined): string {
  if (!url) return '(unknown address)';
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return '(unknown address)';
  }
}
