// Lighthouse (mobile preset: simulated slow 4G, 4x CPU, phone screen) on the login screen and the
// workbench, with the baseline's first tab as a reference: performance, best practices and
// accessibility. Each run gets a fresh browser profile.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { BLANK_PATH } from '../lib/serve.mjs';
import { fmt, spread, summarize, table } from '../lib/report.mjs';

/**
 * Audits the three pages one after another and turns the outcome into JSON reports, a table and
 * goals. run builds the targets, calls audit once per repetition and condenses the results into
 * one entry per target key; the table and the goals read those entries, so they come after the
 * loop. Each audit call owns its own Chrome, and seedStorage joins that same browser through its
 * debugging port before Lighthouse does. A failed audit is logged and dropped, so the summaries
 * rest on the runs that succeeded.
 */
export const name = 'lighthouse';
export const order = 30;

/** Performance goals per screen: the login screen, whose chunks are preloaded, as the bare app's. */
export const MIN_PERFORMANCE = { login: 0.95, workbench: 0.9 };
// Accessibility aims at 100; below 95 the goal is missed.
export const MIN_ACCESSIBILITY = 0.95;
const CATEGORIES = ['performance', 'best-practices', 'accessibility'];
/**
 * The keys become field names in audit's result and again in each target's summary, where the
 * table reads r.fcp, r.lcp, r.tbt and r.cls; the values are Lighthouse's audit ids.
 */
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/**
 * Chrome will not start with its sandbox as root, so the flag is added for that user alone.
 * process.getuid does not exist on Windows; the optional call then gives undefined, which counts
 * as not root.
 */
