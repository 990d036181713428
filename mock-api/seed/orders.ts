// Seed of the order area: ordinary orders (express, same-city and self-pickup deliveries) over
// three pages, group-buy orders over two pages of 20, the express companies and the printer
// switch. The first orders cover every button case of the lists: paid and unshipped (ship), paid
// self-pickup (no ship on the express list), unpaid (print, no paid amount), refund pending with
// and without the refund action, a finished order (no print), a refunded one (no print), and one
// with a gift line.
//
// The figures add up as a shop's do (`withFigures`): an order's total is its lines' prices times
// their quantities plus the freight, a self-pickup order carries no freight, what was paid is the
// total once paid (nothing before), and a refunded order gave back what was paid. Every order has
// at least one goods line.

export interface RegionRecord {
  province: string;
  city: string;
  region: string;
}

export interface OrderLineRecord {
  url: string;
  name: string;
  goods_price: string;
  goods_sku: string;
  number: number;
  goods_order_type: number;
}

export interface OrderRecord {
  id: number;
  sn: string;
  status_text: string;
  pay_status: number;
  order_status: number;
  ship_status: number;
  pickup_status: number;
  delivery_type: number;
  total_amount: string;
  cost_freight: string;
  pay_amount: string;
  created_time: string;
  pay_time: string;
  nick_name: string;
  ship_name: string;
  ship_mobile: string;
  ship_addr: string;
  message: string;
  /** The delivery region; an empty list when the order has none. */
  address: RegionRecord | [];
  /** The consignee's province as its own text; absent on some older orders. */
  ship_province?: string;
  /** The buyer's pickup code of a self-pickup order (never sent to the app). */
  pickup_code?: string;
  /** Absent: the order has no goods lines (the back end leaves the field out). */
  subclass?: OrderLineRecord[];
  /** Set once shipped. */
  express_no?: string;
  express_company?: string;
  refund_amount?: string;
}

/** A group-buy order carries its one goods line in its own fields and has no `subclass`. */
export interface GroupOrderRecord extends Omit<OrderRecord, 'subclass'> {
  url: string;
  goods_name: string;
  goods_price: string;
  goods_sku: string;
  number: number;
}

export interface ExpressCompanyRecord {
  name: string;
  express_code: string;
}

export interface OrderSeed {
  orders: OrderRecord[];
  groupOrders: GroupOrderRecord[];
  expressCompanies: ExpressCompanyRecord[];
  /** Whether a receipt printer is bound to the shop: the print command needs one. */
  printer: { bound: boolean };
}

// Stored as media paths, like every seed picture: replies put the media domain in front.
const PIC = (n: number) => `upload/seed/goods-${(n % 3) + 1}.png`;

const line = (n: number, extra: Partial<OrderLineRecord> = {}): OrderLineRecord => ({
  url: PIC(n),
  name: ['红富士苹果', '原味薯片', '矿泉水 24瓶'][n % 3],
  goods_price: ['12.50', '8.00', '36.00'][n % 3],
  goods_sku: ['5斤装', '大包', '550ml'][n % 3],
  number: (n % 3) + 1,
  goods_order_type: 0,
  ...extra,
});

/** Yuan as the back end writes them: two decimals. */
export const yuan = (n: number) => n.toFixed(2);

/** The sum of a list's unit prices times quantities, in yuan. */
export function linesTotal(lines: { goods_price: string; number: number }[]): number {
  return lines.reduce((sum, l) => sum + Math.round(Number(l.goods_price) * 100) * l.number, 0) / 100;
}

/** Pay states (0 nothing paid, 1 paid, 6 refund pending, 7 refunded) the figures depend on. */
export const UNPAID = 0;
export const REFUNDED = 7;
/** The delivery type of a self-pickup order: the buyer fetches it, so no freight. */
export const SELF_PICKUP = 3;

type Figures = Pick<OrderRecord, 'total_amount' | 'cost_freight' | 'pay_amount' | 'refund_amount' | 'pay_status' | 'delivery_type'>;

/** The order's money made from its goods and state: total, freight, paid and refunded amounts. */
export function withFigures<T extends Figures>(order: T, goodsTotal: number): T {
  const freight = order.delivery_type === SELF_PICKUP ? 0 : Number(order.cost_freight);
  const total = yuan(goodsTotal + freight);
  const paid = order.pay_status === UNPAID ? yuan(0) : total;
  const { refund_amount: _was, ...rest } = order;
  return {
    ...rest,
    cost_freight: yuan(freight),
    total_amount: total,
    pay_amount: paid,
    ...(order.pay_status === REFUNDED ? { refund_amount: paid } : {}),
  } as T;
}

const base = (id: number, over: Partial<OrderRecord>): OrderRecord => {
  const order = draft(id, over);
  return withFigures(order, linesTotal(order.subclass ?? []));
};

