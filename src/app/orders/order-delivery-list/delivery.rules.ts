// What the same-city list decides by: its state tabs, the buttons each tab offers, the region
// text of a row and the fallback of its figures.
import { ApiPaths } from '../../core/http/api-paths';
import { Order, OrderLine } from '../order';

/** A same-city row: an order with its region as JSON text and the delivery figures. */
export interface DeliveryOrder extends Partial<Omit<Order, 'id'>> {
  id: Order['id'];
  /** JSON text of the province, city and district names; may be empty. */
  area?: string | null;
  subclass?: OrderLine[];
  driverFee?: string | number;
  order_distance?: string | number;
  weight?: string | number;
}

export interface DeliveryTab {
  value: string;
  title: string;
}

export const DELIVERY_TABS: readonly DeliveryTab[] = [
  { value: '0', title: '全部' },
  { value: '1', title: '待发单' },
  { value: '2', title: '待接单' },
  { value: '3', title: '待取货' },
  { value: '4', title: '配送中' },
  { value: '5', title: '已完成' },
];

export type DeliveryButton = 'cancelOrder' | 'bill' | 'cancelDelivery' | 'confirm' | 'detail';

export interface DeliveryAction {
  text: string;
  /** The confirmation; absent for the detail, which opens at once. */
  message?: string;
  path?: string;
}

export const DELIVERY_ACTIONS: Readonly<Record<DeliveryButton, DeliveryAction>> = {
  cancelOrder: { text: ' 取消订单 ', message: '确定取消订单吗?', path: ApiPaths.orderDeliveryCancel },
  bill: { text: ' 订单发单 ', message: '确定立即发单吗?', path: ApiPaths.orderDeliveryBill },
  cancelDelivery: { text: ' 取消配送 ', message: '确定取消配送吗?', path: ApiPaths.orderDeliveryCancel },
  confirm: { text: ' 确认送达 ', message: '确认商品已送达吗?', path: ApiPaths.orderConfirmSend },
  detail: { text: ' 查看详情 ' },
};

/**
 * The buttons of every row under a tab, in display order. They follow the selected tab, not the
 * row's own state: the back end refuses an action that does not fit the order.
 */
export function deliveryButtons(tab: string): DeliveryButton[] {
  if (tab === '1') return ['cancelOrder', 'bill', 'detail'];
  if (tab === '0' || tab === '2' || tab === '3' || tab === '4') return ['cancelDelivery', 'confirm', 'detail'];
  return ['detail'];
}

const nameOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The region part of a row's address: province, the city unless a municipality repeats the
 * province, and the district. Old rows may hold an empty or broken text; they show the street
 * alone rather than break the list.
 */
export function filterArea(area: unknown): string {
  if (typeof area !== 'string' || area === '') return '';
  let region: unknown;
  try {
    region = JSON.parse(area);
  } catch {
    return '';
  }
  if (typeof region !== 'object' || region === null || Array.isArray(region)) return '';
  const { province, city, region: district } = region as Record<string, unknown>;
  const p = nameOf(province);
  const c = nameOf(city);
  return p + (c === p ? '' : c) + nameOf(district);
}

/** A figure as shown: "0.00" when the back end left it absent, empty or 0. */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0.00';
  return String(value);
}
