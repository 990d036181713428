/*
 * Runs the start-up providers against a stub router: the initializers must complete, and the
 * bootstrap listener must leave the first navigation to a later task instead of starting it
 * itself.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideStartInTasks } from './start-in-tasks';

describe('provideStartInTasks', () => {
  it('lets the initializers finish in a later task and starts the first navigation after the bootstrap', async () => {
    const router = { initialNavigation: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideStartInTasks(), { provide: Router, useValue: router }] });
    const init = TestBed.inject(ApplicationInitStatus);
    await init.donePromise;

    const listeners = TestBed.inject(APP_BOOTSTRAP_LISTENER);
    // The listener under test ignores the component it is handed, so null will do.
    for (const listener of listeners) listener(null as never);
    expect(router.initialNavigation).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.initialNavigation).toHaveBeenCalledTimes(1);
  });
});
