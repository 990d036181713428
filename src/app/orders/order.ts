// The order records as the back end sends them, and the rules every order screen decides by.
// Status and type codes are JSON numbers and are compared strictly: a code that arrived as the
// text "1" matches no rule, so a server fault never offers a money action by accident.

/** Where an order is delivered: province, city and district names. */
export interface RegionNames {
  province: string;
  city: string;
  region: string;
}

/** One goods line of an order. */
export interface OrderLine {
  /** Full address of the goods picture. */
  url: string;
  name: string;
  goods_price: string | number;
  /** The chosen spec items as one text. */
  goods_sku: string;
  number: number;
  /** 1 = a gift line. */
  goods_order_type?: number;
}

export type OrderId = number | string;

export interface Order {
  id: OrderId;
  sn: string;
  status_text: string;
  /** 0 nothing paid, 1 paid, 6 refund pending; below 3 printable. */
  pay_status: number;
  /** 2 no refund action, 3 no printing. */
  order_status: number;
  /** 0 not shipped. */
  ship_status: number;
  /** 0 not picked up. */
  pickup_status?: number;
  /** 1 express, 2 same-city, 3 self-pickup. */
  delivery_type: number;
  total_amount: string | number;
  cost_freight: string | number;
  pay_amount: string | number;
  created_time?: string;
  pay_time?: string;
  nick_name?: string;
  ship_name?: string;
  ship_mobile?: string;
  ship_addr?: string;
  address?: RegionNames | unknown[] | null;
  ship_province?: string;
  message?: string;
  /** The goods lines; absent from group-buy rows. */
  subclass?: OrderLine[];
  /** Group-buy rows: their one goods line in their own fields. */
  url?: string;
  goods_name?: string;
  goods_price?: string | number;
  goods_sku?: string;
  number?: number;
  /** Set by the app: the goods count of `subclass`. */
  numbers?: number;
}

/** The sum of the line quantities; 0 for an order without lines. */
export function goodsCount(order: Pick<Order, 'subclass'>): number {
  const lines = Array.isArray(order.subclass) ? order.subclass : [];
  return lines.reduce((sum, l) => sum + (Number(l.number) || 0), 0);
}

/** The row head: only express delivery is the online shop's; every other kind is the store's. */
export function shopLabel(order: Pick<Order, 'delivery_type'>): string {
  return order.delivery_type === 1 ? '网店' : '门店';
}

export const isGiftLine = (line: Pick<OrderLine, 'goods_order_type'>) => line.goods_order_type === 1;

/** The paid amount shows once something was paid. */
export const showsPaidAmount = (order: Pick<Order, 'pay_status'>) => order.pay_status !== 0;

export type OrderButton = 'ship' | 'refund' | 'print' | 'writeOff' | 'detail';

const paidUnshipped = (o: Order) => o.ship_status === 0 && o.pay_status === 1;
const refundPending = (o: Order) => o.pay_status === 6 && o.order_status !== 2;

/** The buttons of an express-list row, in display order. Self-pickup orders are not shipped from there. */
export function expressButtons(o: Order): OrderButton[] {
  const buttons: OrderButton[] = [];
  if (paidUnshipped(o) && o.delivery_type !== 3) buttons.push('ship');
  if (refundPending(o)) buttons.push('refund');
  // No lower bound: an unpaid order prints too (a picking slip before payment).
  if (o.pay_status < 3 && o.order_status !== 3) buttons.push('print');
  buttons.push('detail');
  return buttons;
}

/** The buttons of a group-buy row: any delivery kind ships, and there is no print. */
export function groupButtons(o: Order): OrderButton[] {
  const buttons: OrderButton[] = [];
  if (paidUnshipped(o)) buttons.push('ship');
  if (refundPending(o)) buttons.push('refund');
  buttons.push('detail');
  return buttons;
}

/**
 * The buttons of a pickup-list row: no shipping; a refund whenever one is pending, printing only
 * for paid orders, and the write-off for a paid order not yet picked up.
 */
export function pickupButtons(o: Order): OrderButton[] {
  const buttons: OrderButton[] = [];
  if (o.pay_status === 6) buttons.push('refund');
  if (o.pay_status > 0 && o.pay_status < 3 && o.order_status !== 3) buttons.push('print');
  if (o.pickup_status === 0 && o.pay_status === 1) buttons.push('writeOff');
  buttons.push('detail');
  return buttons;
}

export const BUTTON_TEXT: Readonly<Record<OrderButton, string>> = {
  ship: ' 发货 ',
  refund: ' 订单退款 ',
  print: ' 订单打印 ',
  writeOff: ' 自提核销 ',
  detail: ' 查看详情 ',
};

/** The refund request: agree (1) with an amount, or refuse (2) without one. */
export type RefundBody = { id: OrderId; type: 2 } | { id: OrderId; type: 1; money: string };

export function refuseRefundBody(id: OrderId): RefundBody {
  return { id, type: 2 };
}

const toCents = (value: string | number) => Math.round(Number(value) * 100);

/**
 * Why a typed refund amount cannot go out, or null when it can: a plain amount in yuan with at
 * most two decimals, above 0 and not above what was paid. Money actions never send nonsense.
 */
export function refundAmountProblem(text: string | null | undefined, paid: string | number): string | null {
  const amount = (text ?? '').trim();
  if (amount === '') return '请输入退款金额';
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) <= 0) return '请输入正确的退款金额';
  const paidCents = toCents(paid);
  if (Number.isFinite(paidCents) && toCents(amount) > paidCents) return '退款金额不能大于实付金额';
  return null;
}

/** The agree body for a checked amount (sent as typed, trimmed). */
export function agreeRefundBody(id: OrderId, text: string): RefundBody {
  return { id, type: 1, money: text.trim() };
}

/** The text the refund field starts with. */
export function refundPrefill(order: Pick<Order, 'pay_amount'>): string {
  return order.pay_amount === null || order.pay_amount === undefined ? '' : String(order.pay_amount);
}

/** The delivery way as the detail names it; nothing for an unknown kind. */
export function deliveryTypeText(deliveryType: unknown): string {
  return deliveryType === 1 ? '快递' : deliveryType === 2 ? '同城' : deliveryType === 3 ? '自提' : '';
}

function isRegion(value: unknown): value is RegionNames {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The region part of the delivery address. An array in place of the record means the order has
 * no address. A municipality repeats its name as province and city, so the city is left out,
 * unless the order's own province text is empty. A null or missing record gives no region text,
 * and the address line shows the street alone.
 */
export function regionText(order: Pick<Order, 'address' | 'ship_province'>): string | undefined {
  const address = order.address;
  if (Array.isArray(address)) return '暂无地址';
  if (!isRegion(address)) return undefined;
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  if (address.province === address.city && order.ship_province !== '') return part(address.province) + part(address.region);
  return part(address.province) + part(address.city) + part(address.region);
}
