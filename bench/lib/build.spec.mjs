/*
 * Checks how build output is turned into figures: the printed total, the owner of each input and
 * the set of files a cold start loads. The first two are tables of input and expected result, one
 * test per row. The last writes a tiny fake build to a temporary directory and runs initialFiles
 * on it, then initialBreakdown on that result.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { initialBreakdown, initialFiles, ownerOf, parseInitialTotal } from './build.mjs';

describe('parseInitialTotal', () => {
  // The first size after the label is the one read, so 1.02 MB gives 1.02 × 1,000,000 = 1020000
  // and the 300 kB beside it is ignored. Output without the row gives null, not 0.
  for (const [line, bytes] of [
    ['                      | Initial total  | 540.31 kB |               144.64 kB', 540310],
    ['| Initial total | 1.02 MB | 300 kB', 1020000],
    ['| Initial total | 999 bytes | 999 bytes', 999],
    ['Application bundle generation failed.', null],
  ]) {
    it(`reads ${JSON.stringify(line.trim())}`, () => assert.equal(parseInitialTotal(line), bytes));
  }
});

describe('ownerOf', () => {
  // The last node_modules/ in a path decides, so the nested tslib is not counted to the package
  // that contains it. App paths lose src/ and app/, then keep at most two segments.
  for (const [input, owner] of [
    ['node_modules/@ionic/core/components/ion-input.js', '@ionic/core'],
    ['../../node_modules/@ionic/core/components/ion-input.js', '@ionic/core'],
    ['node_modules/rxjs/dist/esm/internal/Subject.js', 'rxjs'],
    ['node_modules/@aparajita/capacitor-secure-storage/node_modules/tslib/tslib.es6.mjs', 'tslib'],
    ['src/app/core/http/http.service.ts', 'app:core/http'],
    ['src/app/core/tool.service.ts', 'app:core/tool.service.ts'],
    ['src/app/app.component.ts', 'app:app.component.ts'],
    ['src/main.ts', 'app:main.ts'],
    ['angular:styles/global:styles', 'angular (generated)'],
  ]) {
    it(`${input} -> ${owner}`, () => assert.equal(ownerOf(input), owner));
  }
});

describe('initialFiles', () => {
  it('follows static imports from the page and leaves lazy chunks out', (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
    // Registered before anything is written, so the directory goes even when an assertion fails.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // The length of each body is the file's size on disk, which the byte sums below rely on.
    const files = {
      'main.js': 'm',
      'polyfills.js': 'pp',
      'chunk-shared.js': 'sss',
      'chunk-deep.js': 'dddd',
      'chunk-lazy.js': 'lllll',
      'styles.css': 'cc',
    };
    for (const [f, body] of Object.entries(files)) writeFileSync(join(dir, f), body);
    // The modulepreload link is not a root: chunk-shared.js has to be found through the import in
    // main.js.
    writeFileSync(
      join(dir, 'index.html'),
      '<link rel="stylesheet" href="styles.css"><link rel="modulepreload" href="chunk-shared.js">' +
        '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
    );
    const out = (imports, inputs = {}) => ({ imports, inputs });
    // chunk-shared.js and chunk-deep.js import each other, so the walk ends only if visited files
    // are skipped. The dynamic import is the sole path to chunk-lazy.js.
    writeFileSync(
      join(dir, 'stats.json'),
      JSON.stringify({
        inputs: {},
        outputs: {
          'main.js': out(
            [
              { path: 'chunk-shared.js', kind: 'import-statement' },
              { path: 'chunk-lazy.js', kind: 'dynamic-import' },
            ],
            { 'src/main.ts': { bytesInOutput: 1 } },
          ),
          'polyfills.js': out([], { 'node_modules/zone.js/fesm2015/zone.js': { bytesInOutput: 2 } }),
          'chunk-shared.js': out([{ path: 'chunk-deep.js', kind: 'import-statement' }], {
            'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 3 },
          }),
          'chunk-deep.js': out([{ path: 'chunk-shared.js', kind: 'import-statement' }], {
            'node_modules/@angular/core/fesm2022/_debug.mjs': { bytesInOutput: 4 },
          }),
          'chunk-lazy.js': out([], { 'src/app/login/login.page.ts': { bytesInOutput: 5 } }),
          'styles.css': out([], { 'src/global.scss': { bytesInOutput: 2 } }),
        },
      }),
    );
    const initial = initialFiles(dir);
    assert.deepEqual(initial.map((f) => f.file).sort(), ['chunk-deep.js', 'chunk-shared.js', 'main.js', 'polyfills.js', 'styles.css']);
    // 1 + 2 + 3 + 4 + 2 = 12; the lazy chunk would add 5.
    assert.equal(initial.reduce((s, f) => s + f.bytes, 0), 12);
    // Both Angular inputs merge into 3 + 4 = 7. The two owners with 2 bytes keep the order of the
    // walk, scripts before style sheets.
    assert.deepEqual(initialBreakdown(initial), [
      { owner: '@angular/core', bytes: 7 },
      { owner: 'zone.js', bytes: 2 },
      { owner: 'app:global.scss', bytes: 2 },
      { owner: 'app:main.ts', bytes: 1 },
    ]);
  });
});
