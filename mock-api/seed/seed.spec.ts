// The seed must add up as a shop's data would: what one record says about another (a total about
// its lines, a state about its dates, a count about the members) has to be true. Each rule lists
// the records that break it, so a seed edit that breaks one names them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { methodText } from '../src/ops/full-reduce';
import { periodOf, SEED_NOW, type Period } from './clock';
import { defaultSeed as seed } from './index';
import { COUPON_STATE, GIVE_STATE, GROUP_STATE } from './marketing';
import { linesTotal, REFUNDED, SELF_PICKUP, UNPAID } from './orders';
import { REFUND, REPORT_GOODS, SALE } from './shop-finance';

/**
 * Compares money as whole cents, so "12.50" becomes 1250 and float noise can't break an equality.
 * An absent figure gives NaN, which differs from everything, so a rule using !== reports the
 * record unless it supplies a 0 itself.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/**
 * The fields the three order kinds share, as far as the money rules read them. The figures are
 * optional because some same-city rows omit them.
 */
interface Priced {
  id: number;
  pay_status: number;
  delivery_type: number;
  total_amount?: string;
  cost_freight?: string;
  pay_amount?: string;
  refund_amount?: string;
  pay_time?: string;
  subclass?: { goods_price: string; number: number }[];
}

const orders: Priced[] = seed.orders;
/**
 * A group-buy order keeps its price and quantity in its own fields, so the order itself serves as
 * its single line. That lets the line rules treat it like the other kinds.
 */
const groupOrders: Priced[] = seed.groupOrders.map((o) => ({ ...o, subclass: [o] }));
const sameCity: Priced[] = seed.sameCityOrders;
const everyOrder = [...orders, ...groupOrders, ...sameCity];
/** Orders whose figures the back end sent (one same-city order leaves them all out, on purpose). */
const withFigures = everyOrder.filter((o) => o.total_amount !== undefined);

/**
 * Returns the ids of the records that break a rule, so an empty list means the rule holds and a
 * failing test prints which records to look at.
 */
const idsWhere = <T extends { id: number }>(rows: T[], broken: (row: T) => boolean) => rows.filter(broken).map((r) => r.id);

/**
 * Turns a period-to-code table into code-to-period, so a stored state can be compared with what
 * the dates say. A code the table lacks looks up undefined, which matches no period and is
 * reported. Two periods sharing one code would collapse into the later entry.
 */
const inverse = <V extends string>(table: Readonly<Record<Period, V>>) => Object.fromEntries(Object.entries(table).map(([k, v]) => [v, k])) as Record<V, Period>;

/**
 * Pairs of test title and check. A check is a function so that it runs inside its own test, and it
 * returns the offenders rather than a boolean.
 */
