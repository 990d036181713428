/*
 * Checks which folder a build's arguments lead to by chaining configurationOf and outputDirOf over
 * the workspace's real angular.json, so changing an output path there breaks these rows. The file
 * is read by a relative path, so the tests must run from the workspace root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { configurationOf, outputDirOf } from './build.mjs';

const angular = JSON.parse(readFileSync('angular.json', 'utf8'));

describe('where a build writes, so that its index page gets the login preload', () => {
  it.each([
    ['the release build', [], 'www'],
    ['the e2e build', ['--configuration', 'e2e', '--define', 'X=1'], 'dist/e2e'],
    ['the e2e build, option with "="', ['--configuration=e2e'], 'dist/e2e'],
    ['the bench build, short option', ['-c', 'bench'], 'bench/.out/app'],
    ['the development settings, which keep the release folder', ['-c', 'development'], 'www'],
    ['several configurations: the last that sets a folder wins', ['-c', 'e2e,development'], 'dist/e2e'],
  ])('%s', (_what, args, dir) => {
    expect(outputDirOf(angular, configurationOf(args))).toBe(dir);
  });

  it('takes the builder’s own layout when the folder is a plain path', () => {
    // With no configuration and no default, the base options' string path is used and "browser" is
    // appended.
    const plain = { projects: { app: { architect: { build: { options: { outputPath: 'out/app' } } } } } };
    expect(outputDirOf(plain, undefined)).toBe('out/app/browser');
  });
});
