// The full-reduction / full-gift editor: an activity's detail with its offer, its creation and
// edit (checked as the shop service checks them), and the coupons an offer may give away.
import type { GoodsRecord } from '../../seed/goods';
import type { GiftPairRecord, GiveOfferRecord, OfferRulesRecord } from '../../seed/full-reduce';
import type { GiveRecord } from '../../seed/marketing';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, hasAtMostTwoDecimals, Int, parsedJson, Text, Type } from '../schema';
import type { World } from '../state';
import { MARKETING_PAGE_SIZE } from './marketing';

/**
 * Checks the shape only: 2030-13-01 00:00:00 matches, and is refused later when checkedActivity
 * parses it.
 */
const DATE_TIME = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';

/**
 * Shared by create and edit. The last four are plain strings, so an empty text gets past the
 * schema and checkedActivity can answer it with its own message.
 */
const SAVE_FIELDS = {
  name: Text({ title: '促销名称' }),
  start_time: Text({ title: '开始时间', pattern: DATE_TIME, messages: { required: '请选择开始时间' } }),
  end_time: Text({ title: '结束时间', pattern: DATE_TIME, messages: { required: '请选择结束时间' } }),
  participant_goods: Type.String({ title: '参与商品' }),
  total: Type.String({ title: '优惠门槛' }),
  satisfy_type: Type.String({ title: '优惠门槛类型' }),
  preferential_rules: Type.String({ title: '优惠规则' }),
};

/** A number the form carried as text: a number, or undefined when it is blank or not one. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') and Number('  ') are both 0, so blanks must be caught before the conversion.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  // '12abc' converts to NaN and 'Infinity' to an infinite number; both count as no number.
  return Number.isFinite(n) ? n : undefined;
}

/** A goods item as the activity screens show it: its SKUs a list when it has several. */
export function activityGoodsRow(world: World, goods: GoodsRecord) {
  const skus = world.data.goodsSkus.find((s) => s.goods_id === goods.id)?.skus ?? [];
  const skuRow = (sku: (typeof skus)[number]) => ({ id: sku.id, price: sku.price, sku_attr_name: attrNames(world, sku.sku_attr) });
  // `sku` takes three shapes: a list for several SKUs, one object for a single SKU, and a
  // placeholder when there are none. The placeholder id is 10000 plus the goods id, so goods 7
  // gets 10007, and checkedGifts accepts that id for such a goods item.
  return {
    id: goods.id,
    name: goods.name,
    img_url: world.mediaUrl(goods.img),
    stock: goods.stock,
    count_order: goods.count_order,
    sku: skus.length > 1 ? skus.map(skuRow) : skus.length === 1 ? skuRow(skus[0]) : { id: 10000 + goods.id, price: '0.00', sku_attr_name: [] },
  };
}

function attrNames(world: World, skuAttr: string | null): { sku_key: string; attr_value: string }[] {
  if (!skuAttr) return [];
  // Text that is not JSON, or JSON that is not a list, ends in the catch and gives no attributes,
  // so one bad record does not fail the whole reply.
  try {
    const pairs = JSON.parse(skuAttr) as { sku_id: number; attr_id: number }[];
    return pairs.map((p) => {
      // Here `sku_id` holds the id of a spec and `attr_id` one of that spec's values. An id that
      // is not found gives an empty text.
      const spec = world.data.goodsSpecs.find((s) => s.id === p.sku_id);
      return { sku_key: spec?.name ?? '', attr_value: spec?.attrs.find((a) => a.id === p.attr_id)?.name ?? '' };
    });
  } catch {
    return [];
  }
}

function goodsById(world: World, id: number): GoodsRecord {
  return findById(world.data.goods, id, '商品');
}

