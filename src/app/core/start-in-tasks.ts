import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from './idle';

/**
 * Splits the start into short tasks on a slow phone: the bootstrap (injectors and initializers)
 * yields once before the root component is made, and the first navigation starts in a task of its
 * own after the root's first render. One long start task would keep the browser from painting and
 * from taking input until the route's screen is made; three short ones do the same work.
 *
 * Goes with `withDisabledInitialNavigation()`: the router waits for the call made here.
 */
export function provideStartInTasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => nextTask()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
