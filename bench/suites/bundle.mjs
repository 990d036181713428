// Initial bundle of the app against the empty tabs baseline, from the builds' own metafiles:
// sizes raw and compressed, the budgets the baseline implies, and what the app's start loads
// that the baseline does not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialBreakdown, initialInputs, normalizeInput } from '../lib/build.mjs';
import { fmt, table } from '../lib/report.mjs';

export const name = 'bundle';
export const order = 10;

/** Initial-bundle budgets against the baseline: warn above +15 %, fail above +30 %. */
export const WARN_OVER_BASELINE = 1.15;
export const ERROR_OVER_BASELINE = 1.3;

/** Budget text ("621kb", "1mb", "640000b") in bytes, as the Angular builder reads it (1 kB = 1000 B). */
export function budgetBytes(text) {
  const m = String(text).trim().match(/^(\d+(?:\.\d+)?)\s*([kmg]?b)?$/i);
  if (!m) return null;
  const unit = { b: 1, kb: 1e3, mb: 1e6, gb: 1e9 }[(m[2] ?? 'b').toLowerCase()];
  return Number(m[1]) * unit;
}

export function budgetsFor(baselineInitial) {
  return {
    warning: `${Math.round((baselineInitial * WARN_OVER_BASELINE) / 1000)}kb`,
    error: `${Math.round((baselineInitial * ERROR_OVER_BASELINE) / 1000)}kb`,
  };
}

/**
 * Parts (`{owner, bytes}`: packages, or single modules) of which the app's initial bundle holds
 * at least `minBytes` more than the baseline's, largest excess first.
 */
export function extraOverBaseline(appParts, baseParts, minBytes = 500) {
  const base = new Map(baseParts.map((p) => [p.owner, p.bytes]));
  return appParts
    .map((p) => ({ owner: p.owner, bytes: p.bytes, extra: p.bytes - (base.get(p.owner) ?? 0) }))
    .filter((p) => p.extra >= minBytes)
    .sort((a, b) => b.extra - a.extra);
}

const asParts = (inputs) => [...inputs].map(([owner, bytes]) => ({ owner, bytes }));

/**
 * Ionic's shared component chunks have opaque names (p-CsaojgEs.js); names them by the
 * components in `present` that import them, directly or through other shared chunks.
 */
export function ionicUsers(meta, present) {
  const importers = new Map();
  for (const [path, input] of Object.entries(meta.inputs ?? {})) {
    for (const imp of input.imports ?? []) {
      const key = normalizeInput(imp.path);
      if (!importers.has(key)) importers.set(key, new Set());
      importers.get(key).add(normalizeInput(path));
    }
  }
  return (module) => {
    const users = new Set();
    const seen = new Set([module]);
    const queue = [module];
    while (queue.length) {
      for (const by of importers.get(queue.shift()) ?? []) {
        if (seen.has(by) || !present.has(by)) continue;
        seen.add(by);
        const m = by.match(/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/);
        if (m) users.add(m[1]);
        else if (/@ionic\/core\/components\/p-[^/]+\.js$/.test(by)) queue.push(by);
      }
    }
    return [...users].sort();
  };
}

export async function run(ctx) {
  const [app, baseline] = await Promise.all([ctx.build('app'), ctx.build('baseline')]);
  const total = (b, key) => b.files.reduce((s, f) => s + (f[key] ?? 0), 0);
  const sizes = (b) => ({
    files: b.files.length,
    raw: b.initialRaw,
    printedByBuilder: b.printedInitial,
    brotli: total(b, 'br'),
    gzip: total(b, 'gz'),
    stale: b.stale,
  });
  const result = { app: sizes(app), baseline: sizes(baseline) };

  const production = JSON.parse(readFileSync(join(ctx.root, 'angular.json'), 'utf8')).projects.app.architect.build
    .configurations.production;
  const initialBudget = (production.budgets ?? []).find((b) => b.type === 'initial') ?? {};
  const want = budgetsFor(baseline.initialRaw);
  result.budgets = {
    configured: { warning: initialBudget.maximumWarning ?? null, error: initialBudget.maximumError ?? null },
    fromBaseline: want,
  };

  const appParts = initialBreakdown(app.files);
  const baseParts = initialBreakdown(baseline.files);
  result.appInitialByOwner = appParts;
  result.baselineInitialByOwner = baseParts;
  result.extraOverBaseline = extraOverBaseline(appParts, baseParts);
  // The same at module level: which Ionic components, Angular parts and app files the start adds.
  const appInputs = initialInputs(app.files);
  const usersOf = ionicUsers(JSON.parse(readFileSync(join(app.dir, 'stats.json'), 'utf8')), appInputs);
  result.extraModulesOverBaseline = extraOverBaseline(asParts(appInputs), asParts(initialInputs(baseline.files)), 1000).map(
    (p) => (/\/p-[^/]+\.js$/.test(p.owner) ? { ...p, usedBy: usersOf(p.owner) } : p),
  );

  ctx.log('\nInitial bundle (what index.html loads and imports statically)');
  ctx.log(
    table(
      ['', 'files', 'raw', 'brotli', 'gzip'],
      [
        ['app', result.app.files, fmt.kb(result.app.raw), fmt.kb(result.app.brotli), fmt.kb(result.app.gzip)],
        ['baseline', result.baseline.files, fmt.kb(result.baseline.raw), fmt.kb(result.baseline.brotli), fmt.kb(result.baseline.gzip)],
        [
          'app / baseline',
          '',
          fmt.x(result.app.raw / result.baseline.raw),
          fmt.x(result.app.brotli / result.baseline.brotli),
          fmt.x(result.app.gzip / result.baseline.gzip),
        ],
      ],
    ),
  );
  const configured = result.budgets.configured;
  const inStep = configured.warning === want.warning && configured.error === want.error;
  ctx.log(
    `Initial budget (production): warning ${configured.warning}, error ${configured.error}` +
      (inStep ? ' (baseline +15 % / +30 %)' : `; the baseline now implies ${want.warning} / ${want.error}`),
  );
  if (result.extraOverBaseline.length) {
    ctx.log('\nIn the app\'s initial bundle beyond the baseline (raw bytes in output, by package or app folder)');
    ctx.log(
      table(
        ['owner', 'app', 'beyond baseline'],
        result.extraOverBaseline.slice(0, 20).map((p) => [p.owner, fmt.kb(p.bytes), fmt.kb(p.extra)]),
      ),
    );
    ctx.log('\nLargest modules beyond the baseline (all: bench/results.json, bundle.extraModulesOverBaseline)');
    ctx.log(
      table(
        ['module', 'beyond baseline'],
        result.extraModulesOverBaseline
          .slice(0, 25)
          .map((p) => [p.owner.replace(/^node_modules\//, '') + (p.usedBy?.length ? ` (${p.usedBy.slice(0, 3).join(', ')}${p.usedBy.length > 3 ? ', …' : ''})` : ''), fmt.kb(p.extra)]),
      ),
    );
  }

  const warnBytes = budgetBytes(configured.warning ?? '');
  const errorBytes = budgetBytes(configured.error ?? '');
  result.goals = [
    {
      goal: 'initial bundle within the production warning budget',
      holds: warnBytes ? result.app.raw <= warnBytes : null,
      detail: `${fmt.kb(result.app.raw)} raw against ${configured.warning} (error at ${configured.error}${
        errorBytes && result.app.raw > errorBytes ? ': a production build now fails' : ''
      })`,
    },
  ];
  return result;
}
