/*
 * Checks the build step that makes a browser fetch the login screen's chunks early. The tests
 * follow its path: loginChunks picks chunk names out of bundler stats, loginPictures finds picture
 * paths in chunk text, preloadScript turns both into a small script, and writeLoginPreload stores
 * that script beside the index page and links it there. The script is run in a bare VM context to
 * see which links it adds, and the file work happens in a temporary folder. STATS feeds both the
 * chunk tests and the folder test, so changing its graph changes the expectations of both.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { loginChunks, loginPictures, preloadScript, withPreloadTag, writeLoginPreload } from './login-preload.mjs';

/**
 * Names the same polyfills and main files as STATS. The policy tag comes before the scripts, which
 * is what the position checks on the written page compare against.
 */
const INDEX = `<!doctype html><html><head><base href="/"/>
<meta http-equiv="Content-Security-Policy" content="script-src 'self'"/>
<link rel="stylesheet" href="styles-A.css"></head><body><app-root></app-root>
<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>`;

/**
 * Marks each path as a static import. Entries of kind dynamic-import are written out by hand in
 * STATS, because the choice of chunks turns on that difference.
 */
const statics = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));

/**
 * The shape the builder gives: the route group imports the start and loads the page lazily; the
 * page imports the start, the Ionic wrappers' shared chunk (which imports its helpers) and the
 * icons; the shared chunk is also what another screen imports, and the start has a static
 * chunk of its own.
 */
const STATS = {
  outputs: {
    'main-M.js': { inputs: { 'src/main.ts': {} }, imports: [...statics('chunk-START.js'), { path: 'chunk-MOD.js', kind: 'dynamic-import' }] },
    'chunk-START.js': { inputs: { 'node_modules/zone.js/x.js': {} }, imports: [] },
    'polyfills-P.js': { inputs: {}, imports: [] },
    'chunk-MOD.js': { inputs: { 'src/app/shell/login/login.module.ts': {} }, imports: [...statics('main-M.js'), { path: 'chunk-PAGE.js', kind: 'dynamic-import' }] },
    'chunk-PAGE.js': { inputs: { 'src/app/shell/login/login.page.ts': {} }, imports: statics('main-M.js', 'chunk-KIT.js', 'chunk-ICONS.js') },
    'chunk-KIT.js': { inputs: { 'node_modules/@ionic/core/components/ion-input.js': {} }, imports: statics('chunk-START.js', 'chunk-HELP.js', 'chunk-ICONS.js') },
    'chunk-HELP.js': { inputs: {}, imports: [] },
    'chunk-ICONS.js': { inputs: {}, imports: [{ path: 'chunk-LATER.js', kind: 'dynamic-import' }] },
    'chunk-LATER.js': { inputs: {}, imports: [] },
    'chunk-OTHER.js': { inputs: { 'src/app/goods/x.page.ts': {} }, imports: statics('chunk-KIT.js') },
    'styles-A.css': { inputs: {}, imports: [] },
  },
};

describe('the login screen’s chunks', () => {
  it('are the route group, the page and all they import statically, level by level, without the start or later loads', () => {
    // Level by level: the route group and the page come first, then the page's imports KIT and
    // ICONS, then HELP, which KIT imports. ICONS is reached twice but listed once. START is left
    // out because main-M.js already imports it, LATER because it is loaded dynamically, and OTHER
    // because it merely imports KIT and nothing from the login screen leads to it.
    expect(loginChunks(STATS, ['polyfills-P.js', 'main-M.js'])).toEqual(['chunk-MOD.js', 'chunk-PAGE.js', 'chunk-KIT.js', 'chunk-ICONS.js', 'chunk-HELP.js']);
  });

  it('fail the build when the login screen is not in the stats, rather than name nothing', () => {
    // Takes out the page's output while chunk-MOD.js still points to it, so the error has to come
    // from finding no output built from login.page.ts.
    const { 'chunk-PAGE.js': _page, ...outputs } = STATS.outputs;
    expect(() => loginChunks({ outputs }, ['main-M.js'])).toThrow(/login\.page\.ts/);
  });

  it('name the pictures the screen’s own code names, each once and sorted', () => {
    // The logo appears in both chunks and in both quote styles, yet is returned once. The font
    // path shows that a path under assets is not enough to count as a picture.
    expect(loginPictures(['src:"assets/icon/logo.svg",x="assets/b.png"', "'assets/icon/logo.svg' assets/font.woff2"])).toEqual(['assets/b.png', 'assets/icon/logo.svg']);
  });
});

