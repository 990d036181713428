/** Resolves in a later task: whatever follows runs after the browser has had a chance to paint. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves when the browser has an idle moment, or after `timeoutMs` at the latest. */
export function idle(timeoutMs = 1500): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/** Resolves at the first idle moment after the page's load event. */
export function afterLoadIdle(timeoutMs = 2000): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(() => idle(timeoutMs));
}

/**
 * Resolves after the next frame has been painted, or after `timeoutMs` when no frame comes (a
 * page in a background tab paints nothing). Where there are no frames at all, in the next task.
 */
export function afterPaint(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const timer = setTimeout(resolve, timeoutMs);
    // The callback runs before the frame is painted, a task queued from it after.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
