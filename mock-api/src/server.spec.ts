/*
 * Sends requests to the mock back end and checks its answers, the request log and the stored data.
 * Most blocks share one server with default session handling, reset before each test; blocks that
 * need another body limit, seed or data sharing start their own and close it. The token and
 * envelope tests take their paths from the operation list, so a newly registered operation is
 * covered without an edit here, while the public paths are spelled out on purpose. A token dies
 * with a reset, so each test has to fetch its own after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allOperations } from './ops/index';
import { dataOf, logOf, multipart, post, testServer, token, type TestServer } from './testing';

/**
 * Both are filled in `beforeAll`, so only hooks and test bodies may read them. The `describe`
 * bodies and `it.each` tables run earlier, while tests are being collected, when these are still
 * undefined.
 */
let server: TestServer;
let app: FastifyInstance;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// Exact counts further down, such as one session or one log entry, hold only because every test
// starts from an emptied store.
beforeEach(() => app.mock.reset());

/**
 * Computed at import rather than in a hook, because `it.each` needs its table before any hook has
 * run.
 */
const protectedPaths = allOperations.filter((op) => !op.public).map((op) => op.path);
const publicPaths = allOperations.filter((op) => op.public).map((op) => op.path);
const multipartPaths = new Set(allOperations.filter((op) => op.multipart).map((op) => op.path));

/** A request in the body kind the operation takes (multipart for the upload, else a form). */
async function send(path: string, body: Record<string, unknown>) {
  if (!multipartPaths.has(path)) return post(app, path, body);
  // Only text values become multipart fields. The list token `['x']` is therefore dropped for a
  // multipart operation, which then sees no token at all; the expected 42001 is the same either
  // way.
  const fields = Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  const { payload, headers } = await multipart(fields);
  const res = await app.inject({ method: 'POST', url: `/api${path}`, payload, headers });
  // Same `{ res, reply }` shape as `post`, so callers need not know which body kind was sent.
  return { res, reply: res.json() };
}

describe('the token rule', () => {
  // The forgotten-password road (check the code, reset) starts on the login screen, before any login.
  it('only login, mobileCode, forceUpdate and the password reset are public', () => {
    // An exact comparison: an operation that becomes public, or stops being so, fails here until
    // the list is changed too. Sorting makes the order of registration irrelevant.
    expect(publicPaths.sort()).toEqual([
      '/common/version',
      '/login/login',
      '/shop_center/captchaCheck',
      '/shop_center/resetpwd',
      '/shop_center/sendCode',
    ]);
  });

  // Four cases for each protected path. The cast is needed because TypeScript infers arrays of a
  // union here, not the three-part tuples that the test's parameters rely on.
  const cases = protectedPaths.flatMap((path) => [
    [path, 'no token', {}],
    [path, 'empty token', { token: '' }],
    [path, 'unknown token', { token: 'not-a-session' }],
    [path, 'token as a list', { token: ['x'] }],
  ]) as [string, string, Record<string, unknown>][];

  it.each(cases)('%s with %s -> 42001', async (path, _what, body) => {
    // These bodies lack whatever fields an operation requires, yet the answer must be 42001 and
    // not a message about a field: the token is checked in `preValidation`, ahead of the schema.
    const { res, reply } = await send(path, body);
    // A refused token is told by the code in the envelope; the HTTP status stays 200.
    expect(res.statusCode).toBe(200);
    expect(reply).toEqual({ status: false, msg: '请登录后操作', data: null, code: 42001 });
  });

  it.each(protectedPaths)('%s with a valid token is not refused for the token', async (path) => {
    const { reply } = await send(path, { token: await token(app) });
    // With nothing but a token in the body, an operation may well refuse for a missing field. Any
    // code other than 42001 passes, since only the token check is under test.
    expect(reply.code).not.toBe(42001);
  });

  it.each(publicPaths)('%s needs no token', async (path) => {
    const { reply } = await send(path, {});
    expect(reply.code).not.toBe(42001);
    // The empty body must still be refused for its content, which shows that skipping the token
    // check does not skip the other checks.
    expect(reply.status).toBe(false);
  });

  it('a token from login works, one from before a reset does not', async () => {
    // The mobile number is a number here but reaches the server as the text `13800138000`, as form
    // encoding has no number type.
    const { reply: login } = await post(app, '/login/login', { mobile: 13800138000, password: 'demo123' });
    expect((await post(app, '/goods_order/summary', { token: login.data.token })).reply.status).toBe(true);
    // The reset drops the session, so the same token that was accepted one line earlier is now
    // unknown.
    app.mock.reset();
    expect((await post(app, '/goods_order/summary', { token: login.data.token })).reply.code).toBe(42001);
  });
});

