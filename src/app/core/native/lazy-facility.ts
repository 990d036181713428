/**
 * A facility whose implementation is loaded on its first call, so its code stays out of the
 * start-up bundle. Every listed method must return a promise; a failed load is tried again on the
 * next call.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let loaded: Promise<T> | undefined;
  const implementation = () =>
    (loaded ??= load().catch((err: unknown) => {
      loaded = undefined;
      throw err;
    }));
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    facade[method] = (...args) =>
      implementation().then((impl) => (impl[method] as (...a: unknown[]) => Promise<unknown>).apply(impl, args));
  }
  return facade as unknown as T;
}
