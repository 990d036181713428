// App core and shell (Parts 1.109 to 1.112): login, verification codes, the version check, the
// merchant profile, the workbench figures and the avatar.
import { CODE, fail, ok, refuse } from '../envelope';
import { mobileField, oneOfField, requireField } from '../fields';
import { defineOps } from '../operation';

export const shellOps = defineOps([
  {
    path: '/login/login',
    public: true,
    handle({ body, store }) {
      const mobile = requireField(body, 'mobile', '手机号', '请输入手机号').trim();
      const password = requireField(body, 'password', '密码', '请输入密码');
      const account = store.account(mobile);
      if (!account || account.password !== password) refuse('账号或密码错误');
      const session = store.createSession(account);
      return ok({ token: session.token, mch_id: account.mch_id, jg_alias: account.jg_alias }, '登录成功');
    },
  },
  {
    path: '/shop_center/sendCode',
    public: true,
    handle({ body, store }) {
      const event = oneOfField(body, 'event', '验证码类型', ['resetpwd', 'changeAccount'] as const);
      const mobile = mobileField(body);
      const registered = store.account(mobile) !== undefined;
      if (event === 'resetpwd' && !registered) refuse('该手机号未注册');
      if (event === 'changeAccount' && registered) refuse('该手机号已被注册');
      store.codes.set(`${event}:${mobile}`, store.data.smsCode);
      return ok(null, '验证码已发送');
    },
  },
  {
    path: '/common/version',
    public: true,
    handle({ body, store }) {
      oneOfField(body, 'sys', '系统类型', ['android', 'ios'] as const);
      oneOfField(body, 'type', '应用类型', ['shop'] as const);
      requireField(body, 'version', '版本号');
      const update = store.data.update;
      if (!update) return fail('当前已是最新版本', CODE.silent);
      return ok({ isUpdate: update.isUpdate, rule: [...update.rule], download: update.download }, '发现新版本');
    },
  },
  {
    path: '/shop_center/index',
    handle({ store }) {
      const p = store.data.profile;
      return ok({ shop_name: p.shop_name, avatar: store.mediaUrl(p.avatar), money: p.money, nickname: p.nickname });
    },
  },
  {
    path: '/goods_order/summary',
    handle({ store }) {
      const s = store.data.summary;
      return ok({ count: s.count, money: s.money, day_money: s.day_money });
    },
  },
  {
    path: '/shop_center/shopEdit',
    handle({ body, store }) {
      const avatar = requireField(body, 'avatar', '头像', '请上传头像').trim();
      // The app sends the relative path of the upload reply; a full address or "/..." is refused.
      if (/^[a-z][a-z0-9+.-]*:/i.test(avatar) || avatar.startsWith('/')) refuse('头像地址格式错误');
      store.data.profile.avatar = avatar;
      return ok(null, '修改成功');
    },
  },
]);
