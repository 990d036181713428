import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { ApiReply } from '../../core/http/api-reply';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';

/** This month's and today's figures (`summary`). */
export interface SalesSummary {
  count?: number | string | null;
  money?: number | string | null;
  day_money?: number | string | null;
}

/** What the workbench posts for its figures; the early request must be the very same. */
export const SUMMARY_BODY = { hideLoading: true } as const;

/**
 * The workbench's first summary request, sent while its chunks are still on their way: on a slow
 * network the figures then arrive with the screen instead of one round trip after it.
 *
 * It goes through HttpService like any request, so a failure or a refusal (not logged in) is
 * handled by the interceptors exactly as the workbench's own request would be. The reply is
 * handed over once, to the workbench that the same navigation opens; a later navigation drops it,
 * so a workbench opened afterwards never shows figures from the start.
 */
@Injectable({ providedIn: 'root' })
export class EarlySummary {
  private readonly http = inject(HttpService);
  private readonly router = inject(Router);
  private pending?: Promise<ApiReply<SalesSummary>>;
  private started = false;

  /** Sends the request once per app start; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const pending = this.http.post<SalesSummary>(ApiPaths.summary, { ...SUMMARY_BODY });
    // The workbench that takes it handles a rejection; one that never comes must not leave an
    // unhandled rejection behind (the transport has shown its toast already).
    pending.catch(() => undefined);
    this.pending = pending;
    // The navigation under way has started already, so the next start is another navigation.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => (this.pending = undefined));
  }

  /** The early reply, once; afterwards (or when none was sent) undefined. */
  take(): Promise<ApiReply<SalesSummary>> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
