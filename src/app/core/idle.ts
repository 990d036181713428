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
