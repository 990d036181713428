// Production builds for the benchmarks, their initial-bundle accounting and pre-compression.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { brotliCompressSync, constants as zc, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.map']);

/**
 * Runs `ng build` in `cwd` with `args`; the whole output goes to `logFile`. Resolves with the
 * printed "Initial total" (raw bytes, or null when the table is missing); rejects with the
 * log's tail when the build fails.
 */
export function ngBuild({ root, cwd, args, logFile }) {
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  mkdirSync(dirname(logFile), { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [ng, 'build', ...args], {
      cwd,
      // Chunk optimisation as in every other build of the app (see package.json "build").
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) => {
      const text = stripAnsi(out);
      writeFileSync(logFile, text);
      if (code !== 0) {
        const tail = text.trim().split('\n').slice(-25).join('\n');
        reject(new Error(`ng build ${args.join(' ')} (in ${relative(root, cwd) || '.'}) failed with code ${code}:\n${tail}`));
        return;
      }
      resolve({ initialTotalRaw: parseInitialTotal(text), log: text });
    });
  });
}

export function stripAnsi(s) {
  return s.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');
}

/** "Initial total | 540.31 kB | 144.64 kB" -> 540310 (the builder counts 1 kB as 1000 bytes). */
export function parseInitialTotal(text) {
  const m = text.match(/Initial total\s*\|\s*([\d.]+)\s*(bytes|kB|MB)/);
  if (!m) return null;
  const unit = { bytes: 1, kB: 1e3, MB: 1e6 }[m[2]];
  return Math.round(Number(m[1]) * unit);
}

/**
 * The files a cold start loads before any lazy route: the scripts and style sheets that
 * index.html names and everything they import statically, per the build's metafile.
 */
export function initialFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const roots = [
    ...[...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  ];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !meta.outputs[file]) return;
    seen.add(file);
    for (const imp of meta.outputs[file].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
  };
  roots.forEach(visit);
  return [...seen].map((file) => ({ file, bytes: statSync(join(outDir, file)).size, output: meta.outputs[file] }));
}

/** A metafile input path made comparable across workspaces: from "node_modules/" or "src/" on. */
export function normalizeInput(inputPath) {
  const nm = inputPath.lastIndexOf('node_modules/');
  if (nm >= 0) return inputPath.slice(nm);
  const src = inputPath.match(/(?:^|\/)(src\/.*)$/);
  return src ? src[1] : inputPath;
}

/** Which package, or "app:<area>/<folder>" for the app's own code, a metafile input belongs to. */
export function ownerOf(inputPath) {
  const p = normalizeInput(inputPath);
  if (p.startsWith('node_modules/')) {
    const parts = p.slice('node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (p.startsWith('src/')) {
    // src/app/core/http/x.ts -> app:core/http; src/app/app.component.ts -> app:app.component.ts
    const segs = p.slice('src/'.length).replace(/^app\//, '').split('/');
    return `app:${segs.slice(0, Math.min(2, segs.length)).join('/')}`;
  }
  return p.startsWith('angular:') ? 'angular (generated)' : p;
}

/** Bytes each input contributes to the given output files, by normalised input path. */
export function initialInputs(files) {
  const by = new Map();
  for (const { output } of files) {
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      const key = normalizeInput(input);
      by.set(key, (by.get(key) ?? 0) + bytesInOutput);
    }
  }
  return by;
}

/** Bytes of the initial files by owning package, largest first. */
export function initialBreakdown(files) {
  const by = new Map();
  for (const [input, bytes] of initialInputs(files)) {
    const owner = ownerOf(input);
    by.set(owner, (by.get(owner) ?? 0) + bytes);
  }
  return [...by.entries()].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Writes a .br and a .gz beside every compressible file, as a CDN would serve them. */
export function precompress(dir) {
  let files = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zc.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    files++;
  }
  return files;
}

/** Size of a file's pre-compressed copies (after precompress). */
export function compressedSizes(dir, file) {
  const size = (ext) => (existsSync(join(dir, file + ext)) ? statSync(join(dir, file + ext)).size : null);
  return { br: size('.br'), gz: size('.gz') };
}
