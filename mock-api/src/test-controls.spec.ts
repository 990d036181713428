/*
 * Drives the mock's `/__test` controls and checks what they change in the API, mostly through
 * `/goods_order/summary`. The tests share one server, put back to the seed before each of them, so
 * a fault, patch or session made in one test does not reach the next. Tests about the connection
 * itself (drop, hang) start a listening server of their own and use real HTTP. The usual path is:
 * get a token, place a fault or patch in the scope that the query string names, call the API, then
 * read the reply or the request log. Order matters, because matching requests use a fault up.
 */
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logOf, post, testServer, token, upload, type TestServer } from './testing';

let server: TestServer;
let app: FastifyInstance;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// Ends the sessions as well, so a token must be made inside the test that uses it. The servers
// that the drop and hang tests start are not touched by this.
beforeEach(() => app.mock.reset());

/**
 * `inject` needs no open port, and `remoteAddress` sets the address that the loopback check sees
 * as `request.ip`. Without it the call counts as local. Payload and address are left out of the
 * options when not given, instead of being passed as undefined.
 */
const control = (method: 'GET' | 'POST', url: string, payload?: object, remoteAddress?: string) =>
  app.inject({ method, url: `/__test${url}`, ...(payload ? { payload } : {}), ...(remoteAddress ? { remoteAddress } : {}) });
/**
 * Without a query string the fault belongs to the default client and carries no token, so any
 * session of that client can trigger it.
 */
const fault = (f: object) => control('POST', '/fault', f);
const summary = async (t: string) => post(app, '/goods_order/summary', { token: t });

describe('loopback only', () => {
  const controls: ['GET' | 'POST', string][] = [
    ['GET', '/health'],
    ['POST', '/reset'],
    ['POST', '/fault'],
    ['POST', '/state'],
    ['GET', '/requests'],
    ['POST', '/token'],
  ];

  // The check is one `onRequest` hook for the whole prefix. It runs before the body is parsed and
  // before the handler, so the same fault-shaped payload will do for each POST here, also where
  // the control expects something else.
  it.each(controls)('%s %s is refused to another machine', async (method, url) => {
    const res = await control(method, url, method === 'POST' ? { path: '/login/login', status: 500 } : undefined, '192.168.1.20');
    expect(res.statusCode).toBe(403);
  });

  it.each(['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1'])('answers %s', async (ip) => {
    expect((await control('GET', '/health', undefined, ip)).statusCode).toBe(200);
  });

  it('a refused control changes nothing', async () => {
    // Had the refused fault been stored, the summary on the next line would answer 500.
    await control('POST', '/fault', { path: '/goods_order/summary', status: 500 }, '10.0.0.1');
    expect((await summary(await token(app))).res.statusCode).toBe(200);
  });

  it('the API itself answers other machines', async () => {
    // The hook is registered inside the `/__test` plugin, so its refusal must not spread to API
    // routes outside it.
    const { reply } = await post(app, '/login/login', { mobile: '13800138000', password: 'demo123' }, { remoteAddress: '192.168.1.20' });
    expect(reply.status).toBe(true);
  });
});

describe('health and token', () => {
  it('health answers ok', async () => {
    expect((await control('GET', '/health')).json()).toEqual({ ok: true });
  });

  it('token gives a valid token without login', async () => {
    const res = await control('POST', '/token');
    // With no `mobile` in the body the control takes the first account of the client's guest data,
    // which is 10086 in the seed.
    expect(res.json()).toMatchObject({ token: expect.any(String), mch_id: 10086 });
    expect((await summary(res.json().token)).reply.status).toBe(true);
    // The session is created directly in the store, so a test that counts logins does not find an
    // extra one in the log.
    expect(logOf(app, '/login/login')).toEqual([]);
  });
});

