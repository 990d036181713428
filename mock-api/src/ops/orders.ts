// Orders: the hub's counts, the ordinary and group-buy order lists (state tab, search, pages),
// the express companies, shipping, refunds and the print command. Each change is kept, so the
// lists show it after.
import type { GroupOrderRecord, OrderRecord } from '../../seed/orders';
import { ok, refuse } from '../envelope';
import { defineOps, NO_FIELDS, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, OneOf, OptionalText, Text, Type } from '../schema';
import type { World } from '../state';

/** The ordinary list's page size; the app sends none. */
export const ORDER_PAGE_SIZE = 10;

/**
 * The two kinds keep their goods differently: a group-buy record holds one goods line in its own
 * fields, while `subclass` holds a list. The code below tells them apart by those keys, as no
 * field names the kind.
 */
type AnyOrder = OrderRecord | GroupOrderRecord;

/**
 * Status 1 is the state in which an order can still be shipped or picked up. A pickup moves it to
 * 3 and a refund to 2, so both drop out of every test built on this.
 */
const open = (o: AnyOrder) => o.order_status === 1;

/** Which orders each state tab holds. The two lists share most tabs; the group-buy list has no
 * unpaid tab and its "7" is refunded where the ordinary list's is a pending refund. */
const COMMON_STATES: Record<string, (o: AnyOrder) => boolean> = {
  '1': () => true,
  '3': (o) => o.pay_status === 1 && o.ship_status === 0 && open(o),
  '4': (o) => o.ship_status === 1 && open(o),
  '5': (o) => o.order_status === 3,
  '6': (o) => o.order_status === 2 && o.pay_status !== 6,
};
/**
 * The keys double as the accepted `state` values in LIST_FIELDS, so a tab added here is accepted
 * there too. Tabs may overlap: a shipped order with a pending refund (ship_status 1, pay_status 6,
 * still open) is in both "4" and "7".
 */
const ORDER_STATES = { ...COMMON_STATES, '2': (o: AnyOrder) => o.pay_status === 0 && open(o), '7': (o: AnyOrder) => o.pay_status === 6 };
/**
 * With no "2" key, the group-buy list does not take that state. The keys feed its own `state`
 * field, which replaces the one from LIST_FIELDS.
 */
const GROUP_STATES = {
  ...COMMON_STATES,
  '7': (o: AnyOrder) => o.pay_status === 7,
  '8': (o: AnyOrder) => o.pay_status === 6,
};

/** The pickup list's own state codes. */
const PICKUP_STATES: Record<string, (o: OrderRecord) => boolean> = {
  '1': () => true,
  '2': (o) => o.pay_status === 0 && open(o),
  '3': (o) => o.pay_status === 1 && o.pickup_status === 0 && open(o),
  '4': (o) => o.pickup_status === 1,
  '5': (o) => o.order_status === 3,
  '6': (o) => o.order_status === 2 && o.pay_status !== 6 && o.pay_status !== 7,
  '7': (o) => o.pay_status === 7,
  '8': (o) => o.pay_status === 6,
};

/**
 * The same test as tab "3", so keep the two in step or the hub's counts will disagree with the
 * lists. An order waiting for a refund has pay_status 6 and is not counted.
 */
const waitsToShip = (o: AnyOrder) => o.pay_status === 1 && o.ship_status === 0 && open(o);

/**
 * A missing text and one of blanks both come out as '', which the list handlers read as "no
 * search".
 */
const searchText = (sn: string | undefined) => sn?.trim() ?? '';

/**
 * The array is new but the records in it are the stored ones, so a change made to an order found
 * here is kept. An id must not occur in both lists, or the lookup by id is ambiguous.
 */
function allOrders(store: World): AnyOrder[] {
  return [...store.data.orders, ...store.data.groupOrders];
}

/** What the app sees of an order: everything but the buyer's pickup code. */
function shown<T extends AnyOrder>(order: T): Omit<T, 'pickup_code'> {
  // Taking the code out makes a shallow copy; the stored order still has it for orderPick to
  // compare with.
  const { pickup_code: _code, ...rest } = order;
  return rest;
}

/** Goods pictures are kept as media paths; replies carry them at the media domain. */
function withMedia<T>(store: World, order: T): T {
  // The cast covers both places a picture can be: on the order itself for a group-buy row, or on
  // each goods line. A field that is absent is left absent.
  const o = order as { url?: string; subclass?: { url: string }[] };
  const out: Record<string, unknown> = { ...o };
  if (typeof o.url === 'string') out['url'] = store.mediaUrl(o.url);
  // Each goods line is copied as well. The spread above copies just the top level, so writing to
  // the lines directly would change the stored media paths.
  if (Array.isArray(o.subclass)) out['subclass'] = o.subclass.map((l) => ({ ...l, url: store.mediaUrl(l.url) }));
  return out as T;
}

