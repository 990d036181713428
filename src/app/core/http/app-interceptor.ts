import { HttpInterceptorFn } from '@angular/common/http';
import { BaseUrlRewriter } from './base-url-rewriter';
import { HttpErrorHandler } from './http-error-handler';
import { RequestTimeout } from './request-timeout';
import { ResponseHandler } from './response-handler';

/**
 * The app's interception chain, outermost first: the base address goes on before anything else,
 * transport failures are reported around the time limit and the reply check (so a request that
 * gets no reply in time shows its toast like any other transport failure), and every reply body
 * is looked at.
 * Provided with provideHttpClient(withInterceptors(AppInterceptor)).
 */
export const AppInterceptor: HttpInterceptorFn[] = [BaseUrlRewriter, HttpErrorHandler, RequestTimeout, ResponseHandler];