describe('the envelope', () => {
  it.each(allOperations.map((op) => op.path))('%s answers {status, msg, data, code} with a numeric code', async (path) => {
    const { reply } = await send(path, { token: await token(app) });
    // Compares the whole key set, so an extra key fails as well as a missing one.
    expect(Object.keys(reply).sort()).toEqual(['code', 'data', 'msg', 'status']);
    expect(typeof reply.status).toBe('boolean');
    expect(typeof reply.msg).toBe('string');
    expect(typeof reply.code).toBe('number');
  });

  it('an unknown API path is an HTTP 404 and is logged', async () => {
    const { res } = await post(app, '/goods/noSuchThing', { a: 1 });
    expect(res.statusCode).toBe(404);
    // Requests without a matching route never reach `receive`, which logs the others; the
    // not-found handler has to add this entry itself.
    expect(logOf(app, '/goods/noSuchThing')).toHaveLength(1);
  });

  it('an operation answers POST only', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/goods_order/summary' });
    // Operations are registered with `app.post` alone, so a GET finds no route and ends in the
    // not-found handler: 404, not 405.
    expect(res.statusCode).toBe(404);
  });
});

describe('form bodies', () => {
  it('nested keys arrive nested (qs)', async () => {
    // The token `x` belongs to no session, so the call is refused. That does not matter here: the
    // entry is logged before the token check.
    await post(app, '/goods_order/summary', {
      token: 'x',
      sku: [{ id: 5, stock: 2 }, { id: 6, stock: 0 }],
      goods: { name: 'A', picture: { main: 'upload/a.png' } },
    });
    const [entry] = logOf(app, '/goods_order/summary');
    // The raw text keeps the encoding as sent: `%5B` and `%5D` are the brackets, so this reads
    // `sku[0][id]=5`.
    expect(entry.rawBody).toContain('sku%5B0%5D%5Bid%5D=5');
    // Numbers come back as texts, 5 as `'5'`, because nothing in a form body records a type.
    expect(entry.body).toMatchObject({
      sku: [{ id: '5', stock: '2' }, { id: '6', stock: '0' }],
      goods: { name: 'A', picture: { main: 'upload/a.png' } },
    });
    expect(entry.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('a list of more than 20 records stays a list', async () => {
    // By default qs turns a list with indices above 20 into a record keyed by index. 125 records
    // are well past that and below the `arrayLimit` of 1000 set for the server, so they must stay
    // a list.
    const sku = Array.from({ length: 125 }, (_, i) => ({ id: i }));
    await post(app, '/goods_order/summary', { sku });
    const [entry] = logOf(app, '/goods_order/summary');
    expect(Array.isArray(entry.body['sku'])).toBe(true);
    expect((entry.body['sku'] as unknown[]).length).toBe(125);
  });

  // Texts that form encoding could damage: a bare `+` decodes to a space and `%` starts an escape.
  // The empty text must arrive as `''`, not go missing.
  it.each([
    ['a+b', 'a+b'],
    ['a b', 'a b'],
    ['100%', '100%'],
    ['中文', '中文'],
    ['', ''],
  ])('the text %j arrives unchanged', async (text, expected) => {
    await post(app, '/login/login', { mobile: text });
    // The log holds a clone of the body taken before the schema check, so this sees what was
    // decoded, not what later steps made of it.
    expect(logOf(app, '/login/login')[0].body['mobile']).toBe(expected);
  });

});

describe('bodies a real server would not read', () => {
  const login = 'mobile=13800138000&password=demo123';
  // `multipart` in the third column is a marker for the branch below, not a content type; that
  // row's payload is unused.
  it.each([
    ['a JSON body', '/login/login', 'application/json', JSON.stringify({ mobile: '13800138000', password: 'demo123' }), 415],
    ['a text body', '/login/login', 'text/plain', login, 415],
    ['a form sent as multipart where the operation takes a form', '/login/login', 'multipart', '', 415],
    ['a form body to the upload, which takes multipart', '/upload_file/uploadfile', 'application/x-www-form-urlencoded', 'type=0', 415],
  ])('%s is refused with HTTP %s and changes nothing', async (_what, path, type, payload, status) => {
    // Creates the single session counted at the end. The login rows carry a correct mobile and
    // password, so if such a body were read after all, a second session would appear.
    const t = await token(app);
    let res;
    if (type === 'multipart') {
      const form = await multipart({ mobile: '13800138000', password: 'demo123' });
      res = await app.inject({ method: 'POST', url: `/api${path}`, ...form });
    } else {
      // Only the upload row contains `type=0`, so only it gains the token; that way its refusal
      // cannot be put down to a missing login. The other payloads pass through unchanged.
      res = await app.inject({ method: 'POST', url: `/api${path}`, payload: payload.replace('type=0', `type=0&token=${t}`), headers: { 'content-type': type } });
    }
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: false, code: status });
    expect(app.mock.store.allSessions()).toHaveLength(1);
    // The refusal comes after logging, so a body of the wrong kind still leaves one entry.
    expect(logOf(app, path)).toHaveLength(1);
  });

  it('an empty body without a type is an empty form', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/login/login' });
    // The message about the missing mobile number comes from the check of the fields, which proves
    // that the request got past the body-kind check instead of ending in a 415.
    expect(res.json()).toMatchObject({ status: false, msg: '请输入手机号' });
  });

  it('a body over the limit is answered 413, not cut and read', async () => {
    // 100 bytes leave room for the login that fetches the token, while the 100 letters in the
    // avatar name alone push the later body over the limit.
    const small = await testServer({ bodyLimit: 100 });
    const t = await token(small.app);
    const body = `token=${t}&avatar=upload/${'a'.repeat(100)}.png`;
    const res = await small.app.inject({ method: 'POST', url: '/api/shop_center/shopEdit', payload: body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ status: false, code: 413 });
    // The stored avatar is still the seed's, so no shortened path was saved from the part that was
    // read.
    expect(dataOf(small.app, t).profile.avatar).toBe('upload/seed/avatar.png');
    await small.close();
  });
});

