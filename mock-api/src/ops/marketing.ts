// Marketing: the coupon list and its stop of issuing, the full-reduction and group-buy activity
// lists with their deletes, and the shop-wide reduction tiers (read, saved and cut down as one
// JSON list in the field `full`).
import type { ReductionTierRecord } from '../../seed/marketing';
import { ok, refuse } from '../envelope';
import { defineOps, NO_FIELDS, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, hasAtMostTwoDecimals, Int, JsonText, OneOf, parsedJson } from '../schema';

/**
 * Shared by the coupon, full-reduction and group-buy lists: twelve matching records make a page of
 * ten and a page of two.
 */
export const MARKETING_PAGE_SIZE = 10;
/** The most tiers a shop may keep. */
export const MAX_TIERS = 3;

const PAGE = Int({ title: '页码', minimum: 1 });

/** A money value inside the tier list: a number, or a text that reads as one. */
function money(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text has to be excluded first, since `Number('')` is 0 and would read as an amount.
  // '200' gives 200; null and 'abc' give undefined, which the caller refuses together with zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The tier list of a `full` field, checked as the shop service checks it. */
function tierList(full: string): ReductionTierRecord[] {
  const tiers = parsedJson<unknown>(full);
  if (!Array.isArray(tiers)) refuse('满减梯度格式错误');
  // Only the upper limit is checked, so an empty list passes and leaves the shop without tiers.
  if (tiers.length > MAX_TIERS) refuse('满减梯度最多三级');
  tiers.forEach((tier: unknown, i) => {
    if (tier === null || typeof tier !== 'object' || Array.isArray(tier)) refuse('满减梯度格式错误');
    const t = tier as Record<string, unknown>;
    // The level must be the number of its position, counted from 1. Levels 1, 3 are refused at the
    // second tier, and the text '1' is refused too because the comparison is strict.
    if (t['level'] !== i + 1) refuse(`第${i + 1}级等级不正确`);
    const amount = money(t['amount']);
    const offer = money(t['offer']);
    if (amount === undefined || amount <= 0) refuse(`第${i + 1}级订单满足金额必须大于0`);
    if (offer === undefined || offer <= 0) refuse(`第${i + 1}级优惠金额必须大于0`);
    // Both values are known to be positive numbers by now, so 12.555 gets this message while 0 or
    // 'abc' has stopped above.
    if (!hasAtMostTwoDecimals(amount)) refuse(`第${i + 1}级订单满足金额最多两位小数`);
    if (!hasAtMostTwoDecimals(offer)) refuse(`第${i + 1}级优惠金额最多两位小数`);
  });
  // Hands back the parsed list itself: converted amounts serve the checks only, so '200' stays
  // text and further fields are kept.
  return tiers as ReductionTierRecord[];
}

export const marketingOps = defineOps([
  op({
    path: '/coupon/getList',
    body: Body({ page: PAGE, grant_status: OneOf(['0', '1', '2'] as const, { title: '发放状态' }) }),
    handle({ body, store }) {
      const rows = store.data.coupons.filter((c) => c.grant_status === body.grant_status);
      // The state is what the caller filtered by, so it is left out of the rows. The rest pattern
      // builds new objects and does not touch the stored coupons.
      return ok(pageOf(rows, body.page, MARKETING_PAGE_SIZE).map(({ grant_status: _state, ...row }) => row));
    },
  }),
  op({
    path: '/coupon/grant',
    body: Body({ id: Int({ title: '优惠券ID', minimum: 1 }) }),
    handle({ body, store }) {
      const coupon = findById(store.data.coupons, body.id, '优惠券');
      if (coupon.grant_status === '2') refuse('该优惠券已停止发放');
      // Changes the stored record in place; the next `getList` finds the coupon under '2' and no
      // longer under its former state.
      coupon.grant_status = '2';
      return ok(null, '停止发放成功');
    },
  }),
  op({
    path: '/satisfy/giveList',
    body: Body({ page: PAGE, status: OneOf(['1', '2', '3'] as const, { title: '活动状态' }) }),
    handle({ body, store }) {
      const rows = store.data.gives.filter((g) => g.status === body.status);
      return ok(pageOf(rows, body.page, MARKETING_PAGE_SIZE).map(({ status: _state, ...row }) => row));
    },
  }),
  op({
    path: '/satisfy/deleteSatisfy',
    body: Body({ id: Int({ title: '活动ID', minimum: 1 }) }),
    handle({ body, store }) {
      // Called for its refusal alone. Without it, deleting an unknown id would filter nothing out
      // and still report success.
      findById(store.data.gives, body.id, '活动');
      // Puts a new array into the store, so code should read `store.data.gives` afresh and not
      // hold on to the old list.
      store.data.gives = store.data.gives.filter((g) => g.id !== body.id);
      return ok(null, '活动已删除');
    },
  }),
  op({
    path: '/group_buy/getActivityList',
    body: Body({ page: PAGE, type: OneOf(['0', '1', '2'] as const, { title: '活动状态' }) }),
    handle({ body, store }) {
      const rows = store.data.groupActivities.filter((g) => g.type === body.type);
      return ok(
        pageOf(rows, body.page, MARKETING_PAGE_SIZE).map((g) => ({
          id: g.id,
          name: g.name,
          images_url: g.images.map((path) => store.mediaUrl(path)),
          start_time: g.start_time,
          end_time: g.end_time,
        })),
      );
    },
  }),
  op({
    path: '/group_buy/deleteActivity',
    body: Body({ id: Int({ title: '拼团活动ID', minimum: 1 }) }),
    handle({ body, store }) {
      findById(store.data.groupActivities, body.id, '拼团活动');
      // Removes the activity whatever its state. Its entry in `groupBuyPrices` stays, which is why
      // `createActivity` in group-buy.ts counts those ids when it picks a new one.
      store.data.groupActivities = store.data.groupActivities.filter((g) => g.id !== body.id);
      return ok(null, '拼团已删除');
    },
  }),
  op({
    path: '/goods_order/detailFullReduction',
    body: NO_FIELDS,
    handle({ store }) {
      return ok(store.data.reductionTiers);
    },
  }),
  op({
    path: '/goods_order/createFullReduction',
    body: Body({ full: JsonText({ title: '满减梯度' }) }),
    handle({ body, store }) {
      // `tierList` either returns a fully checked list or refuses before the assignment, so the
      // stored tiers change as a whole or not at all.
      store.data.reductionTiers = tierList(body.full);
      return ok(null, '保存成功');
    },
  }),
  op({
    path: '/goods_order/deleteFullReduction',
    body: Body({ full: JsonText({ title: '满减梯度' }) }),
    handle({ body, store }) {
      // The field `full` holds the tiers that are left, numbered again from 1, and replaces the
      // stored list just as a save does. To drop the first of two tiers, the second is sent alone
      // as level 1.
      store.data.reductionTiers = tierList(body.full);
      return ok(null, '删除成功');
    },
  }),
]);
