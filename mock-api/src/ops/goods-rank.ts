// The goods ranking: sales or visits summed over an optional range of days, highest first, in
// pages of 20. Goods without any figure in the range are not ranked.
import type { GoodsRankDay } from '../../seed/goods-rank';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { pageOf } from '../records';
import { Body, Int, Type } from '../schema';
import type { World } from '../state';

export const RANK_PAGE_SIZE = 20;

/**
 * The pattern fixes the width and the zero padding, which the text comparison of days depends on.
 */
const DAY = (title: string) => Type.Optional(Type.String({ title, pattern: '^\\d{4}-\\d{2}-\\d{2}$' }));

const RankBody = Body({
  page: Int({ title: '页码', minimum: 1 }),
  start_time: DAY('开始时间'),
  end_time: DAY('结束时间'),
});

/**
 * Sums, filters and sorts the whole catalogue before cutting out the page, so the order holds from
 * one page to the next. `figure` picks the column of each day record to add up.
 */
function ranking(store: World, body: { page: number; start_time?: string; end_time?: string }, figure: 'sales' | 'visits') {
  const { start_time: start, end_time: end } = body;
  // "YYYY-MM-DD" texts compare in calendar order.
  if (start && end && start > end) refuse('开始时间不能晚于结束时间');
  // Both ends are included, and a missing one leaves that side open.
  const inRange = (d: GoodsRankDay) => (!start || d.day >= start) && (!end || d.day <= end);
  const sums = new Map<number, number>();
  // One pass collects a sum per goods id: days of 3 and 4 for the same goods give 7.
  for (const d of store.data.goodsRankDays) if (inRange(d)) sums.set(d.goods_id, (sums.get(d.goods_id) ?? 0) + d[figure]);
  // Going through the catalogue leaves out figures whose goods no longer exist. Equal sums are
  // ordered by id, which keeps pages stable.
  const ranked = store.data.goods
    .filter((g) => (sums.get(g.id) ?? 0) > 0)
    .map((g) => ({ id: g.id, name: g.name, figure: sums.get(g.id)! }))
    .sort((a, b) => b.figure - a.figure || a.id - b.id);
  return pageOf(ranked, body.page, RANK_PAGE_SIZE);
}

export const goodsRankOps = defineOps([
  op({
    path: '/goods_rank/rankSale',
    body: RankBody,
    handle({ body, store }) {
      // Both routes share one ranking and differ in the reply's field: `number` for sales here,
      // `count` for visits below.
      return ok(ranking(store, body, 'sales').map((r) => ({ goods_id: r.id, name: r.name, number: r.figure })));
    },
  }),
  op({
    path: '/goods_rank/rankBrowse',
    body: RankBody,
    handle({ body, store }) {
      return ok(ranking(store, body, 'visits').map((r) => ({ goods_id: r.id, name: r.name, count: r.figure })));
    },
  }),
]);
