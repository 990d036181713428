// After every build of the app: a small script in the built index.html that, when no login token
// is stored (or the address is /login), asks for the login screen's chunks at once.
//
// Without it a cold /login waits for three levels of lazy chunks one after another (the screen's
// chunk, then the Ionic wrappers' shared chunk it imports, then that chunk's helpers), each a
// round trip after the one before, and all of them only after the start-up file has arrived.
// Plain `modulepreload` links in index.html would fetch them in parallel with the start-up file,
// but for every address: a merchant who is logged in would download the login screen (≈ 35 kB
// compressed) beside the workbench's start, which the first paint of the workbench pays for. The
// script is an own file (the page's Content-Security-Policy allows only the app's own scripts),
// `async`, so it runs as soon as it arrives, while the start-up file is still downloading.
//
//   node scripts/login-preload.mjs <output dir> [--drop-stats]
//
// The chunk names come from the builder's stats (`--stats-json`); --drop-stats removes stats.json
// afterwards, for builds that ship the folder.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The login screen's route group and page, whose chunks the hint fetches. */
export const LOGIN_SOURCES = ['src/app/shell/login/login.module.ts', 'src/app/shell/login/login.page.ts'];
/** Where the browser build keeps the login token (the web store's prefix + "token"). */
export const TOKEN_KEY = 'CapacitorStorage.token';
export const SCRIPT_PREFIX = 'login-preload-';
const MARK = 'data-login-preload';

/** The scripts index.html names: they and what they import are loaded anyway. */
export function indexScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The chunks of the login screen and everything they import statically, in the order a breadth-
 * first walk from the route group finds them, without the files the start loads anyway. Fails
 * when the stats hold no chunk of a login source (the screen moved: the hint would fetch nothing).
 */
export function loginChunks(stats, initial, sources = LOGIN_SOURCES) {
  const outputs = Object.entries(stats.outputs ?? {}).filter(([file]) => file.endsWith('.js'));
  const start = sources.map((source) => {
    const hit = outputs.find(([, out]) => Object.keys(out.inputs ?? {}).some((input) => input === source || input.endsWith('/' + source)));
    if (!hit) throw new Error(`login preload: no chunk of ${source} in the build's stats`);
    return hit[0];
  });
  const skip = new Set();
  const skipAll = (file) => {
    if (skip.has(file)) return;
    skip.add(file);
    for (const imp of stats.outputs[file]?.imports ?? []) if (imp.kind === 'import-statement') skipAll(imp.path);
  };
  initial.forEach(skipAll);
  const found = [];
  const queue = [...start];
  while (queue.length) {
    const file = queue.shift();
    if (skip.has(file) || found.includes(file)) continue;
    found.push(file);
    for (const imp of stats.outputs[file]?.imports ?? []) if (imp.kind === 'import-statement') queue.push(imp.path);
  }
  return found;
}

/**
 * The pictures the login screen's own chunks name (its logo, its largest paint), sorted: without a
 * hint the browser finds them only once the screen has rendered.
 */
export function loginPictures(chunkTexts) {
  const found = new Set();
  for (const text of chunkTexts) for (const m of text.matchAll(/assets\/[\w./-]+\.(?:svg|png|jpe?g|webp)/g)) found.add(m[0]);
  return [...found].sort();
}

/**
 * The hint itself, a classic script: nothing on a phone (the shell's files are local, and the
 * token lives in the secure store there), nothing for a stored token unless the address is the
 * login screen; otherwise one `modulepreload` link per chunk and one image preload per picture. A
 * store that cannot be read counts as no token, as it does for the app.
 */
export function preloadScript(files, pictures = []) {
  return (
    '(function(){var d=document;try{var c=window.Capacitor;' +
    'if(c&&typeof c.getPlatform=="function"&&c.getPlatform()!="web")return;' +
    `if(localStorage.getItem(${JSON.stringify(TOKEN_KEY)})&&!/\\/login\\/?$/.test(location.pathname))return}catch(e){}` +
    'function p(r,f,a){var l=d.createElement("link");l.rel=r;l.href=f;if(a)l.as=a;d.head.appendChild(l)}' +
    `${JSON.stringify(files)}.forEach(function(f){p("modulepreload",f)});` +
    `${JSON.stringify(pictures)}.forEach(function(f){p("preload",f,"image")})})();\n`
  );
}

/** The script's file name: its content decides it, so a new build with the same chunks keeps it. */
export function scriptName(text) {
  return SCRIPT_PREFIX + createHash('sha256').update(text).digest('hex').slice(0, 8).toUpperCase() + '.js';
}

/**
 * index.html with the script's tag in place of an earlier one: right after the page's own
 * Content-Security-Policy, so that the policy holds for it and it is the first file asked for.
 */
export function withPreloadTag(html, file) {
  // High priority: an async script is otherwise fetched at low priority, after the start-up file.
  const tag = `<script src="${file}" async fetchpriority="high" ${MARK}></script>`;
  const cleaned = html.replace(new RegExp(`<script[^>]*\\b${MARK}[^>]*></script>`, 'g'), '');
  const policy = cleaned.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/);
  if (!policy) throw new Error('login preload: index.html has no Content-Security-Policy');
  return cleaned.replace(policy[0], policy[0] + tag);
}

/** Writes the hint into a build's output folder; returns the script's name and the chunks it names. */
export function writeLoginPreload(outDir, { dropStats = false } = {}) {
  const statsFile = join(outDir, 'stats.json');
  const indexFile = join(outDir, 'index.html');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const html = readFileSync(indexFile, 'utf8');
  const chunks = loginChunks(stats, indexScripts(html));
  const own = chunks.filter((file) => Object.keys(stats.outputs[file].inputs ?? {}).some((input) => LOGIN_SOURCES.some((s) => input.endsWith(s))));
  const pictures = loginPictures(own.map((file) => readFileSync(join(outDir, file), 'utf8')));
  const text = preloadScript(chunks, pictures);
  const file = scriptName(text);
  for (const old of readdirSync(outDir)) if (old.startsWith(SCRIPT_PREFIX) && old !== file) rmSync(join(outDir, old));
  writeFileSync(join(outDir, file), text);
  writeFileSync(indexFile, withPreloadTag(html, file));
  if (dropStats) rmSync(statsFile);
  return { file, chunks, pictures };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--'));
  if (!dir) {
    console.error('usage: node scripts/login-preload.mjs <output dir> [--drop-stats]');
    process.exit(2);
  }
  const { file, chunks } = writeLoginPreload(dir, { dropStats: args.includes('--drop-stats') });
  console.log(`login preload: ${file} names ${chunks.length} chunks`);
}
