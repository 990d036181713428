/*
 * Exercises the access-point stub through Fastify's inject, with one server for all tests. The
 * stub keeps a mode and a request log per client header, so a mode set in one test lasts until the
 * next one sets another. The exact log comparison sits in the first test because it needs a client
 * with no earlier page requests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './testing';

let server: TestServer;
let app: FastifyInstance;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());

const client = { 'x-mock-client': 'ap-test' };
const setMode = (mode: string) => app.inject({ method: 'POST', url: '/__ap/__mode', headers: client, payload: { mode } });

describe('access-point stub', () => {
  it('answers both pages and logs the raw query as it arrived', async () => {
    await setMode('answer');
    // The stub cuts the query out of the request URL instead of using the parsed one, so %26 must
    // stay encoded and the empty PA= must survive.
    const res = await app.inject({ method: 'GET', url: '/__ap/SETMAIN.html?APN=CMNET&SS=a%26b&PA=', headers: client });
    expect(res.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__ap/SETREST.html', headers: client })).statusCode).toBe(200);
    const log = (await app.inject({ method: 'GET', url: '/__ap/__log', headers: client })).json();
    expect(log).toEqual([
      { page: 'SETMAIN.html', rawQuery: 'APN=CMNET&SS=a%26b&PA=' },
      { page: 'SETREST.html', rawQuery: '' },
    ]);
  });

  it('answers 404 in that mode, only for its own client', async () => {
    await setMode('notFound');
    expect((await app.inject({ method: 'GET', url: '/__ap/SETMAIN.html', headers: client })).statusCode).toBe(404);
    // A client that never set a mode starts in "answer", hence 200 here.
    expect((await app.inject({ method: 'GET', url: '/__ap/SETMAIN.html', headers: { 'x-mock-client': 'other' } })).statusCode).toBe(200);
  });

  it.each([
    ['unexpected', 302, 200],
    ['failReset', 200, 404],
  ])('in mode %s answers the configuration %i and the restart %i', async (mode, config, restart) => {
    await setMode(mode);
    expect((await app.inject({ method: 'GET', url: '/__ap/SETMAIN.html?ID=1', headers: client })).statusCode).toBe(config);
    expect((await app.inject({ method: 'GET', url: '/__ap/SETREST.html', headers: client })).statusCode).toBe(restart);
  });

  it('refuses an unknown mode and callers from elsewhere', async () => {
    expect((await setMode('sleep')).statusCode).toBe(400);
    // The loopback check runs in an onRequest hook, so this address gets 403 before a page handler
    // runs.
    const res = await app.inject({ method: 'GET', url: '/__ap/SETMAIN.html', remoteAddress: '10.0.0.5' });
    expect(res.statusCode).toBe(403);
  });
});