export function chromeFlags(isRoot = process.getuid?.() === 0) {
  return [
    '--headless=new',
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
}

/** Writes the origin's storage through an empty page of the same origin, then lets go of the browser. */
async function seedStorage(port, origin, values) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The first context is the browser's default one, whose storage belongs to the profile
    // Lighthouse will audit. A newly created context would have storage of its own, and the seeded
    // values would not be seen.
    const page = await browser.contexts()[0].newPage();
    await page.goto(origin + BLANK_PATH);
    await page.evaluate((kv) => Object.entries(kv).forEach(([k, v]) => localStorage.setItem(k, v)), values);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(url, storage, reportFile) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    // Decides two things that must agree: whether storage is written beforehand, and whether
    // Lighthouse is told to leave it alone. With an empty object, Lighthouse does its usual reset.
    const seeded = Object.keys(storage).length > 0;
    if (seeded) await seedStorage(chrome.port, new URL(url).origin, storage);
    const res = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      // A reset would wipe the seeded login token; each run's profile is new, so nothing is cached.
      disableStorageReset: seeded,
    });
    if (!res) throw new Error(`lighthouse gave no result for ${url}`);
    // Written before the runtime error is checked, so a run that is then rejected still leaves its
    // report on disk to look into.
    writeFileSync(reportFile, res.report);
    const lhr = res.lhr;
    if (lhr.runtimeError) throw new Error(`lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // Names the audits that pulled a category's score down. Audits of weight 0 do not count
    // towards the score, and a null score means the audit was not scored, so both are left out: a
    // score of 0.5 at weight 3 is listed, a score of 0 at weight 0 is not.
    const failed = (category) =>
      lhr.categories[category].auditRefs
        .filter((r) => r.weight > 0 && lhr.audits[r.id].score !== null && lhr.audits[r.id].score < 1)
        .map((r) => r.id);
    // Category scores are fractions from 0 to 1, while the metrics are raw values: milliseconds,
    // except for the unitless cls. A metric whose audit has no numeric value becomes null.
    return {
      performance: lhr.categories.performance.score,
      bestPractices: lhr.categories['best-practices'].score,
      accessibility: lhr.categories.accessibility.score,
      failedBestPractices: failed('best-practices'),
      failedAccessibility: failed('accessibility'),
      finalUrl: lhr.finalDisplayedUrl,
      ...Object.fromEntries(Object.entries(METRICS).map(([k, id]) => [k, lhr.audits[id]?.numericValue ?? null])),
    };
  } finally {
    // Runs after a throw too, so a failed audit leaves no Chrome running beside the next one.
    chrome.kill();
  }
}

export async function run(ctx) {
  const runs = ctx.options.lighthouseRuns;
  const [app, baseline] = await Promise.all([ctx.site('app'), ctx.site('baseline')]);
  let token = null;
  try {
    const mock = await ctx.mock();
    // If a fresh token cannot be had, the mock's existing one is used. When the mock itself is
    // unavailable, token stays null and the workbench is audited with empty storage.
    token = await mock.fresh().catch(() => mock.token);
  } catch (err) {
    ctx.log(`lighthouse: no mock back end (${err.message.split('\n')[0]}); the workbench will not load its data`);
  }
  const targets = [
    { key: 'login', label: 'app /login', url: `${app.url}/login`, storage: {} },
    { key: 'workbench', label: 'app /tabs/home', url: `${app.url}/tabs/home`, storage: token ? { [ctx.TOKEN_KEY]: token } : {} },
    { key: 'baseline', label: 'baseline /tabs/home', url: `${baseline.url}/tabs/home`, storage: {} },
  ];
  const dir = join(ctx.out, 'lighthouse');
  mkdirSync(dir, { recursive: true });

  ctx.log(`\nLighthouse 12, mobile preset, ${runs} run(s) per screen`);
  const result = {};
  for (const t of targets) {
    const rs = [];
    // Audits are awaited one at a time, since parallel ones would compete for the CPU and distort
    // each other's timings.
    for (let i = 0; i < runs; i++) {
      try {
        // Reports are numbered from 1, so the workbench's first run goes to workbench-1.json. A
        // failed run keeps its number, which means positions in rs need not match the file
        // numbers.
        rs.push(await audit(t.url, t.storage, join(dir, `${t.key}-${i + 1}.json`)));
      } catch (err) {
        ctx.log(`  ${t.label}: ${err.message}`);
      }
    }
    const s = (k) => summarize(rs.map((r) => r[k]));
    result[t.key] = {
      url: new URL(t.url).pathname,
      finalUrls: [...new Set(rs.map((r) => new URL(r.finalUrl).pathname))],
      failedBestPractices: [...new Set(rs.flatMap((r) => r.failedBestPractices))],
      failedAccessibility: [...new Set(rs.flatMap((r) => r.failedAccessibility))],
      runs: rs,
      ...Object.fromEntries(['performance', 'bestPractices', 'accessibility', ...Object.keys(METRICS)].map((k) => [k, s(k)])),
    };
  }

  ctx.log(
    table(
      ['', 'performance', 'best practices', 'accessibility', 'FCP', 'LCP', 'TBT', 'CLS', 'final URL'],
      targets.map((t) => {
        const r = result[t.key];
        return [
          t.label,
          spread(r.performance, fmt.score),
          spread(r.bestPractices, fmt.score),
          spread(r.accessibility, fmt.score),
          fmt.ms(r.fcp?.median),
          fmt.ms(r.lcp?.median),
          fmt.ms(r.tbt?.median),
          r.cls ? r.cls.median.toFixed(3) : '–',
          r.finalUrls.join(' '),
        ];
      }),
    ),
  );
  for (const t of targets) {
    const { failedBestPractices, failedAccessibility } = result[t.key];
    if (failedBestPractices.length) ctx.log(`  ${t.label} best-practices audits not passed: ${failedBestPractices.join(', ')}`);
    if (failedAccessibility.length) ctx.log(`  ${t.label} accessibility audits not passed: ${failedAccessibility.join(', ')}`);
  }
  ctx.log(`  reports: ${dir}`);

  // The baseline is a reference without a minimum of its own, so it is filtered out; the other two
  // screens get two goals each.
  result.goals = targets
    .filter((t) => t.key !== 'baseline')
    .flatMap((t) => {
      // A workbench run that was redirected, for example to /login, adds " (ended on /login)" to
      // the detail, showing that the score belongs to another page.
      const wrongPage = t.key === 'workbench' && result[t.key].finalUrls.some((u) => u !== '/tabs/home');
      const ended = wrongPage ? ` (ended on ${result[t.key].finalUrls.join(', ')})` : '';
      return [
        ['performance', 'performance', MIN_PERFORMANCE[t.key]],
        ['accessibility', 'accessibility', MIN_ACCESSIBILITY],
      ].map(([key, label, min]) => {
        const score = result[t.key][key];
        // A median of 0.93 meets the workbench's minimum of 0.9, shown as 90 in the goal's text.
        // Without a summary, holds is null, which keeps "not measured" apart from "missed".
        return {
          goal: `Lighthouse ${label} ≥ ${min * 100} on ${t.label}`,
          holds: score ? score.median >= min : null,
          detail: (score ? `median ${fmt.score(score.median)}` : 'not measured') + ended,
        };
      });
    });
  return result;
}
