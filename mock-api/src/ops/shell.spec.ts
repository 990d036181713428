/*
 * Checks login, verification codes, the version check, the merchant profile, the day's figures and
 * the avatar change through requests to one shared test server. The mock is reset before each
 * test, but no token is taken there: login is itself under test, and the tests that need a session
 * ask for one. Besides the replies, several tests look into the store to see what a request left
 * behind, such as a session, a sent code or an unchanged avatar. Refusals are checked by their
 * exact message, since that is what tells one failed rule from another.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
beforeEach(() => app.mock.reset());

/**
 * The mobile is a number here and a text in the table below. Login must take both, although its
 * handler trims the value as text.
 */
const DEMO = { mobile: 13800138000, password: 'demo123' };

describe('login /login/login', () => {
  it('the demo account logs in with a fresh token', async () => {
    const { reply } = await post(app, '/login/login', DEMO);
    expect(reply.status).toBe(true);
    expect(reply.code).toBe(200);
    // toEqual allows no further keys, so an extra account field in the reply would fail here.
    expect(reply.data).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), mch_id: 10086, jg_alias: 'mch_10086' });
    // The token must belong to a session the store holds, beyond having the right form.
    expect(app.mock.store.liveSession(reply.data.token)).toBeDefined();
    const again = await post(app, '/login/login', DEMO);
    // A second login must make a new token and not hand out the first again.
    expect(again.reply.data.token).not.toBe(reply.data.token);
  });

  it.each([
    ['wrong password', { mobile: '13800138000', password: 'demo1234' }, '账号或密码错误'],
    ['password of another case', { mobile: '13800138000', password: 'DEMO123' }, '账号或密码错误'],
    ['unknown number', { mobile: '13900000000', password: 'demo123' }, '账号或密码错误'],
    ['no mobile', { password: 'demo123' }, '请输入手机号'],
    ['empty mobile', { mobile: '', password: 'demo123' }, '请输入手机号'],
    ['no password', { mobile: '13800138000' }, '请输入密码'],
    ['empty password', { mobile: '13800138000', password: '' }, '请输入密码'],
    ['nothing', {}, '请输入手机号'],
  ])('%s is refused', async (_what, body, msg) => {
    const { reply } = await post(app, '/login/login', body);
    // A wrong password and an unknown number share one message, so the reply does not tell which
    // of the two was wrong.
    expect(reply).toMatchObject({ status: false, msg });
    expect(reply.code).not.toBe(42001);
    // This relies on the reset before each test; a session left by an earlier login would show up
    // here.
    expect(app.mock.store.allSessions()).toEqual([]);
  });
});

describe('mobileCode /shop_center/sendCode', () => {
  it.each([
    ['resetpwd for the demo account', { event: 'resetpwd', mobile: '13800138000' }, true, '验证码已发送'],
    ['changeAccount to a new number', { event: 'changeAccount', mobile: '13911112222' }, true, '验证码已发送'],
    ['resetpwd for an unknown number', { event: 'resetpwd', mobile: '13911112222' }, false, '该手机号未注册'],
    ['changeAccount to a registered number', { event: 'changeAccount', mobile: '13800138000' }, false, '该手机号已被注册'],
    ['an unknown event', { event: 'login', mobile: '13800138000' }, false, '验证码类型不正确'],
    ['no event', { mobile: '13800138000' }, false, '请填写验证码类型'],
    ['10 digits', { event: 'resetpwd', mobile: '1380013800' }, false, '手机号格式错误'],
    ['12 digits', { event: 'resetpwd', mobile: '138001380001' }, false, '手机号格式错误'],
    ['letters', { event: 'resetpwd', mobile: '1380013800x' }, false, '手机号格式错误'],
    ['no mobile', { event: 'resetpwd' }, false, '请输入手机号'],
  ])('%s', async (_what, body, status, msg) => {
    // The two events want opposite things: resetpwd needs a registered number and changeAccount an
    // unregistered one. The same number therefore passes for one and is refused for the other.
    const { reply } = await post(app, '/shop_center/sendCode', body);
    expect(reply).toMatchObject({ status, msg });
  });

  it('keeps the sent code for the number and event', async () => {
    await post(app, '/shop_center/sendCode', { event: 'resetpwd', mobile: 13800138000 });
    // The key is the event and the number, so codes for two events do not mix. The number was sent
    // as a number but is stored in its text form. The code must stay text too, or its leading zero
    // would be lost.
    expect(app.mock.store.client().guest.codes.get('resetpwd:13800138000')).toBe('012345');
  });
});

