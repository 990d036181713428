/*
 * Exercises the three ways an account's login data changes: a password reset by code, a password
 * change with the old password, and a move to another mobile number. Each test requests what it
 * needs (a code, a session or both), makes the change, then judges the result from outside by
 * logging in and by calling an operation that needs a token. A success must switch the login data
 * and end the session; a refusal must leave the old login working. The tests share one server,
 * whose state is reset before each of them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// Tests change the demo account's password and number and use codes up; without this reset, a
// later login with demo123 would fail.
beforeEach(() => app.mock.reset());

const DEMO = '13800138000';
const NEW_NUMBER = '13911112222';
/**
 * Kept as text because the leading zero counts: as a number it would become 12345, which the tests
 * below expect to be refused.
 */
const CODE = '012345';

const send = (body: Record<string, unknown>) => post(app, '/shop_center/sendCode', body);
const login = (mobile: string, password: string) => post(app, '/login/login', { mobile, password });
/**
 * Probes whether a token still works: code 42001 means its session is gone, status true that it is
 * alive.
 */
const summaryWith = (t: string) => post(app, '/goods_order/summary', { token: t });

describe('password reset with a code: captchaCheck, then resetpwd', () => {
  // `extra` is spread last, so a row can replace a default; an undefined value there overrides the
  // default instead of leaving it in place.
  const reset = (extra: Record<string, unknown> = {}) =>
    post(app, '/shop_center/resetpwd', { type: 'mobile', mobile: DEMO, captcha: CODE, newpassword: 'fresh-pass', ...extra });

  it('works without a login, and the new password is the one that logs in', async () => {
    await send({ event: 'resetpwd', mobile: DEMO });
    // Checking must not use the code up, since resetpwd takes the same code right after.
    expect((await post(app, '/shop_center/captchaCheck', { mobile: DEMO, captcha: CODE, event: 'resetpwd' })).reply).toMatchObject({ status: true });
    expect((await reset()).reply).toMatchObject({ status: true });
    expect((await login(DEMO, 'demo123')).reply).toMatchObject({ status: false, msg: '账号或密码错误' });
    expect((await login(DEMO, 'fresh-pass')).reply.status).toBe(true);
  });

  it('uses the code up: the same code cannot reset twice', async () => {
    await send({ event: 'resetpwd', mobile: DEMO });
    await reset();
    // The expected text asks for a new code instead of calling this one wrong: after a successful
    // reset no code is left to compare with.
    expect((await reset({ newpassword: 'another-pass' })).reply).toMatchObject({ status: false, msg: '请先获取验证码' });
  });

  it('ends the sessions the account had', async () => {
    // This session takes no part in the reset, which sends no token, yet it must end: the reset
    // has to reach sessions other than the caller's.
    const t = await token(app);
    await send({ event: 'resetpwd', mobile: DEMO });
    await reset();
    expect((await summaryWith(t)).reply.code).toBe(42001);
  });

  // The code is always requested for the demo number and the resetpwd event, so each row spoils
  // just one field of a request that would otherwise pass. A code requested for one event does not
  // count for another.
  it.each([
    ['the code without its leading zero', { captcha: '12345' }, '验证码错误'],
    ['a code of the other event', { event: 'changeAccount' }, '请先获取验证码'],
    ['no code', { captcha: '' }, '请输入验证码'],
    ['a letter in the number', { mobile: '1380013800x' }, '手机号格式错误'],
  ])('captchaCheck refuses %s', async (_what, extra, msg) => {
    await send({ event: 'resetpwd', mobile: DEMO });
    const { reply } = await post(app, '/shop_center/captchaCheck', { mobile: DEMO, captcha: CODE, event: 'resetpwd', ...extra });
    expect(reply).toMatchObject({ status: false, msg });
  });

  it.each([
    ['a password of 5 characters', { newpassword: '12345' }, '密码长度为6-20位'],
    ['a password of 21 characters', { newpassword: 'x'.repeat(21) }, '密码长度为6-20位'],
    ['an empty password', { newpassword: '' }, '请输入新密码'],
    ['no password', { newpassword: undefined }, '请输入新密码'],
    ['a wrong code', { captcha: '999999' }, '验证码错误'],
    ['no code', { captcha: undefined }, '请输入验证码'],
    ['another type', { type: 'email' }, '重置方式不正确'],
  ])('resetpwd refuses %s and keeps the old password', async (_what, extra, msg) => {
    await send({ event: 'resetpwd', mobile: DEMO });
    expect((await reset(extra)).reply).toMatchObject({ status: false, msg });
    // The refusal text alone would not show that nothing was written; the old password still
    // logging in does.
    expect((await login(DEMO, 'demo123')).reply.status).toBe(true);
  });

  // Both ends of the 6 to 20 range are allowed; the rows above cover 5 and 21, just outside it.
  it.each([['6', 'x'.repeat(6)], ['20', 'x'.repeat(20)]])('resetpwd takes a password of %s characters', async (_n, newpassword) => {
    await send({ event: 'resetpwd', mobile: DEMO });
    expect((await reset({ newpassword })).reply.status).toBe(true);
  });
});