/** A group-buy order's detail lists its one goods line like any other order's. */
function detailOf(order: AnyOrder) {
  // An order that already has a list of goods lines, or has no goods fields to move, goes out with
  // its own shape.
  if ('subclass' in order || !('goods_name' in order)) return shown(order);
  // These fields leave the top level and come back as the single line, with `goods_name` renamed
  // to `name`. The url is still a media path here; withMedia then finds it inside `subclass`.
  const { url, goods_name, goods_price, goods_sku, number, ...rest } = shown(order as GroupOrderRecord);
  return { ...rest, subclass: [{ url, name: goods_name, goods_price, goods_sku, number, goods_order_type: 0 }] };
}

/** Any order, ordinary or group-buy, by the id the actions send. */
function orderById(store: World, id: number): AnyOrder {
  // An id found in neither list is refused, with this noun in the message, so callers need no
  // check for a missing order.
  return findById(allOrders(store), id, '订单');
}

/**
 * The cast to ['1'] concerns the types alone; at run time every key of the table is accepted. It
 * also narrows `body.state` to '1', which is why the handlers widen it again before the lookup.
 */
const LIST_FIELDS = {
  state: OneOf(Object.keys(ORDER_STATES) as ['1'], { title: '订单状态' }),
  page: Int({ title: '页码', minimum: 1 }),
  sn: OptionalText({ title: '搜索内容' }),
};

/**
 * The handlers count on `refuse` not returning: the lines after it run as if the check had passed.
 * Checks therefore stand above the Object.assign that changes the order, and a refused request
 * leaves it as it was.
 */
