// Same-city deliveries: the list by delivery state with search and pages, the detail, and the four
// delivery actions (cancel the order or the delivery, dispatch, confirm arrival). Each change is
// kept, so the rows move between the state tabs.
import { DELIVERY_STATE_TEXT, type DeliveryState, type SameCityOrderRecord } from '../../seed/same-city';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, OneOf, OptionalText } from '../schema';
import type { World } from '../state';

/** The list's page size; the app sends none. */
export const SAME_CITY_PAGE_SIZE = 10;

const STATES = ['0', '1', '2', '3', '4', '5'] as const;

const ID = { id: Int({ title: '订单ID', minimum: 1 }) };

function byId(store: World, id: number): SameCityOrderRecord {
  return findById(store.data.sameCityOrders, id, '订单');
}

function moveTo(order: SameCityOrderRecord, state: DeliveryState, extra: Partial<SameCityOrderRecord> = {}): void {
  Object.assign(order, { delivery_state: state, status_text: DELIVERY_STATE_TEXT[state], ...extra });
}

/** A list row carries the region as JSON text in `area`; the detail's record is left out. */
/** Goods pictures are kept as media paths; replies carry them at the media domain. */
function withMedia(store: World, order: SameCityOrderRecord): SameCityOrderRecord {
  if (!Array.isArray(order.subclass)) return order;
  return { ...order, subclass: order.subclass.map((l) => ({ ...l, url: store.mediaUrl(l.url) })) };
}

function row(order: SameCityOrderRecord) {
  const { address: _address, delivery_state: _state, ...rest } = order;
  return rest;
}

/** The detail carries the region as a record in `address`. */
function detail(order: SameCityOrderRecord) {
  const { area: _area, delivery_state: _state, ...rest } = order;
  return rest;
}

const onTheWay = (o: SameCityOrderRecord) => o.delivery_state >= 2 && o.delivery_state <= 4;

export const sameCityOps = defineOps([
  op({
    path: '/goods_order/deliverList',
    body: Body({
      state: OneOf(STATES, { title: '配送状态' }),
      page: Int({ title: '页码', minimum: 1 }),
      sn: OptionalText({ title: '搜索内容' }),
    }),
    handle({ body, store }) {
      const sn = body.sn?.trim() ?? '';
      const state = Number(body.state);
      const found = store.data.sameCityOrders.filter((o) => (state === 0 || o.delivery_state === state) && (!sn || o.sn.includes(sn)));
      return ok(pageOf(found, body.page, SAME_CITY_PAGE_SIZE).map((o) => row(withMedia(store, o))));
    },
  }),
  op({
    path: '/goods_order/deliverDetail',
    body: Body(ID),
    handle({ body, store }) {
      return ok(detail(withMedia(store, byId(store, body.id))));
    },
  }),
  op({
    // Before dispatch it cancels the order; once dispatched it calls the rider off and the order
    // waits to be dispatched again.
    path: '/goods_order/cancelDeliver',
    body: Body(ID),
    handle({ body, store }) {
      const order = byId(store, body.id);
      if (order.delivery_state === 0) refuse('订单已取消');
      if (order.delivery_state === 5) refuse('订单已送达，不能取消');
      if (order.delivery_state === 1) moveTo(order, 0);
      else moveTo(order, 1, { kd_sn: '', driverInfo: undefined });
      return ok(null, '取消成功');
    },
  }),
  op({
    path: '/goods_order/billDeliver',
    body: Body(ID),
    handle({ body, store }) {
      const order = byId(store, body.id);
      if (order.delivery_state !== 1) refuse('该订单不是待发单状态');
      if (order.pay_status !== 1) refuse('订单未支付，不能发单');
      moveTo(order, 2, { kd_sn: `SC${order.id}${Date.now() % 10000}` });
      return ok(null, '发单成功');
    },
  }),
  op({
    path: '/goods_order/confirmSend',
    body: Body(ID),
    handle({ body, store }) {
      const order = byId(store, body.id);
      if (!onTheWay(order)) refuse('该订单不在配送中');
      moveTo(order, 5);
      return ok(null, '操作成功');
    },
  }),
]);