describe('password change knowing the old one: changepwd', () => {
  const change = (t: string, extra: Record<string, unknown> = {}) =>
    post(app, '/shop_center/changepwd', { token: t, type: 'mobile', mobile: DEMO, oldpassword: 'demo123', newpassword: 'fresh-pass', ...extra });

  it('changes the password for the next login and ends the session', async () => {
    const t = await token(app);
    expect((await change(t)).reply).toMatchObject({ status: true });
    expect((await summaryWith(t)).reply.code).toBe(42001);
    expect((await login(DEMO, 'demo123')).reply.status).toBe(false);
    expect((await login(DEMO, 'fresh-pass')).reply.status).toBe(true);
  });

  // A session works on its own copy of the data, so the new password must also reach copies made
  // later. Giving fresh-pass as the old password succeeds only if it did.
  it('a session started after the change sees the new password too', async () => {
    await change(await token(app));
    const later = await token(app);
    expect((await change(later, { oldpassword: 'fresh-pass', newpassword: 'third-pass' })).reply.status).toBe(true);
  });

  // Each row fails for one reason: demo123 has 7 characters, so only its being the current
  // password refuses it, and the other number is well formed but not this account's.
  it.each([
    ['a wrong old password', { oldpassword: 'demo124' }, '旧密码错误'],
    ['no old password', { oldpassword: undefined }, '请输入旧密码'],
    ['a short new password', { newpassword: 'abc' }, '密码长度为6-20位'],
    ['the old password again', { newpassword: 'demo123' }, '新密码不能与旧密码相同'],
    ['another account’s number', { mobile: NEW_NUMBER }, '手机号与当前账号不一致'],
  ])('refuses %s and keeps the old password', async (_what, extra, msg) => {
    const t = await token(app);
    expect((await change(t, extra)).reply).toMatchObject({ status: false, msg });
    // Unlike a successful change, a refused one leaves the session usable.
    expect((await summaryWith(t)).reply.status).toBe(true);
    expect((await login(DEMO, 'demo123')).reply.status).toBe(true);
  });
});

describe('change of mobile number: changeAccount', () => {
  const changeTo = (t: string, extra: Record<string, unknown> = {}) =>
    post(app, '/shop_center/changeAccount', { token: t, mobile: NEW_NUMBER, captcha: CODE, ...extra });

  it('moves the account to the new number and ends the session', async () => {
    const t = await token(app);
    // The code goes to the new number, and the token is sent along because codes are kept in the
    // session's own data, where changeAccount looks for them.
    await send({ token: t, event: 'changeAccount', mobile: NEW_NUMBER });
    expect((await changeTo(t)).reply).toMatchObject({ status: true });
    expect((await summaryWith(t)).reply.code).toBe(42001);
    expect((await login(DEMO, 'demo123')).reply.status).toBe(false);
    expect((await login(NEW_NUMBER, 'demo123')).reply.status).toBe(true);
  });

  // No code was sent to the demo number either, yet its row expects the same-number text, so that
  // check has to come before the code lookup.
  it.each([
    ['a wrong code', { captcha: '12345' }, '验证码错误'],
    ['no code', { captcha: '' }, '请输入验证码'],
    ['a number the code was not sent to', { mobile: '13922223333' }, '请先获取验证码'],
    ['the current number', { mobile: DEMO }, '新手机号不能与当前手机号相同'],
    ['a short number', { mobile: '1391111' }, '手机号格式错误'],
  ])('refuses %s and keeps the number', async (_what, extra, msg) => {
    const t = await token(app);
    await send({ token: t, event: 'changeAccount', mobile: NEW_NUMBER });
    expect((await changeTo(t, extra)).reply).toMatchObject({ status: false, msg });
    expect((await login(DEMO, 'demo123')).reply.status).toBe(true);
  });

  it('refuses a number that another account holds', async () => {
    // Posted before the login, because a session gets its own copy of the data when it starts and
    // needs both accounts in it.
    await app.inject({
      method: 'POST',
      url: '/__test/state',
      payload: { accounts: [{ mobile: DEMO, password: 'demo123', mch_id: 10086, jg_alias: 'a' }, { mobile: NEW_NUMBER, password: 'x123456', mch_id: 2, jg_alias: 'b' }] },
    });
    const t = await token(app);
    // mobileCode already refuses to send to a registered number; the change checks again.
    app.mock.store.liveSession(t)!.world.codes.set(`changeAccount:${NEW_NUMBER}`, CODE);
    // With a matching code in place, the refusal can come only from the number being held by the
    // second account.
    expect((await changeTo(t)).reply).toMatchObject({ status: false, msg: '该手机号已被注册' });
  });

  it('needs a login', async () => {
    // No code was requested, so the 42001 reply also shows that the login is checked before the
    // code.
    expect((await changeTo('')).reply.code).toBe(42001);
  });
});
