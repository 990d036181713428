import { HttpInterceptorFn } from '@angular/common/http';
import { ApiPaths } from './api-paths';

/** An address that already names its own host (a scheme or "//"); it is never prefixed. */
const ABSOLUTE_URL = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;

/**
 * API posts carry only their path; the base address is put in front here. Other requests (the
 * app reading its own files) keep their own address.
 */
export const BaseUrlRewriter: HttpInterceptorFn = (req, next) => {
  if (req.method !== 'POST' || ABSOLUTE_URL.test(req.url)) return next(req);
  return next(req.clone({ url: ApiPaths.baseUrl + req.url }));
};