/** Runs the hint in a bare page stand-in; returns the links it added (rel, href, as). */
function runHint(script: string, { token, path = '/', capacitor }: { token?: string; path?: string; capacitor?: object | 'throws' }) {
  const links: Array<Record<string, string>> = [];
  const localStorage = {
    getItem: (key: string) => {
      // The value 'throws' does two jobs: reading the store fails here, and window.Capacitor stays
      // undefined below, so the hint sees a plain browser with storage turned off.
      if (capacitor === 'throws') throw new Error('storage is off');
      // Answers null for any other key, as a real store does for an absent one, so the hint passes
      // the token cases only if it reads this exact key.
      return key === 'CapacitorStorage.token' ? (token ?? null) : null;
    },
  };
  // The created element is a plain object: the hint has to set rel, href and as by assignment,
  // since a setAttribute call would throw here.
  const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } };
  const window = { Capacitor: capacitor === 'throws' ? undefined : capacitor };
  // The new context has just these four browser names. If the hint starts to use another one, such
  // as navigator, it fails here until that name is added.
  runInNewContext(script, { window, document, localStorage, location: { pathname: path } });
  // Dropping empty fields lets a chunk link, which has no as value, read "modulepreload
  // chunk-MOD.js", while a picture reads "preload assets/icon/logo.svg image".
  return links.map((l) => [l['rel'], l['href'], l['as']].filter(Boolean).join(' '));
}

describe('the hint in the page', () => {
  const script = preloadScript(['chunk-MOD.js', 'chunk-PAGE.js'], ['assets/icon/logo.svg']);
  const all = ['modulepreload chunk-MOD.js', 'modulepreload chunk-PAGE.js', 'preload assets/icon/logo.svg image'];

  it.each([
    ['no token stored, at the start address', { path: '/' }, all],
    ['no token stored, on a deep link (its first reply leads to the login)', { path: '/goods-management/goods-list' }, all],
    ['a token stored, at the workbench', { token: 'abc', path: '/tabs/home' }, []],
    ['a token stored, but the address is the login screen', { token: 'abc', path: '/login' }, all],
    ['a store that cannot be read', { capacitor: 'throws' as const }, all],
    ['inside the Android shell, no token in the browser store', { capacitor: { getPlatform: () => 'android' } }, []],
    ['in a browser page where Capacitor says web', { capacitor: { getPlatform: () => 'web' } }, all],
  ])('%s', (_what, page, links) => {
    expect(runHint(script, page)).toEqual(links);
  });
});

describe('the built index page', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the hint once, right after its own policy, and a second build with the same chunks changes nothing', () => {
    dir = mkdtempSync(join(tmpdir(), 'login-preload-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
    // One chunk names a picture, so the single entry expected in first.pictures shows that chunk
    // contents are read from the folder.
    for (const file of Object.keys(STATS.outputs)) writeFileSync(join(dir, file), file === 'chunk-PAGE.js' ? 'src:"assets/icon/logo.svg"' : '');
    // A leftover hint from an earlier build; the folder listing below expects it to be gone after
    // the first run.
    writeFileSync(join(dir, 'login-preload-0BSOLETE.js'), '');

    // The stats file has to survive this run, because the second run reads the same folder again.
    const first = writeLoginPreload(dir, { dropStats: false });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(first.pictures).toEqual(['assets/icon/logo.svg']);
    // The global match returns all the tags that mention the hint, so a one-element array checks
    // the exact attributes and that the tag occurs once.
    expect(html.match(/<script[^>]*login-preload[^>]*>/g)).toEqual([`<script src="${first.file}" async fetchpriority="high" data-login-preload>`]);
    expect(html.indexOf(first.file)).toBeLessThan(html.indexOf('main-M.js'));
    expect(html.indexOf(first.file)).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(readdirSync(dir).filter((f) => f.startsWith('login-preload-'))).toEqual([first.file]);

    // Runs on a page that already carries the tag. Equal chunks must give an equal file name and
    // an unchanged page, not a second tag.
    const again = writeLoginPreload(dir, { dropStats: true });
    expect(again.file).toBe(first.file);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(readdirSync(dir)).not.toContain('stats.json');
  });

  it('refuses a page without its policy, where the hint would run unguarded', () => {
    expect(() => withPreloadTag('<html><head></head></html>', 'login-preload-X.js')).toThrow(/Content-Security-Policy/);
  });
});
