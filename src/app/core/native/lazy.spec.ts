/*
 * Tests the helpers that put off loading native code until it is used: `lazyFacility` forwards
 * promise-returning calls, `lazyEvents` forwards listeners. Mock loaders let a test count loads
 * and make the first one fail. `loadOnce` is passed in where a test needs one load shared between
 * facades or retried after a failure.
 */
import { lazyEvents } from './events';
import { FacilityUnavailableError, isUnavailable, lazyFacility, loadOnce } from './lazy';

interface Sample {
  size(address: string): Promise<number>;
  later(a: number, b: number): Promise<number>;
}

describe('lazyFacility', () => {
  it('forwards any method with its arguments and loads the implementation once, on the first call', async () => {
    const impl = { size: vi.fn(async (a: string) => a.length), later: vi.fn(async (a: number, b: number) => a + b), factor: 2 };
    const load = vi.fn(async () => impl);
    const facility = lazyFacility<Sample>('sample', load);
    expect(load).not.toHaveBeenCalled();
    expect(await facility.size('abc')).toBe(3);
    expect(await facility.later(2, 5)).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
    expect(impl.later).toHaveBeenCalledWith(2, 5);
  });

  it('is not mistaken for a promise or for something the injector must destroy', async () => {
    const load = vi.fn(async () => ({ size: async () => 1, later: async () => 2 }));
    const facility = lazyFacility<Sample>('sample', load) as unknown as Record<string, unknown>;
    // Awaiting an object looks up its `then`. Were that name forwarded like a facility method,
    // `await` would treat the facade as a promise and start a load. Angular similarly calls
    // `ngOnDestroy` on instances that have one.
    expect(facility['then']).toBeUndefined();
    expect(facility['ngOnDestroy']).toBeUndefined();
    expect(typeof facility['toString']).toBe('function');
    expect(await Promise.resolve(facility)).toBe(facility);
    expect(load).not.toHaveBeenCalled();
  });

  // Two routes to the same error: the loaded object has no `size`, or `size` exists but rejects
  // with the code UNIMPLEMENTED.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a method the implementation lacks', async () => ({}), 'sample.size is not available: no such method'],
    [
      'a plug-in that the phone project does not register',
      async () => ({ size: () => Promise.reject({ code: 'UNIMPLEMENTED', message: '"X" plugin is not implemented on android' }) }),
      'sample.size is not available: the native plug-in is missing',
    ],
  ])('fails clearly on %s, naming facility and method but no argument', async (_case, load, message) => {
    const facility = lazyFacility<Sample>('sample', load as () => Promise<Sample>);
    // The rejection becomes a value so its class and text can both be checked; the exact match
    // below also shows that the argument stays out of the message.
    const err = await facility.size('secret-alias').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FacilityUnavailableError);
    expect((err as Error).message).toBe(message);
    expect(isUnavailable(err)).toBe(true);
  });

  it('passes the implementation’s own failures on unchanged', async () => {
    const failure = { code: 'OS-PLUG-CAMR-0003' };
    const facility = lazyFacility<Sample>('sample', async () => ({ size: () => Promise.reject(failure), later: async () => 0 }));
    // `toBe` demands the same object, not a wrapped copy, so callers can still read the plug-in's
    // `code`.
    await expect(facility.size('x')).rejects.toBe(failure);
    expect(isUnavailable(failure)).toBe(false);
  });

  it('tries a failed load again on the next call, also through a shared loader', async () => {
    const chunk = vi
      .fn<() => Promise<Sample>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ size: async () => 7, later: async () => 0 });
    const shared = loadOnce(chunk);
    const first = lazyFacility<Sample>('first', shared);
    const second = lazyFacility<Sample>('second', shared);
    // Three calls, two loads: `first` fails on load 1, `second` triggers load 2, and `first` then
    // reuses that result through the shared loader.
    await expect(first.size('x')).rejects.toThrow('chunk failed');
    expect(await second.size('x')).toBe(7);
    expect(await first.size('x')).toBe(7);
    expect(chunk).toHaveBeenCalledTimes(2);
  });
});

describe('lazyEvents', () => {
  // A zero timeout fires after the pending promise callbacks, so the mocked load has settled by
  // then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('starts listening once loaded and stops with the returned function; stopping first means it never starts', async () => {
    const stop = vi.fn();
    const listen = vi.fn(() => stop);
    const events = lazyEvents<number>('sample', async () => ({ listen }));
    const handler = vi.fn();
    const unlisten = events.listen(handler);
    await tick();
    expect(listen).toHaveBeenCalledWith(handler);
    unlisten();
    expect(stop).toHaveBeenCalledTimes(1);

    // Stops in the same turn, before the load's callback can run; the count therefore stays at 1,
    // from the first subscription.
    events.listen(vi.fn())();
    await tick();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load without throwing, and the next listen tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<{ listen: () => () => void }>>().mockRejectedValueOnce(new Error('x')).mockResolvedValue({ listen: () => () => undefined });
    // `lazyEvents` asks its loader on each `listen`, and `loadOnce` forgets only failures, so the
    // two loads counted below are the failure and its retry.
    const events = lazyEvents<number>('keyboard', loadOnce(load));
    events.listen(vi.fn());
    await tick();
    expect(error).toHaveBeenCalledWith('keyboard: events are not available');
    events.listen(vi.fn());
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