const draft = (id: number, over: Partial<OrderRecord>): OrderRecord => ({
  id,
  sn: `2026122${String(id).padStart(5, '0')}`,
  status_text: '待发货',
  pay_status: 1,
  order_status: 1,
  ship_status: 0,
  pickup_status: 0,
  delivery_type: 1,
  // The figures are made from the lines and the state by withFigures.
  total_amount: '',
  cost_freight: '6.00',
  pay_amount: '',
  created_time: '2026-12-20 10:12:00',
  pay_time: '2026-12-20 10:13:05',
  nick_name: '小林',
  ship_name: '林晓',
  ship_mobile: '13900001111',
  ship_addr: '幸福路 8 号',
  message: '',
  address: { province: '浙江省', city: '杭州市', region: '西湖区' },
  ship_province: '浙江省',
  subclass: [line(id)],
  ...over,
});

/** The button cases first, so they land on the first page; then plain orders to fill three pages. */
const CASES: OrderRecord[] = [
  base(1, { subclass: [line(0), line(1, { goods_order_type: 1, goods_price: '0.00' })] }),
  base(2, { delivery_type: 3, status_text: '待自提', pickup_code: '1234', message: '下午来取' }),
  // No address at all: the back end sends an empty list in its place.
  base(3, { pay_status: 0, status_text: '待付款', pay_time: '', address: [] }),
  // A municipality: province and city carry the same name.
  // Two lines and free freight: 36.00 × 2 + 8.00 × 2.
  base(4, { address: { province: '上海市', city: '上海市', region: '浦东新区' }, ship_province: '上海市', pay_status: 6, status_text: '退款中', subclass: [line(2, { number: 2 }), line(1)], cost_freight: '0.00' }),
  // A municipality on an older order without its own province text.
  base(5, { address: { province: '北京市', city: '北京市', region: '朝阳区' }, ship_province: undefined, pay_status: 6, order_status: 2, status_text: '退款中' }),
  base(6, { ship_status: 1, order_status: 3, status_text: '交易成功', express_no: 'SF1000001', express_company: 'SF' }),
  base(7, { ship_status: 1, status_text: '已发货', express_no: 'YT2000002', express_company: 'YTO' }),
  base(8, { subclass: [line(0, { number: 2 }), line(1, { number: 2 }), line(2, { number: 1 })], status_text: '待发货' }),
  base(9, { pay_status: 7, order_status: 2, status_text: '已退款' }),
  base(10, { delivery_type: 2, ship_status: 1, status_text: '已发货' }),
];

const FILL: OrderRecord[] = Array.from({ length: 14 }, (_, i) => base(11 + i, { created_time: `2026-12-${String(19 - (i % 9)).padStart(2, '0')} 09:00:00` }));

/** Self-pickup orders after the plain ones: each state of the pickup list, each with its own code. */
const PICKUP: OrderRecord[] = [
  base(25, { delivery_type: 3, status_text: '待自提', pickup_code: '5678' }),
  base(26, { delivery_type: 3, status_text: '待付款', pickup_code: '1111', pay_status: 0, pay_time: '' }),
  base(27, { delivery_type: 3, status_text: '退款中', pickup_code: '2222', pay_status: 6 }),
  base(28, { delivery_type: 3, status_text: '交易成功', pickup_code: '3333', pickup_status: 1, order_status: 3 }),
  base(29, { delivery_type: 3, status_text: '已退款', pickup_code: '4444', pay_status: 7, order_status: 2 }),
];

const groupBase = (id: number, over: Partial<GroupOrderRecord>): GroupOrderRecord => {
  const { subclass: _none, ...order } = draft(id, {});
  const l = line(id);
  const row: GroupOrderRecord = {
    ...order,
    sn: `2026123${String(id).padStart(5, '0')}`,
    url: l.url,
    goods_name: l.name,
    goods_price: l.goods_price,
    goods_sku: l.goods_sku,
    number: l.number,
    ...over,
  };
  return withFigures(row, linesTotal([row]));
};

const GROUP_CASES: GroupOrderRecord[] = [
  groupBase(101, {}),
  // Paid, unshipped self-pickup: the group-buy list offers shipping here too.
  groupBase(102, { delivery_type: 3, status_text: '待发货' }),
  groupBase(103, { pay_status: 6, status_text: '退款中', number: 2 }),
  groupBase(104, { pay_status: 7, order_status: 2, status_text: '已退款' }),
  groupBase(105, { ship_status: 1, status_text: '已发货', express_no: 'ZT3000003', express_company: 'ZTO' }),
  groupBase(106, { pay_status: 0, status_text: '待付款', pay_time: '' }),
  groupBase(107, { ship_status: 1, order_status: 3, status_text: '交易成功' }),
];

const GROUP_FILL: GroupOrderRecord[] = Array.from({ length: 18 }, (_, i) => groupBase(108 + i, {}));

export const orderSeed: OrderSeed = {
  orders: [...CASES, ...FILL, ...PICKUP],
  groupOrders: [...GROUP_CASES, ...GROUP_FILL],
  expressCompanies: [
    { name: '顺丰速运', express_code: 'SF' },
    { name: '圆通速递', express_code: 'YTO' },
    { name: '中通快递', express_code: 'ZTO' },
    { name: '韵达快递', express_code: 'YD' },
  ],
  printer: { bound: false },
};
