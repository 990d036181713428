// The app's table of paths is the one source: every operation the mock answers must sit at the
// path that ApiPaths gives one of its keys, or the app would never reach it (and the mock would
// answer a request no build sends). The keys the mock does not answer yet are listed as todos.
import { describe, expect, it } from 'vitest';
import { ApiPaths } from '../../src/app/core/http/api-paths';
import { allOperations } from './ops/index';
import { post, testServer } from './testing';

const { baseUrl: _baseUrl, ...keys } = ApiPaths;
const keyOf = new Map(Object.entries(keys).map(([key, path]) => [path as string, key]));
const answered = new Set(allOperations.map((op) => op.path));

describe('operations and ApiPaths', () => {
  it.each(allOperations.map((op) => [op.path]))('%s is the path of an ApiPaths key', (path) => {
    expect(keyOf.get(path), `no ApiPaths key has the path ${path}`).toBeDefined();
  });

  it('every answered path is served at /api + path, and a path of no key is not', async () => {
    const server = await testServer();
    try {
      for (const path of answered) expect((await post(server.app, path)).res.statusCode, path).not.toBe(404);
      expect((await post(server.app, '/goods/getlist')).res.statusCode).toBe(404);
    } finally {
      await server.close();
    }
  });

  describe('not answered yet', () => {
    for (const [key, path] of Object.entries(keys)) {
      if (!answered.has(path)) it.todo(`${key} ${path}`);
    }
  });
});
