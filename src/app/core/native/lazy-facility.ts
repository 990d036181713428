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

/**
 * A facility whose implementation is loaded on its first call, so its code stays out of the
 * start-up bundle. Every listed method must return a promise; a failed load is tried again on the
 * next call.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  const implementation = loadOnce(load);
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    facade[method] = (...args) =>
      implementation().then((impl) => (impl[method] as (...a: unknown[]) => Promise<unknown>).apply(impl, args));
  }
  return facade as unknown as T;
}