/** The activity as the editor sends it, checked; refuses with the first fault found. */
function checkedActivity(world: World, body: { [K in keyof typeof SAVE_FIELDS]: string }) {
  // With a T in place of the space, the text is an ISO date-time without an offset, which is read
  // as local time.
  const start = Date.parse(body.start_time.replace(' ', 'T'));
  const end = Date.parse(body.end_time.replace(' ', 'T'));
  // The code below relies on refuse not returning: each check may assume that the earlier ones
  // passed.
  if (Number.isNaN(start)) refuse('开始时间不正确');
  if (Number.isNaN(end)) refuse('结束时间不正确');
  if (end <= start) refuse('结束时间必须晚于开始时间');

  if (body.participant_goods.trim() === '') refuse('请选择参与商品');
  // '2,3' passes; '2, 3', '2,,3' and a trailing comma do not.
  if (!/^\d+(,\d+)*$/.test(body.participant_goods)) refuse('参与商品不正确');
  // Repeated ids collapse in first-seen order: '2,3,2' becomes [2, 3].
  const participants = [...new Set(body.participant_goods.split(',').map(Number))];
  // The records found are not used; the lookup is there to refuse an unknown id.
  participants.forEach((id) => goodsById(world, id));

  // Comes before the threshold checks, so a form with no offer at all gets this one message and
  // not a complaint about the amount.
  if (body.preferential_rules.trim() === '' || body.satisfy_type === '') refuse('请完成优惠设置');
  if (body.satisfy_type !== '1' && body.satisfy_type !== '2') refuse('优惠门槛类型不正确');
  const satisfyType = Number(body.satisfy_type);
  const total = amount(body.total);
  if (total === undefined) refuse(satisfyType === 1 ? '请填写满多少件' : '请填写满多少元');
  if (total <= 0) refuse('优惠门槛必须大于0');
  // Type 1 counts pieces, so 2.5 is refused; type 2 is money and may have two decimals.
  if (satisfyType === 1 && !Number.isInteger(total)) refuse('满多少件必须是整数');
  if (satisfyType === 2 && !hasAtMostTwoDecimals(total)) refuse('满多少元最多两位小数');

  let rules: OfferRulesRecord;
  try {
    rules = parsedJson<OfferRulesRecord>(body.preferential_rules);
  } catch {
    refuse('优惠规则格式错误');
  }
  // The type given to parsedJson checks nothing at run time: JSON may also hold null, a number or
  // a list, and reading fields from null would throw.
  if (rules === null || typeof rules !== 'object' || Array.isArray(rules)) refuse('优惠规则格式错误');
  if (rules.reduce_type !== 1 && rules.reduce_type !== 2) refuse('优惠方式不正确');
  if (rules.postage !== undefined && rules.postage !== '1' && rules.postage !== '2') refuse('包邮设置不正确');

  // Gifts and coupons are checked before the reduction because the last branch below needs to know
  // whether there are any.
  const gifts = checkedGifts(world, rules.goods);
  const coupons = checkedCoupons(world, rules.coupon);
  if (rules.reduce !== undefined && rules.reduce !== '') {
    const reduce = amount(rules.reduce);
    if (reduce === undefined) refuse(rules.reduce_type === 1 ? '立减金额必须是数字' : '折扣必须是数字');
    if (rules.reduce_type === 1) {
      if (reduce <= 0) refuse('立减金额必须大于0');
      if (!hasAtMostTwoDecimals(reduce)) refuse('立减金额最多两位小数');
      // Only a money threshold can be compared with a money reduction. For 满100元, 99.99 passes and
      // 100 is refused.
      if (satisfyType === 2 && reduce >= total) refuse('立减金额必须小于门槛金额');
    } else if (reduce <= 0 || reduce >= 10) {
      refuse('折扣必须在0到10之间');
    } else if (!hasAtMostTwoDecimals(reduce)) {
      refuse('折扣最多两位小数');
    }
  } else if (gifts.length === 0 && coupons === '') {
    // Without a reduction, the offer must give at least one gift or coupon.
    refuse('请设置优惠内容');
  }

  // The spread keeps the other rules as sent, while `goods` is replaced by the checked pairs with
  // numeric ids. `total` stays the text the form sent.
  const offer: Omit<GiveOfferRecord, 'id'> = { participant_goods: participants, total: body.total, satisfy_type: satisfyType, rules: { ...rules, goods: gifts } };
  // The list row repeats the offer as display text, so both must be built from the same input. The
  // status is worked out at save time: '1' before the start, '3' after the end, '2' in between.
  const row: Omit<GiveRecord, 'id'> = {
    name: body.name,
    total: `满${body.total}${satisfyType === 1 ? '件' : '元'}`,
    method: methodText(rules, gifts.length > 0 || coupons !== ''),
    start_time: body.start_time,
    end_time: body.end_time,
    status: start > Date.now() ? '1' : end < Date.now() ? '3' : '2',
  };
  return { offer, row };
}

/** The row's "优惠方式" text for an offer's rules. */
export function methodText(rules: OfferRulesRecord, gives: boolean): string {
  // A reduction of 10 with gifts gives 减10元，送赠品; reduce_type 2 with 8 and no gifts gives 打8折.
  const parts: string[] = [];
  if (rules.reduce !== undefined && rules.reduce !== '') parts.push(rules.reduce_type === 1 ? `减${rules.reduce}元` : `打${rules.reduce}折`);
  if (gives) parts.push('送赠品');
  return parts.join('，');
}

