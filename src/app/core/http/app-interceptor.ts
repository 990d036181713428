import { HttpInterceptorFn } from '@angular/common/http';
import { BaseUrlRewriter } from './base-url-rewriter';
import { HttpErrorHandler } from './http-error-handler';
import { ResponseHandler } from './response-handler';

/**
 * The app's interception chain, outermost first: the base address goes on before anything else,
 * transport failures are reported around the reply check, and every reply body is looked at.
 * Provided with provideHttpClient(withInterceptors(AppInterceptor)).
 */
export const AppInterceptor: HttpInterceptorFn[] = [BaseUrlRewriter, HttpErrorHandler, ResponseHandler];

export const appInterceptors = AppInterceptor;
