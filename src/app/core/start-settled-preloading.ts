import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';
import { afterLoadIdle } from './idle';

/**
 * Preloads every screen group, like PreloadAllModules, but only once the start has settled: the
 * page's load event has fired and the browser has had an idle moment. Until then the first
 * screen's own chunks, pictures and data replies have the network and the CPU to themselves;
 * after that every navigation preloads at once. A navigation to a group that has not arrived yet
 * loads it on demand, as always.
 */
@Injectable({ providedIn: 'root' })
export class StartSettledPreloading implements PreloadingStrategy {
  private settled?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.settled ??= afterLoadIdle();
    return from(this.settled).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