export const orderOps = defineOps([
  op({
    path: '/goods_order/sumOrderNum',
    body: NO_FIELDS,
    handle({ store }) {
      const orders = store.data.orders;
      return ok({
        express_order_num: orders.filter((o) => o.delivery_type === 1 && waitsToShip(o)).length,
        order_num: orders.filter((o) => o.delivery_type === 2 && waitsToShip(o)).length,
        group_order_num: store.data.groupOrders.filter(waitsToShip).length,
        self_order_num: orders.filter((o) => o.delivery_type === 3 && o.pay_status === 1 && o.pickup_status === 0 && open(o)).length,
      });
    },
  }),
  op({
    path: '/goods_order/orderList',
    body: Body({ ...LIST_FIELDS, type: OneOf(['1'], { title: '订单类型' }) }),
    handle({ body, store }) {
      const sn = searchText(body.sn);
      const inState = ORDER_STATES[body.state as keyof typeof ORDER_STATES];
      const found = store.data.orders.filter((o) => inState(o) && (!sn || o.sn.includes(sn)));
      // Filtering comes before paging, so pages count matches: with 12 matches, page 2 holds the
      // last 2.
      return ok(pageOf(found, body.page, ORDER_PAGE_SIZE).map((o) => withMedia(store, shown(o))));
    },
  }),
  op({
    path: '/goods_order/groupbuyorderList',
    body: Body({
      ...LIST_FIELDS,
      state: OneOf(Object.keys(GROUP_STATES) as ['1'], { title: '订单状态' }),
      limit: Int({ title: '每页条数', minimum: 1, maximum: 100 }),
    }),
    handle({ body, store }) {
      const sn = searchText(body.sn);
      const inState = GROUP_STATES[body.state as keyof typeof GROUP_STATES];
      // Here the search also matches part of the receiver's mobile number, which the ordinary list
      // does not search.
      const found = store.data.groupOrders.filter((o) => inState(o) && (!sn || o.sn.includes(sn) || o.ship_mobile.includes(sn)));
      return ok(pageOf(found, body.page, body.limit).map((o) => withMedia(store, shown(o))));
    },
  }),
  op({
    path: '/goods_order/selfOrderList',
    body: Body({ ...LIST_FIELDS, state: OneOf(Object.keys(PICKUP_STATES) as ['1'], { title: '订单状态' }) }),
    handle({ body, store }) {
      // The search text is an order number or a buyer's pickup code.
      const text = searchText(body.sn);
      const inState = PICKUP_STATES[body.state];
      // Part of an order number is enough, but a pickup code must match whole, so typing its first
      // digits does not bring up the order.
      const found = store.data.orders.filter(
        (o) => o.delivery_type === 3 && inState(o) && (!text || o.sn.includes(text) || o.pickup_code === text),
      );
      return ok(pageOf(found, body.page, ORDER_PAGE_SIZE).map((o) => withMedia(store, shown(o))));
    },
  }),
  op({
    path: '/goods_order/orderDetail',
    body: Body({ id: Int({ title: '订单ID', minimum: 1 }) }),
    handle({ body, store }) {
      return ok(withMedia(store, detailOf(orderById(store, body.id))));
    },
  }),
  op({
    path: '/goods_order/orderPick',
    body: Body({
      id: Int({ title: '订单ID', minimum: 1 }),
      pickup_code: Text({ title: '提货码', messages: { required: '请输入提货码' } }),
    }),
    handle({ body, store }) {
      const order = orderById(store, body.id);
      if (order.delivery_type !== 3 || !order.pickup_code) refuse('该订单不是自提订单');
      // This stands before the payment check because a picked-up order has order_status 3 and
      // would otherwise be reported as unpaid or closed.
      if (order.pickup_status !== 0) refuse('该订单已核销');
      if (order.pay_status !== 1 || !open(order)) refuse('订单未支付或已关闭，不能核销');
      // Blanks around the typed code are forgiven; the rest must be equal.
      if (body.pickup_code.trim() !== order.pickup_code) refuse('提货码错误');
      // Both statuses change together: the order leaves pickup tab "3" and shows in "4" and "5".
      Object.assign(order, { pickup_status: 1, order_status: 3, status_text: '已完成' });
      return ok(null, '核销成功');
    },
  }),
  op({
    path: '/goods_order/getAppExpress',
    body: NO_FIELDS,
    handle({ store }) {
      return ok(store.data.expressCompanies);
    },
  }),
  op({
    path: '/goods_order/sendGoods',
    body: Body({
      id: Int({ title: '订单ID', minimum: 1 }),
      express_no: Text({ title: '快递单号', messages: { required: '请输入快递单号' } }),
      express_company: Text({ title: '快递公司', messages: { required: '请选择快递公司' } }),
    }),
    handle({ body, store }) {
      const order = orderById(store, body.id);
      // The code is compared, not the company's name, and without trimming.
      if (!store.data.expressCompanies.some((c) => c.express_code === body.express_company)) refuse('快递公司不正确');
      // A shipped order is still paid and open, so the next check would let it through and a
      // second call would overwrite its express number.
      if (order.ship_status !== 0) refuse('订单已发货');
      if (order.pay_status !== 1 || !open(order)) refuse('订单未支付或已关闭，不能发货');
      // order_status stays 1, which moves the order from tab "3" to tab "4".
      Object.assign(order, {
        ship_status: 1,
        status_text: '已发货',
        express_no: body.express_no.trim(),
        express_company: body.express_company,
      });
      return ok(null, '发货成功');
    },
  }),
  op({
    path: '/goods_order/refund',
    body: Body({
      id: Int({ title: '订单ID', minimum: 1 }),
      type: OneOf(['1', '2'], { title: '退款操作' }),
      money: Type.Optional(Type.String({ title: '退款金额' })),
    }),
    handle({ body, store }) {
      const order = orderById(store, body.id);
      // Approving sets pay_status to 7 and rejecting sets it to 1, so a request can be decided
      // once.
      if (order.pay_status !== 6 || order.order_status === 2) refuse('该订单没有待处理的退款');
      if (body.type === '2') {
        // The order returns to paid, and its text follows ship_status. One not yet shipped is
        // again waiting to ship and can be sent.
        Object.assign(order, { pay_status: 1, status_text: order.ship_status ? '已发货' : '待发货' });
        return ok(null, '已拒绝退款');
      }
      // The amount is optional in the body because a rejection needs none, so an approval has to
      // check for it here.
      const text = body.money?.trim() ?? '';
      if (text === '') refuse('请填写退款金额');
      // "12", "12.5" and "12.50" pass; a sign, an exponent, "12." and a third decimal do not.
      if (!/^\d+(\.\d{1,2})?$/.test(text)) refuse('退款金额必须是数字');
      // Whole cents avoid fraction errors: 19.99 * 100 gives 1998.9999999999998, which rounds to
      // 1999. The paid amount is rounded the same way, so a full refund compares as equal.
      const cents = Math.round(Number(text) * 100);
      // "0" and "0.00" match the pattern above and are stopped here.
      if (cents <= 0) refuse('退款金额必须大于0');
      if (cents > Math.round(Number(order.pay_amount) * 100)) refuse('退款金额不能大于实付金额');
      // The amount is kept as text with two decimals: "12.5" becomes 1250 cents and then "12.50".
      Object.assign(order, { pay_status: 7, order_status: 2, status_text: '已退款', refund_amount: (cents / 100).toFixed(2) });
      return ok(null, '退款成功');
    },
  }),
  op({
    path: '/Orderprint/setpush',
    body: Body({ order_id: Int({ title: '订单ID', minimum: 1 }) }),
    handle({ body, store }) {
      // The result is not needed; the call makes an unknown order id fail before the printer is
      // looked at.
      orderById(store, body.order_id);
      if (!store.data.printer.bound) refuse('打印机未绑定');
      return ok(null, '打印成功');
    },
  }),
]);
