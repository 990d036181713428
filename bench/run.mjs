// `npm run bench`: runs every suite in bench/suites/ (each exports `name`, `order` and
// `run(ctx)`), prints their tables and the goals, and writes bench/results.json.
//
//   node bench/run.mjs [suite ...] [--runs 9] [--lighthouse-runs 3] [--ready-timeout 60] [--skip-build]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../scripts/chromium.mjs';
import { createContext } from './lib/context.mjs';
import { table } from './lib/report.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Environment values give the defaults and flags in `argv` override them; bare words collect in
 * `only` as suite names. The ready timeout is given in seconds but kept in milliseconds, so 60
 * becomes 60000.
 */
export function parseArgs(argv, env = process.env) {
  const options = {
    runs: Number(env.BENCH_RUNS ?? 9),
    lighthouseRuns: Number(env.BENCH_LIGHTHOUSE_RUNS ?? 3),
    readyTimeoutMs: Number(env.BENCH_READY_TIMEOUT ?? 60) * 1000,
    skipBuild: env.BENCH_SKIP_BUILD === '1',
    only: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Advances the loop's own `i`, so the 5 of `--runs 5` is not read again as a suite name. A
    // flag at the end of the line reads undefined, which becomes NaN and throws like zero or a
    // negative number.
    const value = () => {
      const v = Number(argv[++i]);
      if (!Number.isFinite(v) || v <= 0) throw new Error(`${a} needs a positive number`);
      return v;
    };
    if (a === '--runs') options.runs = value();
    else if (a === '--lighthouse-runs') options.lighthouseRuns = value();
    else if (a === '--ready-timeout') options.readyTimeoutMs = value() * 1000;
    else if (a === '--skip-build') options.skipBuild = true;
    else if (a.startsWith('--')) throw new Error(`unknown option ${a}`);
    else options.only.push(a);
  }
  return options;
}

/**
 * Every suite module is imported before `only` is applied, because a suite is known by its
 * exported name and by its file name only when it exports none.
 */
async function loadSuites(only) {
  const dir = join(root, 'bench/suites');
  const suites = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs') && !f.endsWith('.spec.mjs'))) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (typeof mod.run === 'function') suites.push({ name: mod.name ?? file.replace(/\.mjs$/, ''), order: mod.order ?? 100, run: mod.run });
  }
  // Lower `order` runs first and names break ties; a suite without an order counts as 100.
  // Filtering keeps this sequence, so the order of names on the command line has no effect.
  suites.sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));
  const unknown = only.filter((n) => !suites.some((s) => s.name === n));
  if (unknown.length) throw new Error(`no suite named ${unknown.join(', ')} (have: ${suites.map((s) => s.name).join(', ')})`);
  return only.length ? suites.filter((s) => only.includes(s.name)) : suites;
}

/**
 * The version is only recorded with the results, so a browser that is not found or does not start
 * gives null instead of ending the bench.
 */
function browserVersion() {
  try {
    return execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return null;
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const suites = await loadSuites(options.only);
  const ctx = createContext({ root, options });
  const resultsFile = join(root, 'bench/results.json');
  // A run of some suites keeps the others' last results; each suite's entry carries its own date.
  let earlier = {};
  try {
    earlier = JSON.parse(readFileSync(resultsFile, 'utf8')).suites ?? {};
  } catch {
    // first run, or an unreadable file: start afresh
  }
  const results = {
    date: new Date().toISOString(),
    machine: { cpus: cpus().length, cpuModel: cpus()[0]?.model ?? null, node: process.version, browser: browserVersion() },
    options,
    suites: earlier,
  };
  const save = () => writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
  let stopping = false;
  // Closing is asynchronous, so the flag makes a second signal during it do nothing.
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping servers and browsers ...`);
    await ctx.close();
    process.exit(130);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  let failed = 0;
  try {
    for (const suite of suites) {
      const t0 = Date.now();
      try {
        results.suites[suite.name] = { date: new Date().toISOString(), ...(await suite.run(ctx)) };
      } catch (err) {
        failed++;
        // The error entry replaces the suite's earlier figures, and the loop goes on with the next
        // suite.
        results.suites[suite.name] = { date: new Date().toISOString(), error: err.message };
        console.error(`\nsuite ${suite.name} failed: ${err.message}`);
      }
      console.log(`(${suite.name}: ${((Date.now() - t0) / 1000).toFixed(0)} s)`);
      // Saving after each suite keeps the finished ones on disk if a later one is interrupted.
      save();
    }
  } finally {
    await ctx.close();
  }

  // `results.suites` may still hold entries from earlier runs, so goals are listed only for the
  // suites of this run. A failed suite has no `goals` and adds no rows.
  const ran = new Set(suites.map((s) => s.name));
  const goals = Object.entries(results.suites)
    .filter(([suite]) => ran.has(suite))
    .flatMap(([suite, r]) => (r.goals ?? []).map((g) => ({ suite, ...g })));
  if (goals.length) {
    console.log('\nGoals');
    console.log(
      table(
        ['', 'goal', 'result'],
        goals.map((g) => [g.holds === true ? 'holds' : g.holds === false ? 'MISSED' : 'n/a', g.goal, g.detail]),
      ),
    );
  }
  // Suites can add notes through the shared context while they run, so these are stored after the
  // loop and need another save.
  results.notes = ctx.notes;
  save();
  for (const note of ctx.notes) console.log(`\nNOTE: ${note}`);
  console.log('\nwritten: bench/results.json');
  // A missed goal is a finding, not a failure of the bench; a suite that could not run is.
  process.exit(failed ? 1 : 0);
}

// Only direct execution starts the bench; importing the module for `parseArgs` runs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