function checkedGifts(world: World, goods: unknown): GiftPairRecord[] {
  if (goods === undefined) return [];
  if (!Array.isArray(goods)) refuse('赠品格式错误');
  return goods.map((pair: unknown) => {
    // A null entry becomes an empty record, whose ids turn into NaN and are refused below.
    const p = (pair ?? {}) as Record<string, unknown>;
    const goodsId = Number(p['goods_id']);
    const skuId = Number(p['sku_id']);
    if (!Number.isInteger(goodsId) || !Number.isInteger(skuId)) refuse('赠品格式错误');
    const record = goodsById(world, goodsId);
    const row = activityGoodsRow(world, record);
    // Brings the single-object and list shapes of `sku` to one list for the search.
    const skus = Array.isArray(row.sku) ? row.sku : [row.sku];
    if (!skus.some((s) => s.id === skuId)) refuse(`赠品${record.name}的规格不存在`);
    return { goods_id: goodsId, sku_id: skuId };
  });
}

function checkedCoupons(world: World, coupon: unknown): string {
  if (coupon === undefined || coupon === '') return '';
  if (typeof coupon !== 'string' || !/^\d+(,\d+)*$/.test(coupon)) refuse('赠送优惠券不正确');
  // Run only for its refusal; the text itself is returned unchanged.
  coupon.split(',').forEach((id) => findById(world.data.coupons, id, '优惠券'));
  return coupon;
}

export const fullReduceOps = defineOps([
  op({
    path: '/satisfy/giveDetails',
    body: Body({ id: Int({ title: '活动ID', minimum: 1 }) }),
    handle({ body, store }) {
      const give = findById(store.data.gives, body.id, '活动');
      const offer = store.data.giveOffers.find((o) => o.id === give.id);
      const rules = offer?.rules ?? {};
      // Two SKUs of the same goods item give one row here; the chosen SKUs stay readable in the
      // rules.
      const giftIds = [...new Set((rules.goods ?? []).map((p) => p.goods_id))];
      return ok({
        id: give.id,
        name: give.name,
        start_time: give.start_time,
        end_time: give.end_time,
        goods_list: (offer?.participant_goods ?? []).map((id) => activityGoodsRow(store, goodsById(store, id))),
        goods_list_zs: giftIds.map((id) => activityGoodsRow(store, goodsById(store, id))),
        total: offer?.total ?? '',
        satisfy_type: offer?.satisfy_type ?? 2,
        preferential_rules: rules,
      });
    },
  }),
  op({
    path: '/satisfy/createGive',
    body: Body(SAVE_FIELDS),
    handle({ body, store }) {
      // Runs before any write, so a refused save leaves the store as it was.
      const { offer, row } = checkedActivity(store, body);
      // The 0 covers an empty list, where the first id becomes 1. The activity and its offer share
      // this id, which is how the detail finds the offer.
      const id = Math.max(0, ...store.data.gives.map((g) => g.id)) + 1;
      store.data.gives = [{ id, ...row }, ...store.data.gives];
      store.data.giveOffers.push({ id, ...offer });
      return ok(null, '创建成功');
    },
  }),
  op({
    path: '/satisfy/editGive',
    body: Body({ id: Int({ title: '活动ID', minimum: 1 }), ...SAVE_FIELDS }),
    handle({ body, store }) {
      const give = findById(store.data.gives, body.id, '活动');
      const { offer, row } = checkedActivity(store, body);
      // Changes the record in place, so it keeps its id and its position in the list.
      Object.assign(give, row);
      // Dropping any old offer and adding the new one also works for an activity that had none.
      store.data.giveOffers = [...store.data.giveOffers.filter((o) => o.id !== give.id), { id: give.id, ...offer }];
      return ok(null, '编辑成功');
    },
  }),
  op({
    path: '/satisfy/couponList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }) }),
    handle({ body, store }) {
      // Only coupons still being issued can be given away.
      const rows = store.data.coupons.filter((c) => c.grant_status === '1');
      // Filtering comes before paging, so pages stay full. `receive_num` is derived as half of
      // `receive_coupon_num`, rounded up: 3 gives 2.
      return ok(
        pageOf(rows, body.page, MARKETING_PAGE_SIZE).map((c) => ({
          id: c.id,
          type: c.type,
          name: c.name,
          face_value: c.face_value,
          threshold: c.threshold,
          threshold_money: c.threshold_money,
          receive_num: Math.ceil(c.receive_coupon_num / 2),
          receive_coupon_num: c.receive_coupon_num,
          receive_use_num: c.receive_use_num,
          start_time: c.start_time,
          end_time: c.end_time,
        })),
      );
    },
  }),
]);
