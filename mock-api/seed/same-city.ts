// Seed of the same-city deliveries: orders carried by riders of a delivery platform, one page and
// a bit over the list's page size, in every delivery state. The first rows cover what the list and
// the detail must handle: a municipality (province and city alike), an empty and a broken `area`,
// absent figures, two goods lines of three pieces each, a rider without a name and no rider.
// Figures that are present add up: the total is the lines plus the delivery fee the buyer paid.
import { linesTotal, yuan, type OrderLineRecord, type RegionRecord } from './orders';

/** 0 cancelled, 1 waiting to be dispatched, 2 waiting for a rider, 3 rider on the way to pick up, 4 delivering, 5 delivered. */
export type DeliveryState = 0 | 1 | 2 | 3 | 4 | 5;

export interface RiderRecord {
  nickname: string;
  mobile: string;
}

export interface SameCityOrderRecord {
  id: number;
  sn: string;
  /** The delivery's serial number at the platform; empty until dispatched. */
  kd_sn: string;
  delivery_state: DeliveryState;
  status_text: string;
  pay_status: number;
  delivery_type: 2;
  nick_name: string;
  ship_name: string;
  ship_mobile: string;
  ship_addr: string;
  ship_province?: string;
  message: string;
  /** The region as the list rows carry it: JSON text, possibly empty (or broken on old rows). */
  area: string;
  /** The region as the detail carries it; an empty list when the order has none. */
  address: RegionRecord | [];
  subclass?: OrderLineRecord[];
  cost_freight?: string;
  total_amount?: string;
  pay_amount?: string;
  refund_amount?: string;
  driverFee?: string;
  order_distance?: string;
  weight?: string;
  created_time?: string;
  pay_time?: string;
  transaction_id?: string;
  driverInfo?: RiderRecord;
}

export interface SameCitySeed {
  sameCityOrders: SameCityOrderRecord[];
}

export const DELIVERY_STATE_TEXT: Readonly<Record<DeliveryState, string>> = {
  0: '已取消',
  1: '待发单',
  2: '待接单',
  3: '待取货',
  4: '配送中',
  5: '已完成',
};

const ZHEJIANG: RegionRecord = { province: '浙江省', city: '杭州市', region: '西湖区' };
const SHANGHAI: RegionRecord = { province: '上海市', city: '上海市', region: '浦东新区' };

const goods = (n: number, number = (n % 3) + 1): OrderLineRecord => ({
  url: `upload/seed/goods-${(n % 3) + 1}.png`,
  name: ['红富士苹果', '原味薯片', '矿泉水 24瓶'][n % 3],
  goods_price: ['12.50', '8.00', '36.00'][n % 3],
  goods_sku: ['5斤装', '大包', '550ml'][n % 3],
  number,
  goods_order_type: 0,
});

const RIDER: RiderRecord = { nickname: '王师傅', mobile: '138-0013-8000' };

const order = (id: number, state: DeliveryState, over: Partial<SameCityOrderRecord> = {}): SameCityOrderRecord => {
  const row = draft(id, state, over);
  // An order whose figures the back end left out keeps them out.
  if (row.total_amount === undefined) return row;
  const total = yuan(linesTotal(row.subclass ?? []) + Number(row.cost_freight ?? 0));
  return { ...row, total_amount: total, pay_amount: row.pay_status === 0 ? yuan(0) : total };
};

const draft = (id: number, state: DeliveryState, over: Partial<SameCityOrderRecord>): SameCityOrderRecord => ({
  id,
  sn: `2026124${String(id).padStart(5, '0')}`,
  kd_sn: state >= 2 ? `SC${id}0001` : '',
  delivery_state: state,
  status_text: DELIVERY_STATE_TEXT[state],
  pay_status: 1,
  delivery_type: 2,
  nick_name: '小周',
  ship_name: '周宁',
  ship_mobile: '13700002222',
  ship_addr: '文三路 90 号',
  ship_province: ZHEJIANG.province,
  message: '',
  area: JSON.stringify(ZHEJIANG),
  address: ZHEJIANG,
  subclass: [goods(id)],
  cost_freight: '5.00',
  // Made from the lines and the delivery fee by `order`.
  total_amount: '',
  pay_amount: '',
  refund_amount: '0.00',
  driverFee: '6.80',
  order_distance: '3.20',
  weight: '1.50',
  created_time: '2026-12-28 11:20:00',
  pay_time: '2026-12-28 11:21:30',
  transaction_id: `42000${id}77`,
  ...(state >= 3 ? { driverInfo: RIDER } : {}),
  ...over,
});

export const sameCitySeed: SameCitySeed = {
  sameCityOrders: [
    order(201, 1, { area: JSON.stringify(SHANGHAI), address: SHANGHAI, ship_province: '上海市', ship_addr: '世纪大道 100 号' }),
    order(202, 1, {
      subclass: [goods(1, 3), goods(2, 3)],
      message: '放门口',
      driverFee: undefined,
    }),
    order(203, 2, { area: '', address: [] }),
    order(204, 3, { driverInfo: { nickname: '', mobile: '13800000000' } }),
    order(205, 4, { area: '{"province":', kd_sn: '' }),
    order(206, 5, {
      pay_status: 0,
      pay_time: '',
      cost_freight: undefined,
      total_amount: undefined,
      pay_amount: undefined,
      order_distance: '',
      weight: undefined,
      transaction_id: '',
      created_time: undefined,
      driverInfo: undefined,
    }),
    ...Array.from({ length: 6 }, (_, i) => order(207 + i, 1)),
  ],
};
