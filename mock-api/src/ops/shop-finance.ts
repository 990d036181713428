// The shop's money: the monthly report (chartOrder), the money stream (streamOrder) and the review
// of distributors' withdrawals (widthdrawList, widthdrawAction).
import type { Amount, FinanceEntry, ReportMonth, WithdrawalRecord } from '../../seed/shop-finance';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, OneOf, OptionalText, Type } from '../schema';
import type { World } from '../state';

/** Months on the report's line, ending with the asked month. */
export const REPORT_SPAN = 6;

/**
 * The pattern admits months 01 to 12 only, so "2024-13" is refused before a handler runs and
 * monthBefore can split the text without checks of its own.
 */
const MONTH = Type.String({ title: '月份', nonBlank: true, pattern: '^\\d{4}-(0[1-9]|1[0-2])$' });
/**
 * Pages start at 1 because pageOf slices from (page - 1) * size; page 0 would give a negative
 * start.
 */
const PAGE = Int({ title: '页码', minimum: 1 });
const LIMIT = Int({ title: '每页条数', minimum: 1, maximum: 100 });

const STATUS_TEXT: Record<WithdrawalRecord['status'], string> = { wait: '审核中', ok: '通过', refuse: '拒绝' };

/** "YYYY-MM" of the month `back` months before `month`. */
export function monthBefore(month: string, back: number): string {
  // Years and months become one running month count, so crossing a year needs no special case. For
  // "2024-02" and back 3 the index is 24288 + 1 - 3 = 24286, which divides into year 2023,
  // remainder 10, and gives "2023-11".
  const [y, m] = month.split('-').map(Number);
  const index = y * 12 + (m - 1) - back;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function reportOf(store: World, month: string): ReportMonth | undefined {
  return store.data.reportMonths.find((r) => r.month === month);
}

/**
 * Sums run in whole cents, since adding decimal amounts as floats drifts. The rounding matters:
 * 19.99 * 100 comes out just under 1999.
 */
function cents(amount: Amount): number {
  return Math.round(Number(amount) * 100);
}

function money(c: number): string {
  return (c / 100).toFixed(2);
}

/**
 * An absent and an empty category both select the whole month. Ids are compared as text because
 * the request carries the category as a string of digits.
 */
function entriesOf(store: World, month: string, categoryId: string | undefined): FinanceEntry[] {
  return store.data.financeEntries.filter((e) => e.month === month && (!categoryId || String(e.category_id) === categoryId));
}

export const shopFinanceOps = defineOps([
  op({
    path: '/goods_order/reportList',
    body: Body({ month: MONTH, type: OneOf(['1', '2'] as const, { title: '统计类型' }) }),
    handle({ body, store }) {
      const side = body.type === '1' ? 'income' : 'refund';
      // Oldest month first: i = 0 goes back five months and the last i goes back none, so
      // "2024-03" yields "2023-10" through "2024-03".
      const months = Array.from({ length: REPORT_SPAN }, (_, i) => monthBefore(body.month, REPORT_SPAN - 1 - i));
      // A month without a record is no error: it counts as 0 on the line, and the category list
      // falls back to every report category with value 0.
      const current = reportOf(store, body.month);
      return ok({
        list: { month: months, money: months.map((m) => reportOf(store, m)?.[side].money ?? 0) },
        catelist: current ? current[side].cates : store.data.reportCategories.map((name) => ({ name, value: 0 })),
      });
    },
  }),
  op({
    path: '/goods_order/financeList',
    body: Body({
      page: PAGE,
      limit: LIMIT,
      month: MONTH,
      // Sent empty for "all categories".
      id: Type.Optional(Type.String({ title: '分类', pattern: '^\\d*$' })),
    }),
    handle({ body, store }) {
      // The whole month is read apart from the filtered entries so that categoryList keeps its
      // other choices after one category is picked.
      const inMonth = entriesOf(store, body.month, undefined);
      const found = entriesOf(store, body.month, body.id);
      let income = 0;
      let refund = 0;
      for (const e of found) {
        const c = cents(e.goods_price);
        // A negative price is a refund and is added by its size: "-3.50" is -350 cents and raises
        // refund by 350. Both totals cover every matching entry, not just the requested page.
        if (c < 0) refund -= c;
        else income += c;
      }
      const used = new Set(inMonth.map((e) => e.category_id));
      return ok({
        list: pageOf(found, body.page, body.limit).map(({ goods_name, goods_price, sn, created_time }) => ({ goods_name, goods_price, sn, created_time })),
        categoryList: store.data.financeCategories.filter((c) => used.has(c.id)),
        income_money: money(income),
        refund_money: money(refund),
      });
    },
  }),
  op({
    path: '/member_withdrawal/withdrawalList',
    body: Body({
      page: PAGE,
      limit: LIMIT,
      // Empty for every state.
      status: Type.Optional(OneOf(['', 'wait', 'ok', 'refuse'] as const, { title: '审核状态' })),
      mobile: OptionalText({ title: '手机号' }),
    }),
    handle({ body, store }) {
      const found = store.data.withdrawals.filter(
        (w) => (!body.status || w.status === body.status) && (!body.mobile || w.mobile.includes(body.mobile)),
      );
      // The spread makes a new object for the reply, so status_text is never written into the
      // stored withdrawal.
      return ok({ list: pageOf(found, body.page, body.limit).map((w) => ({ ...w, status_text: STATUS_TEXT[w.status] })) });
    },
  }),
  op({
    path: '/member_withdrawal/examine',
    body: Body({
      id: Int({ title: '提现ID', minimum: 1 }),
      status: OneOf(['ok', 'refuse'] as const, { title: '审核状态' }),
      remark: OptionalText({ title: '驳回理由' }),
    }),
    handle({ body, store }) {
      const w = findById(store.data.withdrawals, body.id, '提现申请');
      // A withdrawal is decided once; a second decision is refused and the first one stands.
      if (w.status !== 'wait') refuse('该提现申请已审核');
      // A reason of blanks is the merchant's own text; only a missing one is refused.
      if (body.status === 'refuse' && !body.remark) refuse('请输入驳回理由');
      // findById returned the list's own element, so these writes change the store and show in the
      // next withdrawalList. They come after both checks, so a refusal leaves the record as it
      // was. An approval drops any remark sent with it.
      w.status = body.status;
      w.remark = body.status === 'refuse' ? (body.remark ?? '') : '';
      return ok(null, '操作成功');
    },
  }),
]);
