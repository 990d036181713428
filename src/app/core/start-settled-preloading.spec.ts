import { Route } from '@angular/router';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { StartSettledPreloading } from './start-settled-preloading';

describe('StartSettledPreloading', () => {
  const route: Route = { path: 'x' };

  it('loads a group only after the start has settled, then every later one', async () => {
    const strategy = new StartSettledPreloading();
    const calls: string[] = [];
    const load = (name: string) => () => {
      calls.push(name);
      return of(name);
    };

    const first = firstValueFrom(strategy.preload(route, load('goods')));
    expect(calls).toEqual([]);
    await expect(first).resolves.toBe('goods');

    await expect(firstValueFrom(strategy.preload(route, load('orders')))).resolves.toBe('orders');
    expect(calls).toEqual(['goods', 'orders']);
  });

  it('gives null for a group that cannot be loaded, so the others still arrive', async () => {
    const strategy = new StartSettledPreloading();
    const failing = (): Observable<unknown> => throwError(() => new Error('chunk failed'));
    await expect(firstValueFrom(strategy.preload(route, failing))).resolves.toBeNull();
  });
});
