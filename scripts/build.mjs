// npm run build [-- <ng build options>]: every build of the app that ships goes through here (the
// release build, the e2e build, the bench's build): `ng build` with chunk optimisation, so the
// start-up code arrives as one file instead of dozens found one round trip late, and with the
// builder's stats, from which the login screen's preload hint is written into the output
// (scripts/login-preload.mjs). stats.json stays only when the options asked for it.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeLoginPreload } from './login-preload.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The configuration named by `--configuration x`, `--configuration=x`, `-c x` or `-c=x`. */
export function configurationOf(args) {
  for (let i = 0; i < args.length; i++) {
    const m = args[i].match(/^(?:--configuration|-c)(?:=(.*))?$/);
    if (m) return m[1] ?? args[i + 1];
  }
  return undefined;
}

/** The browser output folder of a configuration of angular.json's build target (relative to the workspace). */
export function outputDirOf(angularJson, configuration, project = 'app') {
  const build = angularJson.projects[project].architect.build;
  const names = (configuration ?? build.defaultConfiguration ?? '').split(',').filter(Boolean);
  let outputPath = build.options?.outputPath;
  for (const name of names) outputPath = build.configurations?.[name]?.outputPath ?? outputPath;
  if (typeof outputPath === 'string') return join(outputPath, 'browser');
  return join(outputPath.base, outputPath.browser ?? 'browser');
}

/** Builds with `args`; the env of the build carries `env` as well. Returns the exit status. */
export function build(args, { env = {}, cwd = root } = {}) {
  const keepStats = args.includes('--stats-json');
  const r = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...args, ...(keepStats ? [] : ['--stats-json'])], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (r.status !== 0) return r.status ?? 1;
  const outDir = join(cwd, outputDirOf(JSON.parse(readFileSync(join(cwd, 'angular.json'), 'utf8')), configurationOf(args)));
  const { file, chunks } = writeLoginPreload(outDir, { dropStats: !keepStats });
  console.log(`login preload: ${file} names ${chunks.length} chunks`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(build(process.argv.slice(2)));
