import { Injectable, inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, of } from 'rxjs';
import { afterLoadIdle, afterPaint, idle } from './idle';

/** Groups loading at once in the background: enough to finish soon, few enough to leave room. */
export const PRELOAD_AT_ONCE = 2;

function endsNavigation(e: Event): boolean {
  return e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped;
}

interface Waiting {
  load: () => Observable<unknown>;
  next: (value: unknown) => void;
  done: () => void;
  cancelled: boolean;
}

/**
 * Preloads every screen group, like PreloadAllModules, but never beside the screen being opened:
 * nothing starts before the page's load event, and while a navigation is under way (its chunks
 * loading, its screen being made) the queue waits until that screen has been painted and the
 * browser has had an idle moment. Then the groups load a few at a time, each from an idle
 * moment, so that their evaluation does not pile up into one long task either. A navigation to a
 * group that has not arrived yet loads it on demand, as always.
 */
@Injectable({ providedIn: 'root' })
export class StartSettledPreloading implements PreloadingStrategy {
  private readonly queue: Waiting[] = [];
  private running = 0;
  /** True until the start has settled, and again while a navigation is under way. */
  private held = true;
  /** Counts navigations, so that a settle that is overtaken by the next navigation is ignored. */
  private round = 0;

  constructor() {
    let first = true;
    inject(Router).events.subscribe((e) => {
      if (e instanceof NavigationStart) {
        this.round++;
        this.held = true;
      } else if (endsNavigation(e)) {
        const round = this.round;
        const settle = first ? afterPaint().then(() => afterLoadIdle()) : afterPaint().then(() => idle());
        first = false;
        void settle.then(() => {
          if (round !== this.round) return;
          this.held = false;
          this.pump();
        });
      }
    });
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const waiting: Waiting = {
        load,
        next: (value) => subscriber.next(value),
        done: () => subscriber.complete(),
        cancelled: false,
      };
      this.queue.push(waiting);
      this.pump();
      return () => (waiting.cancelled = true);
    });
  }

  private pump(): void {
    while (!this.held && this.running < PRELOAD_AT_ONCE && this.queue.length > 0) {
      const waiting = this.queue.shift()!;
      if (waiting.cancelled) continue;
      this.running++;
      void idle().then(() => this.run(waiting));
    }
  }

  private run(waiting: Waiting): void {
    const finish = (): void => {
      this.running--;
      waiting.done();
      this.pump();
    };
    if (waiting.cancelled) {
      finish();
      return;
    }
    waiting
      .load()
      .pipe(catchError(() => of(null)))
      .subscribe({ next: waiting.next, complete: finish, error: finish });
  }
}