describe('faults', () => {
  it('a fault applies to the next request of its path only, once', async () => {
    const t = await token(app);
    await fault({ path: '/goods_order/summary', status: 500 });
    // A request for another path comes first, to show that it neither gets the fault nor uses it
    // up.
    expect((await post(app, '/shop_center/index', { token: t })).res.statusCode).toBe(200);
    const first = await summary(t);
    expect(first.res.statusCode).toBe(500);
    const second = await summary(t);
    expect(second.res.statusCode).toBe(200);
    expect(second.reply.status).toBe(true);
  });

  it('times: 2 applies twice', async () => {
    const t = await token(app);
    await fault({ path: '/goods_order/summary', status: 404, times: 2 });
    expect((await summary(t)).res.statusCode).toBe(404);
    expect((await summary(t)).res.statusCode).toBe(404);
    expect((await summary(t)).res.statusCode).toBe(200);
  });

  it('a path with "/api" in front means the same operation', async () => {
    await fault({ path: '/api/goods_order/summary', status: 502 });
    expect((await summary(await token(app))).res.statusCode).toBe(502);
  });

  it('body gives a non-JSON reply', async () => {
    // With only `body` set, the status stays 200 and the type is HTML: a reply that looks
    // successful until it is parsed.
    await fault({ path: '/goods_order/summary', body: '<html>Bad Gateway</html>' });
    // The token `x` belongs to no session, yet the fault's body comes back and not the "not logged
    // in" reply, so the fault is answered ahead of the login check.
    const res = await app.inject({ method: 'POST', url: '/api/goods_order/summary', payload: 'token=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe('<html>Bad Gateway</html>');
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('delayMs delays and then answers normally', async () => {
    const t = await token(app);
    await fault({ path: '/goods_order/summary', delayMs: 150 });
    const start = Date.now();
    const { reply } = await summary(t);
    // Allows 10 ms less than the delay of 150, since a timer can seem to fire slightly early when
    // measured with `Date.now()`.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(true);
  });

  it('faults on the upload apply too', async () => {
    await fault({ path: '/upload_file/uploadfile', status: 500 });
    const { res } = await upload(app, { type: '0', token: await token(app) }, [{ name: 'a.png', type: 'image/png', content: 'x' }]);
    expect(res.statusCode).toBe(500);
  });

  it('drop closes the connection without a reply', async () => {
    // A dropped connection can only be seen on a real socket, hence a separate server on a free
    // port (`port: 0`).
    const live = await testServer();
    const address = await live.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const t = (await (await fetch(`${address}/__test/token`, { method: 'POST' })).json()).token;
      const call = () =>
        fetch(`${address}/api/goods_order/summary`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `token=${t}`,
        });
      await fetch(`${address}/__test/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/goods_order/summary', drop: true }),
      });
      await expect(call()).rejects.toThrow();
      // The fault counted once, so the same call now gets its normal answer.
      expect((await (await call()).json()).status).toBe(true);
      // Two entries: the dropped request is logged although it got no reply.
      expect(live.app.mock.store.client().log.list('/goods_order/summary')).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the port open.
      await live.close();
    }
  });

  // What a fault must satisfy: a non-empty path and at least one effect; values of the right type,
  // so `'500'` is no status; `times` and `nth` counted from 1. `hang` goes with no status, drop or
  // delay, and `reply` not with `body`. A `match` value may not be a list.
  it.each([
    [{}],
    [{ path: '' }],
    [{ path: '/goods_order/summary' }],
    [{ path: '/goods_order/summary', status: 99 }],
    [{ path: '/goods_order/summary', status: '500' }],
    [{ path: '/goods_order/summary', body: 5 }],
    [{ path: '/goods_order/summary', delayMs: -1 }],
    [{ path: '/goods_order/summary', drop: 'yes' }],
    [{ path: '/goods_order/summary', hang: 'yes' }],
    [{ path: '/goods_order/summary', hang: true, status: 500 }],
    [{ path: '/goods_order/summary', hang: true, drop: true }],
    [{ path: '/goods_order/summary', hang: true, delayMs: 10 }],
    [{ path: '/goods_order/summary', status: 500, times: 0 }],
    [{ path: '/goods_order/summary', status: 500, nth: 0 }],
    [{ path: '/goods_order/summary', reply: 'oops' }],
    [{ path: '/goods_order/summary', reply: { code: '42001' } }],
    [{ path: '/goods_order/summary', reply: { code: 1 }, body: 'x' }],
    [{ path: '/goods_order/summary', status: 500, match: { page: [2] } }],
  ])('refuses the fault %j', async (f) => {
    const res = await fault(f);
    expect(res.statusCode).toBe(400);
    // `parseFault` returns a message instead of a fault, and the control answers 400 before
    // anything is added to the table.
    expect(app.mock.store.client().faults.list()).toEqual([]);
  });
});

describe('a request that is never answered (hang)', () => {
  let live: TestServer;
  let address: string;
  // Sends `{}` when there is no body, because Fastify refuses an empty body that is declared as
  // JSON.
  const json = (url: string, body?: object) =>
    fetch(`${address}${url}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  const held = () => live.app.mock.held.size;

  // A new server for each test, so the number of held requests starts at 0.
  beforeEach(async () => {
    live = await testServer();
    address = await live.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(() => live.close());

  /** A session of `client`, a hang fault on its summary, and the summary request that it holds. */
  async function hungSummary(client = 'c1') {
    const t = (await (await json(`/__test/token?client=${client}`)).json()).token as string;
    // Scoped to the token, so only this session's summary can hang. The status is checked here
    // because a refused fault would otherwise show up only as a timeout further on.
    expect((await json(`/__test/fault?token=${t}`, { path: '/goods_order/summary', hang: true })).status).toBe(200);
    const call = fetch(`${address}/api/goods_order/summary`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `token=${t}`,
    });
    // Turns both outcomes into text and handles the rejection at once. Otherwise the ended
    // connection could be reported as an unhandled rejection before the test awaits it.
    const settled = call.then(
      (res) => `answered ${res.status}`,
      () => 'connection ended',
    );
    // The request travels on its own, so wait until the server holds it. A reset sent earlier
    // would clear the fault before the request could meet it.
    await vi.waitFor(() => expect(live.app.mock.held.size).toBeGreaterThan(0));
    // `settled` is returned inside an object on purpose: an async function that returned the
    // promise itself would wait for it, and here it stays open until a reset.
    return { t, settled };
  }

  it.each<[string, (t: string) => string]>([
    ['its session is reset', (t) => `/__test/reset?token=${t}`],
    ['its client is reset', () => '/__test/reset?client=c1'],
    ['everything is reset', () => '/__test/reset'],
  ])('is held, logged and unanswered until %s; then its connection ends', async (_when, resetUrl) => {
    const { t, settled } = await hungSummary();
    expect(held()).toBe(1);
    expect(live.app.mock.store.session(t)!.client.log.list('/goods_order/summary')).toHaveLength(1);
    // `race` takes the first promise that is already settled. `settled` stands first, so `pending`
    // can win only while the request is still open.
    expect(await Promise.race([settled, Promise.resolve('pending')])).toBe('pending');

    await json(resetUrl(t));
    expect(await settled).toBe('connection ended');
    expect(held()).toBe(0);
  });

  it("another client's reset leaves it held; the next request is answered", async () => {
    const { t, settled } = await hungSummary('c1');
    await json('/__test/reset?client=c2');
    expect(held()).toBe(1);
    const next = await fetch(`${address}/api/goods_order/summary`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `token=${t}`,
    });
    // The held request has used up the single fault, so the same session is answered normally
    // while the first call still waits.
    expect((await next.json()).status).toBe(true);
    // Ends the held call, which confirms that it was still tied to client c1.
    await json('/__test/reset?client=c1');
    expect(await settled).toBe('connection ended');
  });

  it('is forgotten when the caller gives up', async () => {
    // A plain client request: one connection, closed when the request is given up.
    const t = (await (await json('/__test/token?client=c1')).json()).token as string;
    await json(`/__test/fault?token=${t}`, { path: '/goods_order/summary', hang: true });
    const req = httpRequest(`${address}/api/goods_order/summary`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Destroying a request that has no response yet emits an error, and without a listener that
    // would be thrown and fail the run.
    req.on('error', () => undefined);
    req.end(`token=${t}`);
    // Without this wait the final check for 0 could pass before the request had ever arrived.
    await vi.waitFor(() => expect(held()).toBe(1));
    req.destroy();
    // The server learns of the closed connection a little later, hence polling rather than one
    // check.
    await vi.waitFor(() => expect(held()).toBe(0));
  });

  it('ends when the server closes, which does not wait for it', async () => {
    const { settled } = await hungSummary();
    // If closing waited for open requests, this line would not return and the test would time out.
    await live.app.close();
    expect(await settled).toBe('connection ended');
    expect(held()).toBe(0);
  });
});

describe('chosen faults', () => {
  const list = (t: string, page: number) => post(app, '/goods/getList', { token: t, page });

  // Fields left out are filled with `msg: ''`, `data: null` and `code: 400`. The third row shows
  // that 400 is filled in for a success too.
  it.each([
    ['an expired login', { status: false, code: 42001 }, { status: false, msg: '', data: null, code: 42001 }],
    ['a silent failure', { status: false, code: 41007, msg: '没有新版本' }, { status: false, msg: '没有新版本', data: null, code: 41007 }],
    ['a success with other data', { status: true, data: [] }, { status: true, msg: '', data: [], code: 400 }],
  ])('reply answers %s as JSON with the missing fields filled', async (_what, reply, expected) => {
    await fault({ path: '/goods_order/summary', reply });
    const { res, reply: got } = await summary(await token(app));
    // The failure is in the JSON only; the HTTP status stays 200.
    expect(res.statusCode).toBe(200);
    expect(got).toEqual(expected);
  });

  it('match applies only to requests with those body fields: page 2, not page 1 or 3', async () => {
    const t = await token(app);
    // The number 2 matches although form fields arrive as text. Pages 1 and 3 pass without using
    // the fault up, the first page 2 takes it, and the second page 2 is answered normally.
    await fault({ path: '/goods/getList', status: 500, match: { page: 2 } });
    expect((await list(t, 1)).res.statusCode).toBe(200);
    expect((await list(t, 3)).res.statusCode).toBe(200);
    expect((await list(t, 2)).res.statusCode).toBe(500);
    expect((await list(t, 2)).res.statusCode).toBe(200);
  });

  it('nth skips the matching requests before it; times counts from there', async () => {
    const t = await token(app);
    await fault({ path: '/goods/getList', status: 502, nth: 2, times: 2, match: { page: '1' } });
    const codes = [];
    // One at a time, since the result depends on order. The first page 1 is skipped by `nth: 2`,
    // page 2 does not match and is not counted, the next two page 1 requests get 502 (`times: 2`),
    // and the last finds the fault used up.
    for (const page of [1, 2, 1, 1, 1]) codes.push((await list(t, page)).res.statusCode);
    expect(codes).toEqual([200, 200, 502, 502, 200]);
  });

  it('a fault of one client never reaches another; one of a session only that session', async () => {
    const [a, b] = [await token(app, 'a'), await token(app, 'b')];
    const a2 = await token(app, 'a');
    await control('POST', '/fault?client=b', { path: '/goods_order/summary', status: 500 });
    expect((await summary(a)).res.statusCode).toBe(200);
    await control('POST', `/fault?token=${a2}`, { path: '/goods_order/summary', status: 503 });
    // `a` and `a2` share a client and therefore a fault table. The fault carries the token of
    // `a2`, so this request passes it by and leaves it for the next line.
    expect((await summary(a)).res.statusCode).toBe(200);
    expect((await summary(a2)).res.statusCode).toBe(503);
    // The fault of client b has been waiting since before the calls of `a` and `a2`, and is still
    // there to be used.
    expect((await summary(b)).res.statusCode).toBe(500);
  });
});

describe('sessions and clients', () => {
  it('expire: the token is answered 42001 from then on, its requests still in its log', async () => {
    const t = await token(app, 'x');
    expect((await control('POST', `/expire?token=${t}`)).statusCode).toBe(200);
    expect((await summary(t)).reply).toMatchObject({ status: false, code: 42001, msg: '请登录后操作' });
    // The control can still name the session by its token, because the store's lookup returns
    // expired sessions too. The log lists the refused API request but not the control calls.
    const log = (await control('GET', `/requests?token=${t}`)).json();
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/goods_order/summary']);
  });

  // Other controls fall back to the default client when no token is given; `/expire` refuses
  // instead. `a%2Fb` is decoded to `a/b`, and the slash is not allowed in a client id.
  it.each([
    ['expire without a token', 'POST', '/expire'],
    ['an unknown token', 'GET', '/requests?token=nope'],
    ['a client id with other signs', 'GET', '/requests?client=a%2Fb'],
  ] as const)('refuses %s', async (_what, method, url) => {
    expect((await control(method, url)).statusCode).toBe(400);
  });

  it('a state patch of a client reaches its sessions, also later ones, and no other client', async () => {
    // One session from before the patch and one from after it: the first is patched in its own
    // copy, the second starts from a seed copy with the client's saved patches applied. The seed's
    // count is 12.
    const before = await token(app, 'a');
    await control('POST', '/state?client=a', { summary: { count: 99 } });
    const after = await token(app, 'a');
    const other = await token(app, 'b');
    expect((await summary(before)).reply.data.count).toBe(99);
    expect((await summary(after)).reply.data.count).toBe(99);
    expect((await summary(other)).reply.data.count).toBe(12);
  });

  it('a state patch of a session reaches that session only', async () => {
    // Same client and same account, yet separate data, because here each login gets its own copy.
    const [a, b] = [await token(app, 'a'), await token(app, 'a')];
    await control('POST', `/state?token=${a}`, { summary: { count: 1 } });
    expect((await summary(a)).reply.data.count).toBe(1);
    expect((await summary(b)).reply.data.count).toBe(12);
    expect((await control('GET', `/state?token=${a}`)).json().summary.count).toBe(1);
  });

  it('reset of one client leaves the others alone; reset of one session keeps its token', async () => {
    const [a, b] = [await token(app, 'a'), await token(app, 'b')];
    await post(app, '/shop_center/shopEdit', { token: b, avatar: 'upload/b.png' });
    await control('POST', '/reset?client=a');
    expect((await summary(a)).reply.code).toBe(42001);
    // The client was removed and is created again by this call. The summary request made with the
    // dead token a line earlier is not in its log either.
    expect((await control('GET', '/requests?client=a')).json()).toEqual([]);
    expect((await control('GET', '/requests?client=b')).json()).toHaveLength(1);

    await control('POST', `/reset?token=${b}`);
    // Read before the profile request below, which would itself be logged for this token.
    expect((await control('GET', `/requests?token=${b}`)).json()).toEqual([]);
    const profile = await post(app, '/shop_center/index', { token: b });
    // The session still works, but its edit is gone: the seed's relative avatar path is shown
    // again, with the media domain in front.
    expect(profile.reply.data.avatar).toBe('http://media.test/upload/seed/avatar.png');
  });

  it('the request log of a client holds its requests without a token and those of its sessions', async () => {
    const headers = { 'content-type': 'application/x-www-form-urlencoded', 'x-mock-client': 'a' };
    // Has no token, so the header alone assigns it to client a.
    await post(app, '/login/login', { mobile: '1' }, { headers });
    const t = await token(app, 'a');
    await summary(t);
    await summary(await token(app, 'b'));
    const log = (await control('GET', '/requests?client=a')).json();
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/login/login', '/goods_order/summary']);
    // The login was sent without a token, so it is in the client's log but not in that of the
    // session.
    expect((await control('GET', `/requests?token=${t}&path=/login/login`)).json()).toEqual([]);
  });
});

describe('state', () => {
  it('patches the profile for a test', async () => {
    // Records merge key by key, so `money` changes while `shop_name` beside it keeps its seed
    // value. The patch is given before the token exists and reaches the new session through the
    // client's saved patches.
    await control('POST', '/state', { profile: { money: '5' } });
    const { reply } = await post(app, '/shop_center/index', { token: await token(app) });
    expect(reply.data).toMatchObject({ money: '5', shop_name: 'Korvend 演示小店' });
  });

  // The list needs its extra brackets: `it.each` spreads a row into arguments, so `[[1, 2]]`
  // passes `[1, 2]` as one value.
  it.each([[[1, 2]], ['text']])('refuses %j', async (patch) => {
    const res = await app.inject({ method: 'POST', url: '/__test/state', payload: JSON.stringify(patch), headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(400);
  });

  it('ignores prototype keys', async () => {
    // Written as raw JSON because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave the key out.
    await app.inject({ method: 'POST', url: '/__test/state', payload: '{"__proto__":{"polluted":true}}', headers: { 'content-type': 'application/json' } });
    // Looks at a new, unrelated object: had the merge followed the key, the property would have
    // landed on `Object.prototype` and appear here.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('requests', () => {
  it('gives the log of one path with raw and parsed bodies', async () => {
    await post(app, '/login/login', { mobile: 13800138000, password: 'demo 1+1' });
    await post(app, '/goods_order/summary', {});
    const res = await control('GET', '/requests?path=/login/login');
    const log = res.json();
    expect(log).toHaveLength(1);
    // The raw body keeps the encoding as sent (space as `%20`, plus as `%2B`), while the parsed
    // one is decoded and holds the number as text.
    expect(log[0]).toEqual({
      method: 'POST',
      path: '/login/login',
      rawBody: 'mobile=13800138000&password=demo%201%2B1',
      body: { mobile: '13800138000', password: 'demo 1+1' },
      contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The login and the summary; the control calls themselves are not logged.
    expect((await control('GET', '/requests')).json()).toHaveLength(2);
  });
});

describe('reset', () => {
  it('brings back the seed and clears sessions, faults, the log and uploads', async () => {
    const t = await token(app);
    const up = await upload(app, { type: '0', token: t }, [{ name: 'a.png', type: 'image/png', content: 'x' }]);
    // Points the profile at the uploaded file, so that data and file both have something to undo.
    await post(app, '/shop_center/shopEdit', { token: t, avatar: up.reply.data.url });
    await control('POST', '/state', { summary: { count: 99 } });
    await fault({ path: '/goods_order/summary', status: 500 });

    expect((await control('POST', '/reset')).json()).toEqual({ ok: true });

    expect((await summary(t)).reply.code).toBe(42001);
    // The one entry is the summary request just above, sent after the reset with the old token.
    expect((await control('GET', '/requests')).json()).toHaveLength(1);
    const t2 = await token(app);
    const s = await summary(t2);
    // Also shows that the 500 fault is gone, which this request would have met.
    expect(s.res.statusCode).toBe(200);
    expect(s.reply.data.count).toBe(12);
    expect((await post(app, '/shop_center/index', { token: t2 })).reply.data.avatar).toBe('http://media.test/upload/seed/avatar.png');
    // The upload's `url` is a path relative to the server. A 404 means that the file is no longer
    // served, not merely that the profile has dropped it.
    expect((await app.inject({ method: 'GET', url: `/${up.reply.data.url}` })).statusCode).toBe(404);
  });
});
