import type { InjectionToken, Provider } from '@angular/core';
import type { DevicePlatform } from './platform/platform';

/**
 * `load` run once and its result kept; a failed load is forgotten, so the next call tries again
 * (a chunk that could not be fetched on a bad connection is not lost for the whole run).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((err: unknown) => {
      loaded = undefined;
      throw err;
    }));
}

/** A facility whose every member is a method that answers with a promise. */
export type AsyncFacility<T> = { [K in keyof T]: (...args: any[]) => Promise<unknown> };

/**
 * A call that the phone cannot serve: the native plug-in behind the facility is not in the phone
 * project, or its implementation has no such method. The message names the facility and the
 * method only, never the call's arguments (they may hold an alias or an address).
 */
export class FacilityUnavailableError extends Error {
  readonly code = 'UNAVAILABLE';

  constructor(
    readonly facility: string,
    readonly method: string,
    detail = 'the native plug-in is missing',
  ) {
    super(`${facility}.${method} is not available: ${detail}`);
    this.name = 'FacilityUnavailableError';
  }
}

/** Whether a failure means that the facility is not there at all (trying again will not help). */
export function isUnavailable(err: unknown): boolean {
  if (err instanceof FacilityUnavailableError) return true;
  const code = (err as { code?: unknown } | null)?.code;
  // What Capacitor's plug-in proxy rejects with when no native plug-in is registered by that name.
  return code === 'UNIMPLEMENTED';
}

/**
 * A stand-in for a facility whose implementation is loaded on its first call, so its code (and
 * its plug-in) stays out of the start-up bundle. Any method name is forwarded as it is called:
 * nothing is listed by hand, so a method added to the interface needs no second edit here. A
 * method the implementation lacks, or a plug-in that the phone project does not register, fails
 * that one call with a FacilityUnavailableError; a failed load is tried again on the next call.
 */
export function lazyFacility<T extends AsyncFacility<T>>(name: string, load: () => Promise<T>): T {
  const implementation = loadOnce(load);
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const forward = (method: string) => async (...args: unknown[]) => {
    const impl = (await implementation()) as Record<string, unknown>;
    const fn = impl[method];
    if (typeof fn !== 'function') throw new FacilityUnavailableError(name, method, 'no such method');
    try {
      return await (fn as (...a: unknown[]) => Promise<unknown>).apply(impl, args);
    } catch (err) {
      if (isUnavailable(err) && !(err instanceof FacilityUnavailableError)) throw new FacilityUnavailableError(name, method);
      throw err;
    }
  };
  return new Proxy({} as T, {
    get(target, prop) {
      // What others probe for is not forwarded: `then` (a promise?), Angular's lifecycle hooks
      // (the injector calls `ngOnDestroy` on what it made), and the members every object has.
      if (typeof prop !== 'string' || prop in Object.prototype) return Reflect.get(target, prop);
      if (prop === 'then' || /^ng[A-Z]/.test(prop)) return undefined;
      let method = methods.get(prop);
      if (!method) methods.set(prop, (method = forward(prop)));
      return method;
    },
  });
}

/**
 * The provider of a facility whose parts both load with its first call: the Capacitor part in the
 * phone shells, the browser part everywhere else.
 */
export function provideLazyFacility<T extends AsyncFacility<T>>(
  token: InjectionToken<T>,
  name: string,
  device: DevicePlatform,
  parts: { capacitor: () => Promise<T>; browser: () => Promise<T> },
): Provider {
  return { provide: token, useFactory: () => lazyFacility<T>(name, device.isNative() ? parts.capacitor : parts.browser) };
}
