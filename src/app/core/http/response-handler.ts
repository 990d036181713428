import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { tap } from 'rxjs';
import { ToolService } from '../tool.service';
import { ApiReply, NOT_LOGGED_IN_CODE, NOT_LOGGED_IN_MSG, SILENT_FAILURE_CODE } from './api-reply';

/**
 * Looks at every reply before the screen does: a not-logged-in reply opens the login screen in
 * place of the current one (the stored token stays), and a failed reply shows its message unless
 * its code asks for silence. The body reaches the screen unchanged, failed or not.
 */
export const ResponseHandler: HttpInterceptorFn = (req, next) => {
  const router = inject(Router);
  const tools = inject(ToolService);
  return next(req).pipe(
    tap((event) => {
      if (event instanceof HttpResponse) handleReply(event.body, router, tools);
    }),
  );
};

export function handleReply<T>(body: T, router: Pick<Router, 'navigateByUrl'>, tools: Pick<ToolService, 'toast'>): T {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const reply = body as ApiReply;
  if (reply.code === NOT_LOGGED_IN_CODE || reply.msg === NOT_LOGGED_IN_MSG) {
    void router.navigateByUrl('/login', { replaceUrl: true }).catch(() => undefined);
  }
  if (!reply.status && typeof reply.msg === 'string' && reply.msg !== '' && reply.code !== SILENT_FAILURE_CODE) {
    void tools.toast(reply.msg).catch(() => undefined);
  }
  return body;
}