const rules: [string, () => unknown[]][] = [
  // Orders
  ['every order has at least one goods line', () => idsWhere(everyOrder, (o) => !o.subclass?.length)],
  ['an order total is its lines plus the freight', () =>
    idsWhere(withFigures, (o) => cents(o.total_amount) !== cents(linesTotal(o.subclass ?? [])) + cents(o.cost_freight ?? 0))],
  ['a self-pickup order carries no freight', () => idsWhere(everyOrder, (o) => o.delivery_type === SELF_PICKUP && cents(o.cost_freight) !== 0)],
  ['what was paid is the total once paid, nothing before', () =>
    idsWhere(withFigures, (o) => cents(o.pay_amount) !== (o.pay_status === UNPAID ? 0 : cents(o.total_amount)))],
  ['an unpaid order has no payment time, a paid one has one', () =>
    idsWhere(everyOrder.filter((o) => o.pay_time !== undefined), (o) => (o.pay_status === UNPAID) !== (o.pay_time === ''))],
  ['a refunded order gave back what was paid, and no order more than that', () =>
    idsWhere(withFigures, (o) =>
      o.pay_status === REFUNDED ? cents(o.refund_amount) !== cents(o.pay_amount) : cents(o.refund_amount ?? 0) > cents(o.pay_amount))],
  ['order numbers are unique', () => {
    // The cast is needed because the shared order type has no sn. Comparing each position with the
    // first occurrence keeps only the repeats: for A, B, A the result is the second A.
    const sns = everyOrder.map((o) => (o as { sn?: string }).sn);
    return sns.filter((sn, i) => sns.indexOf(sn) !== i);
  }],

  // Activities: the state follows the dates at the moment the mock started
  ['a coupon’s issuing state follows its dates', () =>
    idsWhere(seed.coupons, (c) => inverse(COUPON_STATE)[c.grant_status] !== periodOf(c.start_time, c.end_time, SEED_NOW))],
  ['a full-reduction activity’s state follows its dates', () =>
    idsWhere(seed.gives, (g) => inverse(GIVE_STATE)[g.status] !== periodOf(g.start_time, g.end_time, SEED_NOW))],
  ['a group-buy activity’s state follows its dates', () =>
    idsWhere(seed.groupActivities, (g) => inverse(GROUP_STATE)[g.type] !== periodOf(g.start_time, g.end_time, SEED_NOW))],
  ['every activity ends after it starts', () =>
    [...seed.coupons, ...seed.gives, ...seed.groupActivities].filter((a) => periodOf(a.start_time, a.end_time, new Date(0)) !== 'before' || a.end_time <= a.start_time).map((a) => a.name)],
  ['a coupon not issued yet was neither received nor used; none is used more than received', () =>
    idsWhere(seed.coupons, (c) => (c.grant_status === '0' && c.receive_coupon_num + c.receive_use_num > 0) || c.receive_use_num > c.receive_coupon_num)],
  ['a full-reduction row says what its offer holds', () =>
    seed.giveOffers.flatMap((offer) => {
      // Offer and list row share an id. An offer without a row is reported, just like one whose
      // texts differ.
      const row = seed.gives.find((g) => g.id === offer.id);
      const gives = (offer.rules.goods ?? []).length > 0 || !!offer.rules.coupon;
      // With a total of 3, satisfy_type 1 must read "满3件" (pieces) and any other type "满3元"
      // (yuan).
      const total = `满${offer.total}${offer.satisfy_type === 1 ? '件' : '元'}`;
      return row && row.total === total && row.method === methodText(offer.rules, gives) ? [] : [offer.id];
    })],
  ['a group-buy activity’s prices are for SKUs of its goods and hold no more than those SKUs', () =>
    seed.groupActivities.flatMap((a) => {
      // An activity without a price record has nothing to check and passes.
      const prices = seed.groupBuyPrices.find((p) => p.id === a.id);
      if (!prices) return [];
      const skus = seed.goodsSkus.find((g) => g.goods_id === a.goods_id)?.skus ?? [];
      // A SKU that isn't among the goods' own counts as stock -1, so even a price entry with stock
      // 0 fails on it. An entry may hold as much as its SKU does, not more.
      const fits = prices.goods_id === a.goods_id && prices.prices.every((p) => (skus.find((s) => s.id === p.sku_id)?.stock ?? -1) >= p.stock);
      return fits ? [] : [a.id];
    })],

  // Members
  ['a tag’s member count is the members who carry it', () =>
    idsWhere(seed.memberTags, (t) => t.number !== seed.members.filter((m) => m.tag_ids.includes(t.id)).length)],
  ['a card’s holder count is the members who hold it', () =>
    idsWhere(seed.equityCards, (c) => c.members !== seed.members.filter((m) => m.card_ids.includes(c.id)).length)],
  ['members carry only tags and cards that exist', () =>
    idsWhere(seed.members, (m) =>
      !m.tag_ids.every((id) => seed.memberTags.some((t) => t.id === id)) || !m.card_ids.every((id) => seed.equityCards.some((c) => c.id === id)))],
  ['a card record names a card of the list, with that card’s receive kind', () =>
    [...seed.cardReceipts, ...seed.cardReturns].filter((r) => {
      // Records name their card by text, not by id, so renaming a card in the list means renaming
      // it in its records too.
      const card = seed.equityCards.find((c) => c.name === r.name);
      // The two codes run opposite ways: a card with key "0" needs a record whose condition is not
      // "0", and a card with another key needs a record with "0". Making both sides test for "0"
      // would reverse the rule.
      return !card || (card.condition.condition_key === '0') !== (r.condition !== '0');
    }).map((r) => r.number)],

  // Goods
  ['a goods item with SKUs holds what its SKUs hold', () =>
    seed.goodsSkus.filter((g) => seed.goods.find((x) => x.id === g.goods_id)?.stock !== sum(g.skus.map((s) => s.stock))).map((g) => g.goods_id)],

  // Money
  ['a report side’s total is its categories', () =>
    seed.reportMonths.flatMap((r) =>
      (['income', 'refund'] as const).filter((side) => cents(r[side].money) !== sum(r[side].cates.map((c) => cents(c.value)))).map((side) => `${r.month} ${side}`))],
  ['a month’s report tells what its stream holds, category by category', () =>
    seed.reportMonths.flatMap((r) =>
      (['income', 'refund'] as const).flatMap((side) =>
        r[side].cates
          .filter((c) => {
            // An entry belongs to a category when month, side and goods name all match. A category
            // name missing from REPORT_GOODS makes this throw instead of listing the category.
            const streamed = seed.financeEntries.filter(
              (e) => e.month === r.month && e.category_id === (side === 'income' ? SALE : REFUND) && REPORT_GOODS[c.name].includes(e.goods_name),
            );
            // Refunds stream with a minus sign while the report holds positive amounts, hence the
            // absolute value. With no matching entries the sum is 0, so the category must be 0 as
            // well.
            return cents(c.value) !== sum(streamed.map((e) => Math.abs(cents(e.goods_price))));
          })
          .map((c) => `${r.month} ${side} ${c.name}`),
      ),
    )],
  ['every streamed sale or refund is of goods in a report category, in a reported month', () =>
    seed.financeEntries
      .filter((e) => e.category_id === SALE || e.category_id === REFUND)
      .filter((e) => !seed.reportMonths.some((r) => r.month === e.month) || !Object.values(REPORT_GOODS).some((g) => g.includes(e.goods_name)))
      .map((e) => e.id)],
  ['a refund streams as money out, anything else as money in', () =>
    seed.financeEntries.filter((e) => e.goods_price.startsWith('-') !== (e.category_id === REFUND)).map((e) => e.id)],
];

