// Summaries and plain-text tables for the bench's console output.

/** Median and range of the numbers in `values` (nulls dropped); null when there are none. */
export function summarize(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!xs.length) return null;
  const mid = xs.length >> 1;
  const median = xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
  return { median, min: xs[0], max: xs[xs.length - 1], n: xs.length };
}

export function ratio(a, b) {
  return a && b ? a.median / b.median : null;
}

export const fmt = {
  ms: (v) => (v === null || v === undefined ? '–' : `${Math.round(v)} ms`),
  kb: (v) => (v === null || v === undefined ? '–' : `${(v / 1000).toFixed(1)} kB`),
  x: (v) => (v === null || v === undefined ? '–' : `${v.toFixed(2)}x`),
  score: (v) => (v === null || v === undefined ? '–' : String(Math.round(v * 100))),
};

/** "median (min–max)" of a summary in the given unit. */
export function spread(s, unit) {
  if (!s) return '–';
  return s.min === s.max ? unit(s.median) : `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
}

export function table(headers, rows) {
  const cells = [headers, ...rows].map((r) => r.map((c) => String(c ?? '')));
  const widths = headers.map((_, i) => Math.max(...cells.map((r) => [...r[i]].length)));
  const line = (r) => r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('  ');
  return [line(cells[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)].join('\n');
}
