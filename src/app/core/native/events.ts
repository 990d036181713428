/** Stops the listening that `listen` started. */
export type Unlisten = () => void;

/**
 * The one shape of facilities that report events instead of answering calls (the soft keyboard,
 * a scanner's preview): `listen` starts at once and returns the function that stops it.
 */
export interface EventFacility<E> {
  listen(handler: (event: E) => void): Unlisten;
}

/**
 * An event facility whose implementation is loaded on the first `listen`. Stopping before it has
 * loaded means it never starts; a failed load is reported once per `listen` and tried again by
 * the next one.
 */
export function lazyEvents<E>(name: string, load: () => Promise<EventFacility<E>>): EventFacility<E> {
  return {
    listen(handler) {
      let stopped = false;
      let stop: Unlisten | undefined;
      load().then(
        (facility) => {
          if (!stopped) stop = facility.listen(handler);
        },
        () => console.error(`${name}: events are not available`),
      );
      return () => {
        stopped = true;
        stop?.();
        stop = undefined;
      };
    },
  };
}