describe('CORS', () => {
  // The IPv6 row needs its own case because `URL` keeps the brackets in the host name, and they
  // are stripped before the comparison with `::1`. A LAN address is not loopback and is refused
  // like any outside host.
  it.each([
    ['http://127.0.0.1:4200', true],
    ['http://127.0.0.1:4300', true],
    ['http://localhost:8100', true],
    ['capacitor://localhost', true],
    ['http://[::1]:4200', true],
    ['https://evil.example', false],
    ['http://192.168.1.5:4200', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/login/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // For a refused origin the header must be absent altogether, which is what makes a browser
    // block the call.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('media', () => {
  // Seed pictures have their own static root under the longer prefix `/upload/seed/`, separate
  // from the folder for uploads.
  it.each(['avatar.png', 'goods-1.png', 'shop-logo.svg'])('serves the seed picture upload/seed/%s', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/upload/seed/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
  });

  it('an unknown file is a 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/upload/nothing.png' })).statusCode).toBe(404);
  });
});

describe('seed option', () => {
  it('buildMockServer({seed}) changes the seed, and reset restores that seed', async () => {
    // Only `money` is given; the nickname checked below must still come from the default seed,
    // which shows that records are merged and not replaced.
    const other = await testServer({ seed: { profile: { money: '5' } } });
    const t = await token(other.app);
    const profile = async () => (await post(other.app, '/shop_center/index', { token: t })).reply.data;
    expect(await profile()).toMatchObject({ money: '5', nickname: '演示店长' });
    // Changes the session's data in place, past any operation. After the reset the value must be 5
    // from this server's own seed, not 99.
    dataOf(other.app, t).profile.money = '99';
    other.app.mock.reset();
    // The first token died with the reset, so a second login is needed to read the profile.
    const t2 = await token(other.app);
    expect((await post(other.app, '/shop_center/index', { token: t2 })).reply.data.money).toBe('5');
    await other.close();
  });
});

