/*
 * Drives the preloading strategy with hand-fed router events and loaders that finish on command,
 * and checks when queued groups may start. The tests push navigation starts and ends into a
 * Subject, subscribe to `preload` through `firstValueFrom` and read the log of started loads. The
 * strategy listens from its constructor on, so it has to be injected before the first event: a
 * plain Subject replays nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Route, Router } from '@angular/router';
import { firstValueFrom, Observable, Subject, throwError } from 'rxjs';
import { PRELOAD_AT_ONCE, StartSettledPreloading } from './start-settled-preloading';

/** The settle waits for a frame and idle moments, which a loaded machine hands out late. */
const WAIT = { timeout: 5000 };

describe('StartSettledPreloading', () => {
  const route: Route = { path: 'x' };
  let events: Subject<Event>;
  let strategy: StartSettledPreloading;
  let started: string[];
  let finish: Map<string, () => void>;

  /** A group whose chunk arrives when the test says so. */
  const group = (name: string) => {
    // The test's own log: a late load of an earlier test must not land in this one's.
    const log = started;
    return () =>
      new Observable<string>((sub) => {
        // Logged on subscription, so an entry means that the load really began and was not merely
        // queued.
        log.push(name);
        finish.set(name, () => {
          sub.next(name);
          sub.complete();
        });
      });
  };

  // A fixed wait can only back a check that nothing started; a start that must come is polled for
  // with `vi.waitFor`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  const navigate = (id: number) => events.next(new NavigationStart(id, `/n${id}`));
  const arrive = (id: number) => events.next(new NavigationEnd(id, `/n${id}`, `/n${id}`));

  beforeEach(() => {
    events = new Subject<Event>();
    started = [];
    finish = new Map();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    strategy = TestBed.inject(StartSettledPreloading);
  });

  it('starts nothing until the first screen has arrived and been painted, then a few at a time', async () => {
    const names = ['goods', 'orders', 'members', 'shop'];
    // `firstValueFrom` subscribes at once, and that is what puts a group in the queue, so these
    // wait there in this order before the first event.
    const results = names.map((n) => firstValueFrom(strategy.preload(route, group(n))));
    navigate(1);
    await settle();
    expect(started).toEqual([]);

    arrive(1);
    await vi.waitFor(() => expect(started).toEqual(names.slice(0, PRELOAD_AT_ONCE)), WAIT);
    finish.get('goods')!();
    // One finished group frees one slot: the log grows from 2 names to 3, and 'shop' still waits.
    await vi.waitFor(() => expect(started).toEqual(names.slice(0, PRELOAD_AT_ONCE + 1)), WAIT);
    await expect(results[0]).resolves.toBe('goods');
  });

  it('holds the queue while a later navigation loads its own screen', async () => {
    navigate(1);
    arrive(1);
    await settle();
    navigate(2);
    const later = firstValueFrom(strategy.preload(route, group('orders')));
    await settle();
    expect(started).toEqual([]);

    arrive(2);
    await vi.waitFor(() => expect(started).toEqual(['orders']), WAIT);
    finish.get('orders')!();
    await expect(later).resolves.toBe('orders');
  });

  it('ignores a settle that the next navigation overtook', async () => {
    navigate(1);
    arrive(1);
    // Raises the round from 1 to 2 while the settle of round 1 is pending; that settle then finds
    // the rounds unequal and leaves the queue held.
    navigate(2); // before the first screen has settled
    void firstValueFrom(strategy.preload(route, group('orders')));
    await settle();
    expect(started).toEqual([]);
  });

  it('gives null for a group that cannot be loaded, and the next one still starts', async () => {
    const failing = (): Observable<unknown> => throwError(() => new Error('chunk failed'));
    // Failures fill all the slots, so 'orders' can start only if a failed load gives its slot
    // back.
    const failed = Array.from({ length: PRELOAD_AT_ONCE }, () => firstValueFrom(strategy.preload(route, failing)));
    const after = firstValueFrom(strategy.preload(route, group('orders')));
    navigate(1);
    arrive(1);
    for (const f of failed) await expect(f).resolves.toBeNull();
    await vi.waitFor(() => expect(started).toEqual(['orders']), WAIT);
    finish.get('orders')!();
    await expect(after).resolves.toBe('orders');
  });
});