describe('the seed adds up', () => {
  it.each(rules)('%s', (_, broken) => {
    expect(broken()).toEqual([]);
  });
});

// Guards the opposite risk: tidying the seed could keep every rule true and still remove the odd
// records.
describe('the edge cases the seed exists for stay', () => {
  it.each([
    ['an order without an address', () => seed.orders.some((o) => Array.isArray(o.address))],
    ['an order with a gift line', () => seed.orders.some((o) => o.subclass?.some((l) => l.goods_order_type === 1))],
    ['a same-city order whose figures were left out', () => seed.sameCityOrders.some((o) => o.total_amount === undefined && o.cost_freight === undefined)],
    ['overlapping tag names', () => seed.memberTags.some((a) => seed.memberTags.some((b) => a !== b && b.name.includes(a.name)))],
    ['a tag nobody carries', () => seed.memberTags.some((t) => t.number === 0)],
    ['more than one page of orders (20 a page)', () => seed.orders.length > 20],
    ['a stream month over three pages of 20', () => seed.financeEntries.filter((e) => e.month === '2026-12').length > 40],
  ])('%s', (_, holds) => {
    expect(holds()).toBe(true);
  });
});

describe('activity dates follow the day the mock starts', () => {
  // Runs after a failed test too, so neither the fake date nor modules built under it reach the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it.each([
    ['2027-01-02T09:00:00'],
    ['2030-06-15T23:30:00'],
    ['2026-02-28T00:05:00'],
  ])('started at %s, each list holds running, coming and ended activities', async (now) => {
    // Fakes the date alone; real timers keep running while the import below is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // The marketing module was already loaded at the top with the real date. Without this reset,
    // after the clock is set, the import would return that cached copy.
    vi.resetModules();
    const { marketingSeed } = await import('./marketing');
    // Lists all four codes, so one that no row uses shows up as 0 instead of being absent.
    const count = (states: string[]) => Object.fromEntries(['0', '1', '2', '3'].map((s) => [s, states.filter((x) => x === s).length]));
    expect(count(marketingSeed.coupons.map((c) => c.grant_status))).toEqual({ 0: 2, 1: 12, 2: 1, 3: 0 });
    expect(count(marketingSeed.gives.map((g) => g.status))).toEqual({ 0: 0, 1: 1, 2: 12, 3: 2 });
    expect(count(marketingSeed.groupActivities.map((g) => g.type))).toEqual({ 0: 1, 1: 12, 2: 1, 3: 0 });
    // Dates as YYYY-MM-DD text sort in calendar order, so comparing the first ten characters shows
    // that the first coupon started on an earlier day.
    expect(marketingSeed.coupons[0].start_time.slice(0, 10) < now.slice(0, 10)).toBe(true);
  });
});

describe('periodOf', () => {
  // Months count from zero, so this is noon on 2 January 2027, local time. The cases sit one
  // second either side of it.
  const NOW = new Date(2027, 0, 2, 12, 0, 0);
  it.each([
    ['2027-01-03 00:00:00', '2027-01-31 23:59:59', 'before'],
    ['2027-01-02 12:00:01', '2027-01-31 23:59:59', 'before'],
    ['2026-12-01 00:00:00', '2027-01-31 23:59:59', 'during'],
    ['2027-01-02', '2027-01-02', 'during'],
    ['2026-12-01 00:00:00', '2027-01-02 11:59:59', 'after'],
    ['2026-12-01', '2027-01-01', 'after'],
  ] as const)('%s to %s is %s', (start, end, period) => {
    // The date-only row from 2027-01-02 to 2027-01-02 is the telling one: at noon it must still be
    // running, so an end without a time can't be read as that day's midnight.
    expect(periodOf(start, end, NOW)).toBe(period);
  });
});
