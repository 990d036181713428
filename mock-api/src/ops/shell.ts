// App core and shell: login, verification codes, the version check, the merchant profile, the
// workbench figures and the avatar.
import { CODE, fail, ok, refuse } from '../envelope';
import { NO_FIELDS, defineOps, op } from '../operation';
import { Body, MediaPath, Mobile, OneOf, Text } from '../schema';

/**
 * The entries marked public answer without a token: logging in, asking for a code and the version
 * check. The others work on the data of the logged-in merchant.
 */
export const shellOps = defineOps([
  op({
    path: '/login/login',
    public: true,
    body: Body({
      mobile: Text({ title: '手机号', messages: { required: '请输入手机号' } }),
      password: Text({ title: '密码', messages: { required: '请输入密码' } }),
    }),
    handle({ body, store, login }) {
      // The mobile is trimmed before the lookup, but the password is compared exactly as typed,
      // blanks and case included.
      const account = store.account(body.mobile.trim());
      if (!account || account.password !== body.password) refuse('账号或密码错误');
      // The session is opened after the check, so a failed login leaves none behind.
      const session = login(account);
      return ok({ token: session.token, mch_id: account.mch_id, jg_alias: account.jg_alias }, '登录成功');
    },
  }),
  op({
    path: '/shop_center/sendCode',
    public: true,
    body: Body({
      event: OneOf(['resetpwd', 'changeAccount'] as const, { title: '验证码类型' }),
      mobile: Mobile(),
    }),
    handle({ body, store }) {
      const registered = store.account(body.mobile) !== undefined;
      if (body.event === 'resetpwd' && !registered) refuse('该手机号未注册');
      if (body.event === 'changeAccount' && registered) refuse('该手机号已被注册');
      // The code comes from the store's data and is not random, which lets a test know it
      // beforehand. Sending again for the same event and number replaces the entry.
      store.codes.set(`${body.event}:${body.mobile}`, store.data.smsCode);
      return ok(null, '验证码已发送');
    },
  }),
  op({
    path: '/common/version',
    public: true,
    body: Body({
      sys: OneOf(['android', 'ios'] as const, { title: '系统类型' }),
      type: OneOf(['shop'] as const, { title: '应用类型' }),
      version: Text({ title: '版本号' }),
    }),
    handle({ store }) {
      const update = store.data.update;
      // 41007: a failure the app does not show, so "no update" stays silent.
      if (!update) return fail('当前已是最新版本', CODE.silent);
      // The rules are copied, so the reply does not share its array with the stored update.
      return ok({ isUpdate: update.isUpdate, rule: [...update.rule], download: update.download }, '发现新版本');
    },
  }),
  op({
    path: '/shop_center/index',
    body: NO_FIELDS,
    handle({ store }) {
      const p = store.data.profile;
      // The fields are named one by one, so whatever else the profile holds stays out of the
      // reply.
      return ok({ shop_name: p.shop_name, avatar: store.mediaUrl(p.avatar), money: p.money, nickname: p.nickname });
    },
  }),
  op({
    path: '/goods_order/summary',
    body: NO_FIELDS,
    handle({ store }) {
      const s = store.data.summary;
      return ok({ count: s.count, money: s.money, day_money: s.day_money });
    },
  }),
  op({
    path: '/shop_center/shopEdit',
    // The app sends the relative path of the upload reply; a full address or "/..." is refused.
    body: Body({ avatar: MediaPath({ title: '头像', messages: { required: '请上传头像' } }) }),
    handle({ body, store }) {
      // The relative path is what gets stored; /shop_center/index adds the domain on reading.
      // Storing a full address would break that split.
      store.data.profile.avatar = body.avatar.trim();
      return ok(null, '修改成功');
    },
  }),
]);