describe('data per session', () => {
  const avatarOf = async (t: string) => (await post(app, '/shop_center/index', { token: t })).reply.data.avatar;

  it('each token has its own copy: a change in one is not seen by another, nor by a later login', async () => {
    const [a, b] = [await token(app), await token(app, 'test-b')];
    expect((await post(app, '/shop_center/shopEdit', { token: a, avatar: 'upload/a.png' })).reply.status).toBe(true);
    expect(await avatarOf(a)).toBe('http://media.test/upload/a.png');
    expect(await avatarOf(b)).toBe('http://media.test/upload/seed/avatar.png');
    // This login comes after the change, so it also proves that a new session is copied from the
    // seed and not from the latest state.
    const { reply: login } = await post(app, '/login/login', { mobile: '13800138000', password: 'demo123' });
    expect(await avatarOf(login.data.token)).toBe('http://media.test/upload/seed/avatar.png');
  });

  it('requests without a token belong to the client named in X-Mock-Client, and a login there to that client', async () => {
    const headers = { 'x-mock-client': 'test-a' };
    const { reply } = await post(app, '/login/login', { mobile: '13800138000', password: 'demo123' }, { headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } });
    // Sent without the client header on purpose: a known token decides the client first, so the
    // call must still land in the log of `test-a`.
    await post(app, '/goods_order/summary', { token: reply.data.token });
    const log = app.mock.store.client('test-a').log.list();
    expect(log.map((e) => e.path)).toEqual(['/login/login', '/goods_order/summary']);
    // The default client's log stays empty, so neither request was counted there.
    expect(logOf(app)).toEqual([]);
    expect(app.mock.store.session(reply.data.token)?.client.id).toBe('test-a');
  });
});

