/** One goods row of the list (`goodsList`); other fields of the reply are ignored. */
export interface GoodsListItem {
  id: number | string;
  img_url?: string;
  name: string;
  stock?: unknown;
  count_order?: unknown;
  /** 1 on sale, 0 off sale, compared as the numbers the server sends. */
  sals_status?: unknown;
}

export type GoodsId = GoodsListItem['id'];

/** Sales channel filter, sent as `channel`. */
export const CHANNELS = [
  { value: '1', label: '全部' },
  { value: '2', label: '门店' },
  { value: '3', label: '网店' },
] as const;

/** Sale state filter, sent as `type`, in display order. */
export const SALE_STATES = [
  { value: '1', title: '全部' },
  { value: '2', title: '销售中' },
  { value: '4', title: '仓库中' },
  { value: '3', title: '售罄' },
] as const;

/**
 * What a row hands its menu as `shopStatus`: only the numbers 1 and 0 name a sale state, so
 * anything else (a text "1", null, 2) gives the menu no on/off-sale entry.
 */
export function rowShopStatus(salsStatus: unknown): 0 | 1 | undefined {
  return salsStatus === 1 || salsStatus === 0 ? salsStatus : undefined;
}

/** The confirm and toast texts of a sale change: off sale when the row is on sale, else on. */
export function saleChange(shelvesStatus: unknown): { confirm: string; done: string } {
  return shelvesStatus === 0
    ? { confirm: '确定上架吗', done: '上架成功' }
    : { confirm: '确定下架吗', done: '下架成功' };
}

/** The list request; `name` stays out of the body until the user has typed. */
export function goodsListBody(filters: { name?: string; type: string; channel: string }, page: number) {
  const body: Record<string, unknown> = filters.name === undefined ? {} : { name: filters.name };
  return Object.assign(body, { type: filters.type, channel: filters.channel, page });
}
