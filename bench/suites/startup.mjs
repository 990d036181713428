// Cold start of the app's workbench against the empty tabs baseline's first tab, on a throttled
// phone profile: JS and CSS transferred, first contentful paint, and time until the screen the
// user came for is shown.
import { CPU_SLOWDOWN, DEVICE, openCold, SLOW_4G } from '../lib/browser.mjs';
import { fmt, ratio, spread, summarize, table } from '../lib/report.mjs';

/**
 * Loads both pages under the same throttling and judges the app by its ratios to the baseline, not
 * by absolute times. run describes one target per page; its inner once loads a target through
 * openCold, updates that page's state and keeps the result when asked to record. An unrecorded
 * load of each page comes first, then the recorded pairs, and the medians, ratios, table and goals
 * are derived from the state afterwards. If the mock back end cannot be had, the suite notes it
 * and carries on.
 */
export const name = 'startup';
export const order = 20;

/** Marked by the workbench once the summary reply's figures are applied. */
export const APP_READY = '[data-bench="summary-ready"]';
/** Marked on the baseline's first tab title. */
export const BASELINE_READY = '[data-bench="first-tab"]';

/**
 * Upper limits for app divided by baseline. With a baseline first paint of 2000 ms, 0.75 allows
 * the app 1500 ms; 1.1 lets its transfer be a tenth larger.
 */
export const GOALS = { transfer: 1.1, fcp: 0.75, ready: 0.8 };
/**
 * Field names as they stand in openCold's results; each one gets a summary per page and a ratio
 * between the pages.
 */
const METRICS = ['fcp', 'ready', 'load', 'jsCssBeforeFcp', 'jsCssBeforeLoad', 'jsCssBeforeReady'];
const FIGURE_LABELS = ['本月支付订单', '本月营收(元)', '本日营收(元)'];

/** What the page shows when the workbench's marker is missing: API calls and figure labels. */
async function describeWorkbench(page, requests) {
  // A recorded failure takes precedence over the status, and a request with neither is shown as
  // pending.
  const api = requests
    .filter((r) => r.url.includes('/api/'))
    .map((r) => `${new URL(r.url).pathname} ${r.failed ?? r.status ?? 'pending'}`);
  // A page that can no longer be evaluated yields an empty text, so this diagnosis does not itself
  // fail; it then reports no figure label.
  const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
  const labels = FIGURE_LABELS.filter((l) => text.includes(l));
  return [
    api.length ? `API calls: ${api.join(', ')}` : 'no API call was made',
    labels.length ? `figure labels on screen: ${labels.join(', ')} (the marker is not set)` : 'no figure label on screen',
  ].join('; ');
}

