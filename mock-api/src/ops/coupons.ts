// The coupon editor's operations: read one coupon with its goods and member tags, create one,
// change one. The coupon list (ops/marketing.ts) shows what is saved here.
import type { CouponRecord } from '../../seed/marketing';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById } from '../records';
import { Body, hasAtMostTwoDecimals, Int, JsonText, OneOf, OptionalText, parsedJson, Text, Type } from '../schema';
import type { World } from '../state';

/** What the editor keeps of a coupon beyond its list row. */
export interface CouponSettings {
  effective_type: number;
  effective_days: number | string;
  receive_type: number;
  /** "0" no limit, else how many one person may collect. */
  receive_num: string;
  is_share: number;
  /** The member tags as the app sent them: JSON text of tag rows. */
  label: string;
  tag_ids: number[];
  goods_ids: number[];
  reminder_day: string | null;
  use_set: string;
  content: string;
  wxcardbag_status: number;
}

export type StoredCoupon = CouponRecord & Partial<CouponSettings>;

const DEFAULTS: CouponSettings = {
  effective_type: 1,
  effective_days: 0,
  receive_type: 1,
  receive_num: '0',
  is_share: 0,
  label: '[]',
  tag_ids: [],
  goods_ids: [],
  reminder_day: null,
  use_set: '0',
  content: '',
  wxcardbag_status: 0,
};

/**
 * Settings of some seeded coupons. Coupon 5 comes back with its codes as texts, the way the
 * shop service sends some older rows, and with goods and tags; coupon 6 counts its days from
 * the day after collection.
 */
export const SEEDED_SETTINGS: Record<number, Partial<CouponSettings>> = {
  5: {
    effective_type: '1' as unknown as number,
    receive_type: 1,
    receive_num: 3 as unknown as string,
    is_share: '1' as unknown as number,
    tag_ids: [1],
    label: '[{"id":1,"name":"VIP"}]',
    goods_ids: [1, 2],
    reminder_day: '3',
    use_set: '1',
    content: '每单限用一张',
  },
  6: { effective_type: 3, effective_days: 15 },
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE = /^\d+$/;

function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '' || !Number.isFinite(Number(text))) return undefined;
  return Number(text);
}

function detailOf(coupon: StoredCoupon, store: World) {
  const { grant_status: _state, tag_ids, goods_ids, ...row } = { ...DEFAULTS, ...SEEDED_SETTINGS[coupon.id], ...coupon };
  const goods = store.data.goods.filter((g) => goods_ids.includes(g.id));
  return {
    ...row,
    labelInfo: store.data.memberTags.filter((t) => tag_ids.includes(t.id)).map((t) => ({ id: t.id, name: t.name })),
    goodsInfo: goods.map((g) => ({
      id: g.id,
      goods_id: g.id,
      name: g.name,
      img_url: g.img ? store.mediaUrl(g.img) : '',
      stock: g.stock,
      count_order: g.count_order,
    })),
  };
}

const SAVE_FIELDS = {
  name: Text({ title: '优惠券名称', maxLength: 30 }),
  type: OneOf(['1', '2', '3'] as const, { title: '优惠券类型', messages: { required: '请选择优惠券类型' } }),
  // Below 0 is refused with the kind's own wording further on, so only the decimals are checked here.
  face_value: Type.Number({ title: '优惠券面值', decimals: 2 }),
  threshold: OneOf(['0', '1'] as const, { title: '使用门槛' }),
  threshold_money: OptionalText({ title: '门槛金额' }),
  issue_num: Int({ title: '发行总量', minimum: 1 }),
  effective_type: OneOf(['1', '2', '3'] as const, { title: '有效期类型', messages: { required: '请选择有效期类型' } }),
  effective_days: OptionalText({ title: '有效时长' }),
  start_time: OptionalText({ title: '开始时间' }),
  end_time: OptionalText({ title: '结束时间' }),
  wxcardbag_status: OptionalText({ title: '卡包状态' }),
  applygoods: Type.Optional(JsonText({ title: '适用商品' })),
  reminder_day: Type.Optional(Type.String({ title: '过期提醒', pattern: '^([1-7])?$' })),
  use_set: Type.Optional(OneOf(['0', '1'] as const, { title: '仅原价购买时可用' })),
  content: OptionalText({ title: '使用说明', maxLength: 200 }),
  receive_type: Type.Optional(OneOf(['1'] as const, { title: '领取人限制' })),
  receive_num: Type.Optional(Type.String({ title: '限领数量', pattern: '^(0|[1-9]|10)$' })),
  is_share: Type.Optional(OneOf(['0', '1'] as const, { title: '分享设置' })),
  label: OptionalText({ title: '会员标签' }),
};

type SaveBody = {
  [K in keyof typeof SAVE_FIELDS]: unknown;
};

/** The ids of a JSON list whose rows name a record by `key` (or by `id`), each known to `known`. */
function idsOf(text: string, keys: string[], known: { id: number }[], label: string): number[] {
  const rows = parsedJson<unknown>(text);
  if (!Array.isArray(rows)) refuse(`${label}格式错误`);
  return rows.map((row) => {
    const r = (row ?? {}) as Record<string, unknown>;
    const id = Number(keys.map((k) => r[k]).find((v) => v !== undefined && v !== null && v !== ''));
    if (!known.some((k) => k.id === id)) refuse(`${label}不存在`);
    return id;
  });
}

