/*
 * Feeds findToken reply bodies of several shapes: a non-empty string token is taken from the top
 * level or from `data`, a bare string is itself the token, and a number, null or tokenless body
 * gives null.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findToken } from './mock.mjs';

describe('findToken', () => {
  for (const [body, want] of [
    [{ token: 'abc', mch_id: 7 }, 'abc'],
    [{ status: true, data: { token: 'nested' } }, 'nested'],
    [{ token: '', data: { token: 'inner' } }, 'inner'],
    ['plain-text-token', 'plain-text-token'],
    [{ ok: false, error: 'no such account' }, null],
    [{ token: 42 }, null],
    [null, null],
  ]) {
    it(`${JSON.stringify(body)} -> ${want}`, () => assert.equal(findToken(body), want));
  }
});
