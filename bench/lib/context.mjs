// What the suites share: the two builds, their static servers, the mock back end and the
// browser, each made once on first use and ended by close().
import { cpSync, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeLoginPreload } from '../../scripts/login-preload.mjs';
import { initialFiles, ngBuild, precompress, compressedSizes } from './build.mjs';
import { launchBrowser } from './browser.mjs';
import { startMock } from './mock.mjs';
import { serveStatic } from './serve.mjs';

export const MOCK_PORT = 3199;
/** Where the app keeps its login token in a browser (the web store's key prefix + "token"). */
export const TOKEN_KEY = 'CapacitorStorage.token';

/** The bench's index page: the local one, whose CSP already allows any loopback port. */
export function benchIndexHtml(localIndex) {
  return localIndex;
}

export function createContext({ root, options, log = console.log }) {
  const out = join(root, 'bench/.out');
  const sites = {
    app: {
      title: 'app',
      cwd: root,
      args: ['--configuration', 'bench', '--stats-json'],
      outDir: join(out, 'app'),
      port: 4310,
      // As every build of the app that ships (scripts/build.mjs).
      postBuild: (dir) => writeLoginPreload(dir),
    },
    baseline: {
      title: 'baseline (empty Ionic tabs)',
      cwd: join(root, 'bench/baseline'),
      args: ['--stats-json'],
      outDir: join(out, 'baseline'),
      port: 4311,
    },
  };
  const closers = [];
  const once = new Map();
  const memo = (key, make) => {
    if (!once.has(key)) once.set(key, make());
    return once.get(key);
  };

  const syncBenchIndex = () => {
    const file = join(root, 'bench/index.bench.html');
    const want = benchIndexHtml(readFileSync(join(root, 'src/index.local.html'), 'utf8'));
    if (!existsSync(file) || readFileSync(file, 'utf8') !== want) {
      writeFileSync(file, want);
      log('bench/index.bench.html was out of step with src/index.local.html and has been rewritten');
    }
  };

  const ctx = {
    root,
    out,
    options,
    log,
    sites,
    TOKEN_KEY,
    /** Caveats of this run, printed with the goals (a stale build, ...). */
    notes: [],

    /**
     * Builds a site for production (once per run). A good build is copied to `<out>/<name>-last`
     * and measured from there, so a build that fails while the tree is half-edited falls back to
     * the last good one, loudly; --skip-build measures the last good one without building.
     */
    build(name) {
      return memo(`build:${name}`, async () => {
        const site = sites[name];
        const lastDir = `${site.outDir}-last`;
        let printedInitial = null;
        let stale = null;
        if (options.skipBuild && existsSync(join(lastDir, 'stats.json'))) {
          log(`reusing the last ${name} build (${statSync(join(lastDir, 'stats.json')).mtime.toISOString()})`);
        } else {
          if (name === 'app') syncBenchIndex();
          log(`building ${name} ...`);
          const t0 = Date.now();
          try {
            const res = await ngBuild({ root, cwd: site.cwd, args: site.args, logFile: join(out, 'logs', `build-${name}.log`) });
            printedInitial = res.initialTotalRaw;
            site.postBuild?.(site.outDir);
            log(`built ${name} in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
            rmSync(lastDir, { recursive: true, force: true });
            cpSync(site.outDir, lastDir, { recursive: true });
          } catch (err) {
            if (!existsSync(join(lastDir, 'stats.json'))) throw err;
            stale = { buildError: err.message, builtAt: statSync(join(lastDir, 'stats.json')).mtime.toISOString() };
            ctx.notes.push(`${name}: the build failed, so the last good build (${stale.builtAt}) was measured`);
            log(`\n!! ${err.message}\n!! measuring the last good ${name} build instead (built ${stale.builtAt})\n`);
          }
        }
        precompress(lastDir);
        const files = initialFiles(lastDir).map((f) => ({ ...f, ...compressedSizes(lastDir, f.file) }));
        return { ...site, name, dir: lastDir, stale, files, printedInitial, initialRaw: files.reduce((s, f) => s + f.bytes, 0) };
      });
    },

    /** Builds and serves a site on its loopback port. */
    site(name) {
      return memo(`site:${name}`, async () => {
        const built = await ctx.build(name);
        const server = await serveStatic({ root: built.dir, port: built.port });
        closers.push(() => server.close());
        return { ...built, url: server.url };
      });
    },

    /** The mock back end on MOCK_PORT with a fresh token. */
    mock() {
      return memo('mock', async () => {
        log(`starting the mock back end on port ${MOCK_PORT} ...`);
        const mock = await startMock({ root, port: MOCK_PORT });
        closers.push(() => mock.stop());
        return mock;
      });
    },

    browser() {
      return memo('browser', async () => {
        const browser = await launchBrowser();
        closers.push(() => browser.close());
        return browser;
      });
    },

    /** Registers a clean-up step of a suite's own (run in reverse order at the end). */
    onClose(fn) {
      closers.push(fn);
    },

    async close() {
      while (closers.length) {
        const fn = closers.pop();
        try {
          await fn();
        } catch (err) {
          log(`clean-up step failed: ${err.message}`);
        }
      }
    },
  };
  return ctx;
}