/** The coupon as saved, after the checks the shop service makes across fields. */
function checkedCoupon(body: Record<string, any>, store: World): Omit<StoredCoupon, 'id' | 'receive_coupon_num' | 'receive_use_num'> {
  const type = Number(body['type']);
  const face = Number(body['face_value']);
  if (type === 2) {
    if (!(face > 0 && face < 10)) refuse('折扣须在0到10之间');
  } else if (!(face > 0)) {
    refuse('优惠券面值须大于0');
  }
  if (type === 3 && face > 10000) refuse('固定金额券面值不能超过10000');
  const threshold = body['threshold'] === '1' ? 1 : 0;
  const thresholdMoney = numberOf(body['threshold_money']);
  if (threshold === 1) {
    if (thresholdMoney === undefined || thresholdMoney <= 0) refuse('请填写门槛金额');
    if (!hasAtMostTwoDecimals(thresholdMoney)) refuse('门槛金额最多两位小数');
    if (type !== 2 && thresholdMoney < face) refuse('门槛金额不能低于优惠券面值');
  }
  const effectiveType = Number(body['effective_type']);
  let start = '';
  let end = '';
  let days: number | string = body['effective_days'] ?? '';
  if (effectiveType === 1) {
    start = body['start_time'] ?? '';
    end = body['end_time'] ?? '';
    if (!DAY.test(start)) refuse('请选择开始时间');
    if (!DAY.test(end)) refuse('请选择结束时间');
    if (end < start) refuse('结束时间不能早于开始时间');
  } else {
    if (!WHOLE.test(String(days)) || Number(days) < 1) refuse('有效时长须为不小于1的整数');
    days = Number(days);
  }
  const settings: Partial<CouponSettings> = {
    effective_type: effectiveType,
    effective_days: days,
  };
  if (body['applygoods'] !== undefined) settings.goods_ids = idsOf(body['applygoods'], ['goods_id', 'id'], store.data.goods, '适用商品');
  if (body['reminder_day'] !== undefined) settings.reminder_day = body['reminder_day'] === '' ? null : body['reminder_day'];
  if (body['use_set'] !== undefined) settings.use_set = body['use_set'];
  if (body['content'] !== undefined) settings.content = body['content'];
  if (body['receive_type'] !== undefined) settings.receive_type = Number(body['receive_type']);
  if (body['receive_num'] !== undefined) settings.receive_num = body['receive_num'];
  if (body['is_share'] !== undefined) settings.is_share = Number(body['is_share']);
  if (body['label'] !== undefined) {
    const label = body['label'] === '' ? '[]' : body['label'];
    try {
      // The merchant picks them from the member tag list, so that list is what they must name.
      settings.tag_ids = idsOf(label, ['id'], store.data.memberTags, '会员标签');
    } catch (e) {
      if (e instanceof SyntaxError) refuse('会员标签格式错误');
      throw e;
    }
    settings.label = label;
  }
  if (body['wxcardbag_status'] !== undefined && body['wxcardbag_status'] !== '') settings.wxcardbag_status = Number(body['wxcardbag_status']);
  const today = new Date().toISOString().slice(0, 10);
  const grant: CouponRecord['grant_status'] = effectiveType === 1 && start > today ? '0' : effectiveType === 1 && end < today ? '2' : '1';
  return {
    name: body['name'],
    type,
    face_value: face,
    threshold,
    threshold_money: thresholdMoney ?? 0,
    issue_num: body['issue_num'],
    start_time: start,
    end_time: end,
    grant_status: grant,
    ...settings,
  };
}

export const couponOps = defineOps([
  op({
    path: '/coupon/getDetail',
    body: Body({ id: Int({ title: '优惠券ID', minimum: 1 }) }),
    handle({ body, store }) {
      return ok(detailOf(findById(store.data.coupons, body.id, '优惠券'), store));
    },
  }),
  op({
    path: '/coupon/add',
    body: Body({ ...SAVE_FIELDS, id: OptionalText({ title: '优惠券ID', maxLength: 0 }) }),
    handle({ body, store }) {
      const coupon = checkedCoupon(body as SaveBody as Record<string, any>, store);
      const id = Math.max(0, ...store.data.coupons.map((c) => c.id)) + 1;
      // Newest first, as the shop service lists them.
      store.data.coupons.unshift({ id, receive_coupon_num: 0, receive_use_num: 0, ...coupon } as StoredCoupon);
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/coupon/edit',
    body: Body({ ...SAVE_FIELDS, id: Int({ title: '优惠券ID', minimum: 1 }) }),
    handle({ body, store }) {
      const found = findById(store.data.coupons, body.id, '优惠券') as StoredCoupon;
      const before = { ...DEFAULTS, ...SEEDED_SETTINGS[found.id], ...found };
      Object.assign(found, before, checkedCoupon(body as SaveBody as Record<string, any>, store));
      return ok(null, '编辑成功');
    },
  }),
]);
