// What a page holds in memory, through the DevTools protocol: the JS heap after a full garbage
// collection, the DOM nodes alive in the renderer (the document's, its shadow trees' and any
// detached ones still referenced) and the elements in the document itself.

/** One sample of a page's memory, after a forced garbage collection. */
export async function memorySample(cdp, page) {
  await cdp.send('HeapProfiler.enable').catch(() => undefined);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners, elements };
}

/**
 * Growth of `key` from `from` to `to` (samples as memorySample gives them) and whether it stays
 * within `max` times; null figures when either sample is missing.
 */
export function growth(from, to, key, max) {
  const a = from?.[key];
  const b = to?.[key];
  if (typeof a !== 'number' || typeof b !== 'number' || a <= 0) return { ratio: null, holds: null };
  const ratio = b / a;
  return { ratio, holds: ratio <= max };
}

export const fmtMemory = {
  mb: (v) => (v === null || v === undefined ? '–' : `${(v / 1e6).toFixed(1)} MB`),
  count: (v) => (v === null || v === undefined ? '–' : String(Math.round(v))),
};
