/*
 * Tests how staleBecause decides whether the end-to-end build must be made again. Each case builds
 * a small checkout in a temporary folder with chosen file times, then compares the returned
 * reason, or null for a usable build. The folder path is shared through root, so checkout has to
 * run in each test before the clean-up.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { staleBecause } from './serve-e2e';

const ORIGIN = 'http://127.0.0.1:3300';
let root: string;

/** A checkout with one source file and an e2e build, each with its own time (seconds). */
function checkout({ built, source, origin = ORIGIN }: { built?: number; source: number; origin?: string }) {
  root = mkdtempSync(join(tmpdir(), 'serve-e2e-'));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src', 'main.ts'), '');
  utimesSync(join(root, 'src', 'main.ts'), source, source);
  // Set after the file is written, since creating main.ts updates the folder's own time and
  // staleBecause counts folder times too.
  utimesSync(join(root, 'src'), source, source);
  const app = join(root, 'dist');
  mkdirSync(app);
  if (built !== undefined) {
    // The backquotes matter: staleBecause searches the main bundle for the origin as a template
    // literal.
    writeFileSync(join(app, 'main-X1.js'), 'var o=`' + origin + '`;');
    writeFileSync(join(app, 'index.html'), '');
    utimesSync(join(app, 'index.html'), built, built);
  }
  return app;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('staleBecause', () => {
  it.each([
    ['no build', { source: 1000 }, 'there is no e2e build'],
    ['a source newer than the build', { built: 1000, source: 2000 }, 'src changed since the e2e build'],
    ['a build for another mock port', { built: 2000, source: 1000, origin: 'http://127.0.0.1:3100' }, `the e2e build does not talk to ${ORIGIN}`],
    ['an up-to-date build', { built: 2000, source: 1000 }, null],
  ])('%s', (_what, spec, why) => {
    const app = checkout(spec);
    expect(staleBecause(app, root, ORIGIN)).toBe(why);
  });
});