describe('data per account (npm start)', () => {
  let demo: TestServer;
  const LOGIN = { mobile: '13800138000', password: 'demo123' };
  const login = async (srv: TestServer, body: Record<string, unknown> = LOGIN, client?: string) => {
    const headers = client ? { headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-mock-client': client } } : {};
    const { reply } = await post(srv.app, '/login/login', body, headers);
    return reply.data.token as string;
  };
  // Returns the whole reply, not just the avatar, because some tests need the code of a refused
  // call, where `data` is null.
  const avatarOf = async (srv: TestServer, t: string) => (await post(srv.app, '/shop_center/index', { token: t })).reply;
  const save = async (srv: TestServer, t: string, avatar: string) =>
    expect((await post(srv.app, '/shop_center/shopEdit', { token: t, avatar })).reply.status).toBe(true);

  beforeAll(async () => {
    // How logins share data is fixed when the server is built, so this block cannot reuse the
    // shared one.
    demo = await testServer({ sessionData: 'per-account' });
  });
  afterAll(() => demo.close());
  // Here saved data outlives its login, so without this reset one test's avatar would show up in
  // the next.
  beforeEach(() => demo.app.mock.reset());

  it('a later login of the account finds what an earlier one saved, and both sessions see each other', async () => {
    const first = await login(demo);
    await save(demo, first, 'upload/mine.png');
    const again = await login(demo);
    expect(again).not.toBe(first);
    expect((await avatarOf(demo, again)).data.avatar).toBe('http://media.test/upload/mine.png');
    await save(demo, again, 'upload/later.png');
    expect((await avatarOf(demo, first)).data.avatar).toBe('http://media.test/upload/later.png');
  });

  // Each row's function brings about the fresh start, then hands back the server to log in to and
  // a clean-up step. The extra server must be closed there; `demo` is closed by `afterAll`, so its
  // step does nothing.
  it.each([
    ['a fresh server (a restart)', async () => {
      const other = await testServer({ sessionData: 'per-account' });
      return { srv: other, done: () => other.close() };
    }],
    ['the reset control without a scope', async () => {
      expect((await demo.app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({ ok: true });
      return { srv: demo, done: async () => {} };
    }],
  ])('%s starts afresh from the seed', async (_, afresh) => {
    const t = await login(demo);
    await save(demo, t, 'upload/mine.png');
    const { srv, done } = await afresh();
    expect((await avatarOf(srv, await login(srv))).data.avatar).toBe('http://media.test/upload/seed/avatar.png');
    await done();
  });

  it('after the reset control the old token is no longer logged in', async () => {
    const t = await login(demo);
    await demo.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await avatarOf(demo, t)).code).toBe(42001);
  });

  it('resetting one session starts its account afresh for its other sessions too', async () => {
    const [a, b] = [await login(demo), await login(demo)];
    await save(demo, a, 'upload/mine.png');
    // The reset names session b, yet a must read the seed avatar too, since both share the
    // account's one copy.
    await demo.app.inject({ method: 'POST', url: '/__test/reset', query: { token: b } });
    expect((await avatarOf(demo, a)).data.avatar).toBe('http://media.test/upload/seed/avatar.png');
    // Both tokens survive a reset of this scope. Saving through b and reading through a new login
    // shows that b is still tied to the shared copy and was not given one of its own.
    await save(demo, b, 'upload/after.png');
    expect((await avatarOf(demo, await login(demo))).data.avatar).toBe('http://media.test/upload/after.png');
  });

  it('clients keep apart: another client’s login of the same account has its own copy', async () => {
    await save(demo, await login(demo), 'upload/mine.png');
    // Same account and password, different client: the copy is kept per client and account, so the
    // seed avatar is expected.
    expect((await avatarOf(demo, await login(demo, LOGIN, 'other'))).data.avatar).toBe('http://media.test/upload/seed/avatar.png');
  });

  it('a state patch reaches the shared copy and later logins', async () => {
    const t = await login(demo);
    // Sent without a token or client, and after the first login, so it has to reach a session
    // already open as well as the one opened below.
    await demo.app.inject({ method: 'POST', url: '/__test/state', payload: { profile: { money: '7.00' } } });
    expect((await avatarOf(demo, t)).data.money).toBe('7.00');
    expect((await avatarOf(demo, await login(demo))).data.money).toBe('7.00');
  });

  it('a changed password ends the sessions; logging in with the new one finds the saved data', async () => {
    const t = await login(demo);
    await save(demo, t, 'upload/mine.png');
    // The save comes before this change, so the last check can tell ended sessions from lost data:
    // the old token gets 42001, while the avatar is still there for the new password.
    const changed = await post(demo.app, '/shop_center/changepwd', { token: t, type: 'mobile', mobile: LOGIN.mobile, oldpassword: 'demo123', newpassword: 'demo456' });
    expect(changed.reply.status).toBe(true);
    expect((await avatarOf(demo, t)).code).toBe(42001);
    const next = await login(demo, { mobile: LOGIN.mobile, password: 'demo456' });
    expect((await avatarOf(demo, next)).data.avatar).toBe('http://media.test/upload/mine.png');
  });

  it('the default (per login) still gives every login its own copy', async () => {
    const t = await login(server);
    await save(server, t, 'upload/mine.png');
    // The same save and second login as in the first test of this block, but on the server with
    // default sharing, where the second login must see the seed avatar.
    expect((await avatarOf(server, await login(server))).data.avatar).toBe('http://media.test/upload/seed/avatar.png');
  });
});