export async function run(ctx) {
  const runs = ctx.options.runs;
  const timeoutMs = ctx.options.readyTimeoutMs;
  const [app, baseline, browser] = await Promise.all([ctx.site('app'), ctx.site('baseline'), ctx.browser()]);
  let mock = null;
  const notes = [];
  try {
    mock = await ctx.mock();
  } catch (err) {
    notes.push(`no mock back end, so the workbench gets no figures: ${err.message.split('\n')[0]}`);
    ctx.log(notes.at(-1));
    ctx.notes.push(notes.at(-1));
  }

  const targets = {
    app: {
      url: `${app.url}/tabs/home`,
      readySelector: APP_READY,
      describeMissing: describeWorkbench,
      // A function rather than a value, because once calls it before each load: every app load
      // asks for a fresh token and falls back to the mock's existing one if that fails.
      storage: async () => {
        if (!mock) return {};
        const token = await mock.fresh().catch(() => mock.token);
        return { [ctx.TOKEN_KEY]: token };
      },
    },
    baseline: { url: `${baseline.url}/tabs/home`, readySelector: BASELINE_READY, storage: async () => ({}) },
  };
  const state = { app: { runs: [], misses: 0 }, baseline: { runs: [], misses: 0 } };

  const once = async (key, record) => {
    const t = targets[key];
    const s = state[key];
    // After two loads in a row without the marker, later loads stop waiting the full timeout.
    const wait = s.misses >= 2 ? Math.min(timeoutMs, 15000) : timeoutMs;
    const res = await openCold(browser, {
      url: t.url,
      localStorage: await t.storage(),
      readySelector: t.readySelector,
      timeoutMs: wait,
      describeMissing: t.describeMissing,
    });
    // A single load that gets ready restores the full wait. Warm-up loads count as well, so a
    // missed warm-up and a missed first run already shorten the second run's wait.
    s.misses = res.ready === null ? s.misses + 1 : 0;
    if (res.error && (record || s.runs.length === 0)) ctx.log(`  ${key}: ${res.error}`);
    if (record) {
      // The request list is dropped before the result is stored, which keeps it out of the runs
      // returned by the suite.
      delete res.requests;
      s.runs.push(res);
    }
    return res;
  };

  ctx.log(`\nStart-up: ${runs} cold loads each, alternating, after one discarded warm-up load each`);
  // Throughput is in bytes per second, hence the factor 8: 200000 would print as 1.60 Mbit/s.
  ctx.log(`  ${DEVICE}, CPU ${CPU_SLOWDOWN}x slower, ${Math.round(SLOW_4G.latency)} ms latency, ` +
    `${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down`);
  // These loads are awaited in turn, as are those in the loop, so that no two pages share the
  // machine while one is being timed.
  await once('app', false);
  await once('baseline', false);
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first so that neither always follows the other.
    const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const key of order) await once(key, true);
    // Results are kept per page, so the last entries belong to the current pair whichever page
    // went first.
    const a = state.app.runs.at(-1);
    const b = state.baseline.runs.at(-1);
    ctx.log(`  run ${i + 1}/${runs}: app FCP ${fmt.ms(a.fcp)} ready ${fmt.ms(a.ready)} · baseline FCP ${fmt.ms(b.fcp)} ready ${fmt.ms(b.ready)}`);
  }

  const result = { conditions: { device: DEVICE, cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G, runs }, notes };
  for (const key of ['app', 'baseline']) {
    const rs = state[key].runs;
    // Encodings and errors are reduced to distinct values, while the METRICS fields are summarised
    // over all recorded runs, misses included.
    result[key] = {
      url: new URL(targets[key].url).pathname,
      readySelector: targets[key].readySelector,
      encodings: [...new Set(rs.flatMap((r) => r.encodings))],
      errors: [...new Set(rs.map((r) => r.error).filter(Boolean))],
      runs: rs,
      ...Object.fromEntries(METRICS.map((m) => [m, summarize(rs.map((r) => r[m]))])),
    };
  }
  result.ratio = Object.fromEntries(METRICS.map((m) => [m, ratio(result.app[m], result.baseline[m])]));

  const row = (label, m, unit) => [
    label,
    spread(result.app[m], unit),
    spread(result.baseline[m], unit),
    fmt.x(result.ratio[m]),
  ];
  ctx.log('\nStart-up, medians (min–max)');
  ctx.log(
    table(
      ['', 'app /tabs/home', 'baseline /tabs/home', 'app / baseline'],
      [
        row('JS+CSS before FCP', 'jsCssBeforeFcp', fmt.kb),
        row('JS+CSS before load event', 'jsCssBeforeLoad', fmt.kb),
        row('JS+CSS until ready', 'jsCssBeforeReady', fmt.kb),
        row('first contentful paint', 'fcp', fmt.ms),
        row('ready (figures / first tab)', 'ready', fmt.ms),
      ],
    ),
  );
  ctx.log(`  transfer encodings seen: app ${result.app.encodings.join(', ')}; baseline ${result.baseline.encodings.join(', ')}`);

  // A null ratio gives holds null instead of false, so an unmeasured goal does not read as a
  // missed one. For the transfer goal, 1.08 holds and 1.12 does not.
  const goal = (goal, r, max) => ({
    goal,
    holds: r === null ? null : r <= max,
    detail: r === null ? 'not measured' : `${fmt.x(r)} (at most ${fmt.x(max)})`,
  });
  result.goals = [
    goal(`initial JS+CSS transfer (before FCP) ≤ ${GOALS.transfer.toFixed(2)}x baseline`, result.ratio.jsCssBeforeFcp, GOALS.transfer),
    goal(`first contentful paint ≤ ${GOALS.fcp.toFixed(2)}x baseline`, result.ratio.fcp, GOALS.fcp),
    goal(`workbench figures shown ≤ ${GOALS.ready.toFixed(2)}x baseline first tab`, result.ratio.ready, GOALS.ready),
  ];
  // Index 2 is the goal on the workbench's figures, so the order of the list above matters; the
  // first distinct error is added there to explain a missing ready time.
  if (result.app.errors.length) result.goals[2].detail += ` — ${result.app.errors[0]}`;
  return result;
}