describe('forceUpdate /common/version', () => {
  // A complete, valid request; the tests that reuse it change at most one field.
  const body = { sys: 'android', type: 'shop', version: '1.0.0' };

  it('offers no update by default: status false, code 41007', async () => {
    const { reply } = await post(app, '/common/version', body);
    expect(reply).toMatchObject({ status: false, code: 41007 });
    // The app does not show this failure, but the reply still has to carry a message.
    expect(reply.msg).not.toBe('');
  });

  it('offers the update that the test control sets', async () => {
    const update = { isUpdate: true, rule: ['修复问题', '提升速度'], download: 'https://media.test/release.apk' };
    // The update is set through the test control, not the store, and the next reset removes it.
    await app.inject({ method: 'POST', url: '/__test/state', payload: { update } });
    const { reply } = await post(app, '/common/version', { ...body, sys: 'ios' });
    expect(reply).toMatchObject({ status: true, data: update });
  });

  it.each([
    [{ type: 'shop', version: '1.0.0' }, '请填写系统类型'],
    [{ sys: 'web', type: 'shop', version: '1.0.0' }, '系统类型不正确'],
    [{ sys: 'ios', version: '1.0.0' }, '请填写应用类型'],
    [{ sys: 'ios', type: 'user', version: '1.0.0' }, '应用类型不正确'],
    [{ sys: 'ios', type: 'shop' }, '请填写版本号'],
  ])('%j is refused: %s', async (b, msg) => {
    const { reply } = await post(app, '/common/version', b);
    expect(reply).toMatchObject({ status: false, msg });
    // A malformed request must not get the silent code, or the app would show nothing for a real
    // error.
    expect(reply.code).not.toBe(41007);
  });
});

describe('userIndex, summary and avatarEdit', () => {
  it('userIndex gives the MerchantProfile with a full avatar address', async () => {
    // hideLoading is not a field of this endpoint, and sending it must do no harm.
    const { reply } = await post(app, '/shop_center/index', { token: await token(app), hideLoading: true });
    expect(reply).toMatchObject({ status: true, code: 200 });
    // The whole object is compared, so a further profile field slipping into the reply would fail.
    // The avatar is stored as a relative path and gets its domain in the reply.
    expect(reply.data).toEqual({
      shop_name: 'Korvend 演示小店',
      avatar: 'http://media.test/upload/seed/avatar.png',
      money: '2000.50',
      nickname: '演示店长',
    });
  });

  it('summary gives count, money and day_money', async () => {
    const { reply } = await post(app, '/goods_order/summary', { token: await token(app), hideLoading: true });
    // The amounts are texts with two decimals, while the count is a number.
    expect(reply.data).toEqual({ count: 12, money: '3480.50', day_money: '268.00' });
  });

  it('avatarEdit stores the relative path; userIndex then shows domain + path', async () => {
    // One token serves both the change and the reading, so both act on the same merchant data.
    const t = await token(app);
    const { reply } = await post(app, '/shop_center/shopEdit', { token: t, avatar: 'upload/abc.png', hideLoading: true });
    expect(reply).toMatchObject({ status: true, msg: '修改成功' });
    const profile = await post(app, '/shop_center/index', { token: t });
    expect(profile.reply.data.avatar).toBe('http://media.test/upload/abc.png');
  });

  it.each([
    [{}, '请上传头像'],
    [{ avatar: '' }, '请上传头像'],
    [{ avatar: 'http://media.test/upload/abc.png' }, '头像地址格式错误'],
    [{ avatar: '/upload/abc.png' }, '头像地址格式错误'],
    [{ avatar: ['upload/abc.png'] }, '头像格式错误'],
  ])('avatarEdit %j is refused: %s', async (b, msg) => {
    const t = await token(app);
    const { reply } = await post(app, '/shop_center/shopEdit', { token: t, ...b });
    // Both a full address and a path with a leading slash break the format rule. The list is
    // refused earlier, by its type, with a message of its own.
    expect(reply).toMatchObject({ status: false, msg });
    // Read from the store, where the path has no domain, to prove that the refused request left
    // the seed avatar in place.
    expect(dataOf(app, t).profile.avatar).toBe('upload/seed/avatar.png');
  });
});
