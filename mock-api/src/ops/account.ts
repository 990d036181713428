// Account security: checking a reset code, changing the password (knowing the old one), resetting
// it with a code, and moving the account to a new mobile number with a code. Codes are the ones
// mobileCode (ops/shell.ts) keeps per "<event>:<mobile>"; a code is used up by the change it
// allows, so it cannot be replayed.
//
// A password or number belongs to the account, not to one copy of the data: a change reaches the
// caller's client as a whole (the data without a session, which login reads, every session and
// every session still to come), and ends every session of that account, as a real server logs
// the account out everywhere.
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { Body, Mobile, OneOf, Text, Type } from '../schema';
import type { Account } from '../../seed/shell';
import type { Client, World } from '../state';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

const Captcha = () => Text({ title: '验证码', messages: { required: '请输入验证码' } });

const NewPassword = () =>
  Type.String({
    title: '新密码',
    messages: { required: '请输入新密码', pattern: `密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位` },
    nonBlank: true,
    pattern: `^[\\s\\S]{${PASSWORD_MIN},${PASSWORD_MAX}}$`,
  });

/** The code sent for this event and number must be the one given; it stays unless `use` is set. */
function checkCode(store: World, event: string, mobile: string, captcha: string, use = false): void {
  const key = `${event}:${mobile}`;
  const sent = store.codes.get(key);
  if (sent === undefined) refuse('请先获取验证码');
  if (sent !== captcha.trim()) refuse('验证码错误');
  if (use) store.codes.delete(key);
}

/** Changes one account in every copy of the client's data and ends the account's sessions. */
function changeAccount(client: Client, store: World, mobile: string, change: Partial<Account>): void {
  const accounts = store.data.accounts.map((a) => (a.mobile === mobile ? { ...a, ...change } : a));
  client.patch({ accounts });
  for (const session of client.sessions.values()) {
    if (session.mobile === mobile) session.expired = true;
  }
}

export const accountOps = defineOps([
  op({
    path: '/shop_center/captchaCheck',
    // The forgotten-password road starts on the login screen, before any login.
    public: true,
    body: Body({
      mobile: Mobile(),
      captcha: Captcha(),
      event: OneOf(['resetpwd', 'changeAccount'] as const, { title: '验证码类型' }),
    }),
    handle({ body, store }) {
      checkCode(store, body.event, body.mobile, body.captcha);
      return ok(null, '验证成功');
    },
  }),
  op({
    path: '/shop_center/resetpwd',
    public: true,
    body: Body({
      type: OneOf(['mobile'] as const, { title: '重置方式' }),
      mobile: Mobile(),
      captcha: Captcha(),
      newpassword: NewPassword(),
    }),
    handle({ body, store, client }) {
      if (!store.account(body.mobile)) refuse('该手机号未注册');
      // Checked again here: a passed captchaCheck alone must not let anyone set a password.
      checkCode(store, 'resetpwd', body.mobile, body.captcha, true);
      changeAccount(client, store, body.mobile, { password: body.newpassword });
      return ok(null, '密码重置成功，请重新登录');
    },
  }),
  op({
    path: '/shop_center/changepwd',
    body: Body({
      type: OneOf(['mobile'] as const, { title: '修改方式' }),
      mobile: Mobile(),
      oldpassword: Text({ title: '旧密码', messages: { required: '请输入旧密码' } }),
      newpassword: NewPassword(),
    }),
    handle({ body, store, session, client }) {
      const mobile = session!.mobile;
      if (body.mobile !== mobile) refuse('手机号与当前账号不一致');
      const account = store.account(mobile);
      if (!account) refuse('账号不存在');
      if (account.password !== body.oldpassword) refuse('旧密码错误');
      if (body.newpassword === body.oldpassword) refuse('新密码不能与旧密码相同');
      changeAccount(client, store, mobile, { password: body.newpassword });
      return ok(null, '密码修改成功，请重新登录');
    },
  }),
  op({
    path: '/shop_center/changeAccount',
    body: Body({ mobile: Mobile(), captcha: Captcha() }),
    handle({ body, store, session, client }) {
      const current = session!.mobile;
      if (!store.account(current)) refuse('账号不存在');
      if (body.mobile === current) refuse('新手机号不能与当前手机号相同');
      if (store.account(body.mobile)) refuse('该手机号已被注册');
      checkCode(store, 'changeAccount', body.mobile, body.captcha, true);
      changeAccount(client, store, current, { mobile: body.mobile });
      return ok(null, '手机号修改成功，请重新登录');
    },
  }),
]);
