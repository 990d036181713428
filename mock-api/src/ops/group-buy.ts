// Group-buy activities as their editor reads and saves them, and the goods list that the
// marketing editors choose goods from. An activity's group prices per SKU are kept in
// `groupBuyPrices` under the activity's id, where the SKU rows of the matrix come from.
import type { GroupActivityRecord } from '../../seed/marketing';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, hasAtMostTwoDecimals, Int, JsonText, OneOf, OptionalText, Text, Type, parsedJson } from '../schema';
import type { World } from '../state';
import { skusOf } from './goods-spec';

/**
 * Page length of `/satisfy/goodsList` alone; the activity lists page by `MARKETING_PAGE_SIZE` in
 * marketing.ts.
 */
export const GOODS_GIVE_PAGE_SIZE = 10;

/**
 * The fixed width with leading zeros is what lets `save` order dates by comparing text:
 * '2024-09-30' sorts before '2024-10-01', while '2024-9-30' would sort after it.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Today in the shop service's time zone (China, UTC+8), "YYYY-MM-DD". */
function today(): string {
  // Adding eight hours before reading the UTC date gives the date in China: 17:00 UTC on 1 May
  // becomes 01:00 on 2 May, so the result is 2 May.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
}

/** The SKU pairs of a SKU as the pick lists name them: spec item and attribute by name. */
function attrNames(store: World, skuAttr: string | null): { sku_key: string; attr_value: string }[] {
  // A SKU without attributes, text that does not parse and JSON that is no list all give an empty
  // list, so one odd SKU does not fail the whole goods page.
  if (!skuAttr) return [];
  let pairs: unknown;
  try {
    pairs = JSON.parse(skuAttr);
  } catch {
    return [];
  }
  if (!Array.isArray(pairs)) return [];
  return pairs.map((p: { sku_id?: number; attr_id?: number }) => {
    // Names are looked up at reading time. A pair whose spec item or attribute is not found keeps
    // its place with an empty name, so the result has as many entries as the SKU has pairs.
    const spec = store.data.goodsSpecs.find((s) => s.id === p.sku_id);
    return { sku_key: spec?.name ?? '', attr_value: spec?.attrs.find((a) => a.id === p.attr_id)?.name ?? '' };
  });
}

/** A goods item's SKUs as the goods list gives them: a list for several, one record for one. */
function skuField(store: World, goodsId: number) {
  const skus = skusOf(store, goodsId).map((s) => ({ id: s.id, price: s.price, sku_attr_name: attrNames(store, s.sku_attr) }));
  // The single record needs both conditions: exactly one SKU and no attribute pairs. One SKU with
  // attributes stays a list of one, and goods without SKUs give an empty list.
  return skus.length === 1 && skus[0].sku_attr_name.length === 0 ? skus[0] : skus;
}

/** Pictures of a save: at least one, every path relative. */
function imagesOf(text: string): { img: string[]; video: { url: string; thumbnail: string }[] } {
  const value = parsedJson<{ img?: unknown; video?: unknown }>(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) refuse('活动图片格式错误');
  // An `img` that is absent or no list counts as empty and gets the "at least one picture"
  // message, not the format message.
  const img = Array.isArray(value.img) ? value.img : [];
  if (img.length === 0) refuse('至少上传一张图片');
  if (!img.every((p) => typeof p === 'string' && p.trim() !== '' && !/^([a-z][a-z0-9+.-]*:|\/)/i.test(p))) refuse('活动图片地址格式错误');
  const video = Array.isArray(value.video) ? value.video : [];
  return { img: img as string[], video: video as { url: string; thumbnail: string }[] };
}

function money(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is ruled out by hand because `Number('')` is 0 and would pass as an amount. '9.9'
  // gives 9.9; null, booleans and 'abc' give undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The group price and stock of every SKU of the goods, each SKU once. */
function pricesOf(store: World, goodsId: number, text: string): { sku_id: number; price: number | string; stock: number }[] {
  const rows = parsedJson<unknown>(text);
  if (!Array.isArray(rows)) refuse('拼团价格格式错误');
  if (rows.length === 0) refuse('请编辑规格');
  // Only SKUs of the goods being saved count, so an update that moves to another goods needs rows
  // with that goods' SKU ids.
  const skuIds = new Set(skusOf(store, goodsId).map((s) => s.id));
  const seen = new Set<number>();
  return rows.map((row: unknown, i) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) refuse('拼团价格格式错误');
    const r = row as Record<string, unknown>;
    const id = Number(r['id']);
    // A repeated SKU gets the same message as a foreign one: with rows 501, 501 the second is
    // refused as 第2个规格. An id that is absent turns into NaN, which is not in the set either.
    if (!skuIds.has(id) || seen.has(id)) refuse(`第${i + 1}个规格不属于该商品`);
    seen.add(id);
    const price = money(r['price']);
    if (price === undefined || price <= 0) refuse(`第${i + 1}个规格的团购价必须大于0`);
    // Runs after the check for a positive price, so 9.999 ends here while 0 or blank text has
    // already been refused above.
    if (!hasAtMostTwoDecimals(price)) refuse(`第${i + 1}个规格的团购价最多两位小数`);
    const stock = money(r['stock']);
    // Zero is a valid stock; blank, negative and fractional values share this one message.
    if (stock === undefined || stock < 0 || !Number.isInteger(stock)) refuse(`第${i + 1}个规格的库存必须是整数`);
    // The price keeps the form it was sent in, '9.9' staying text, while the stock is stored as
    // the converted number, '5' becoming 5.
    return { sku_id: id, price: r['price'] as number | string, stock };
  });
}

/**
 * Shared by create and update, so both take the same fields with the same messages. `images` and
 * `prices` arrive as JSON text; what is inside them is checked later by `imagesOf` and `pricesOf`.
 */
const SAVE = {
  name: Text({ title: '拼团活动名称' }),
  number: Int({ title: '成团人数', minimum: 2 }),
  rank: Type.Optional(Int({ title: '排序', minimum: 0 })),
  goods_id: Int({ title: '参与商品', minimum: 1, messages: { required: '请选择参与商品' } }),
  start: Text({ title: '开始时间', pattern: DATE.source, messages: { required: '请选择开始时间' } }),
  end: Text({ title: '结束时间', pattern: DATE.source, messages: { required: '请选择结束时间' } }),
  images: JsonText({ title: '活动图片', messages: { required: '至少上传一张图片' } }),
  prices: JsonText({ title: '拼团价格', messages: { required: '请编辑规格' } }),
};

type SaveBody = { name: string; number: number; rank?: number; goods_id: number; start: string; end: string; images: string; prices: string };

/** Checks a save and writes it into `activity` and its prices. */
function save(store: World, activity: GroupActivityRecord, body: SaveBody): void {
  // Called for its refusal alone: an unknown goods stops the save here, before its SKUs are looked
  // up.
  findById(store.data.goods, body.goods_id, '商品');
  // Text comparison, valid because the schema pattern fixes the date form. An activity that starts
  // and ends on the same day is allowed.
  if (body.end < body.start) refuse('结束时间不能早于开始时间');
  const images = imagesOf(body.images);
  const prices = pricesOf(store, body.goods_id, body.prices);
  // Decides the stored state. With today 2024-05-10, a start on 05-11 gives '0' (not begun), an
  // end on 05-09 gives '2' (ended), and an end on 05-10 still gives '1' (running), since the last
  // day counts in full.
  const now = today();
  // The first write. Every check that can refuse stands above it, so a refused save leaves the
  // activity and its prices as they were; keep new checks above this line.
  Object.assign(activity, {
    name: body.name.trim(),
    number: body.number,
    rank: body.rank ?? 0,
    goods_id: body.goods_id,
    start_time: `${body.start} 00:00:00`,
    end_time: `${body.end} 23:59:59`,
    images: images.img,
    video: images.video,
    type: body.start > now ? '0' : body.end < now ? '2' : '1',
  });
  // One price record per activity id. Its rows are replaced as a whole, so none of the former
  // goods' SKUs remain after a change of goods.
  const kept = store.data.groupBuyPrices.find((p) => p.id === activity.id);
  if (kept) Object.assign(kept, { goods_id: body.goods_id, prices });
  else store.data.groupBuyPrices.push({ id: activity.id, goods_id: body.goods_id, prices });
}

export const groupBuyOps = defineOps([
  op({
    path: '/satisfy/goodsList',
    body: Body({ page: Int({ title: '页码', minimum: 1 }), name: OptionalText({ title: '商品名称' }), type: OneOf(['0', '1'] as const, { title: '商品类型' }) }),
    handle({ body, store }) {
      const name = body.name?.trim() ?? '';
      // Goods for an activity must be on sale; coupons and gifts may name any goods.
      const rows = store.data.goods.filter((g) => (body.type === '0' || g.sals_status === 1) && (!name || g.name.includes(name)));
      // Paging follows the filter, so pages are filled with matches, and SKUs are looked up only
      // for the goods on the requested page.
      return ok(
        pageOf(rows, body.page, GOODS_GIVE_PAGE_SIZE).map((g) => ({
          id: g.id,
          name: g.name,
          img_url: g.img ? store.mediaUrl(g.img) : '',
          stock: g.stock,
          count_order: g.count_order,
          sku: skuField(store, g.id),
        })),
      );
    },
  }),
  op({
    path: '/group_buy/activityDetail',
    body: Body({ id: Int({ title: '拼团活动ID', minimum: 1 }) }),
    handle({ body, store }) {
      const g = findById(store.data.groupActivities, body.id, '拼团活动');
      // An activity record may have no `goods_id`, or one that is no longer in the goods list. The
      // reply then carries empty text, so the fields are present in either case.
      const goods = g.goods_id !== undefined ? store.data.goods.find((x) => x.id === g.goods_id) : undefined;
      return ok({
        id: g.id,
        name: g.name,
        number: g.number ?? 2,
        rank: g.rank ?? 0,
        start_time: g.start_time,
        end_time: g.end_time,
        goods_id: g.goods_id ?? '',
        goods_name: goods?.name ?? '',
        images: {
          img: g.images.map((p) => store.mediaUrl(p)),
          video: (g.video ?? []).map((v) => ({ url: store.mediaUrl(v.url), thumbnail: store.mediaUrl(v.thumbnail) })),
        },
      });
    },
  }),
  op({
    path: '/group_buy/createActivity',
    body: Body(SAVE),
    handle({ body, store }) {
      // Price records count too, because deleting an activity leaves its prices in the store: with
      // activities up to 14 and prices up to 15 the new id is 16, and no old price record is taken
      // over. The 0 makes the first id 1 when both lists are empty.
      const id = Math.max(0, ...store.data.groupActivities.map((g) => g.id), ...store.data.groupBuyPrices.map((p) => p.id)) + 1;
      const activity: GroupActivityRecord = { id, name: '', images: [], start_time: '', end_time: '', type: '1' };
      save(store, activity, body);
      // Added only once `save` has returned, so a refused activity never enters the list. The
      // front position shows the newest first.
      store.data.groupActivities.unshift(activity);
      return ok({ id }, '创建成功');
    },
  }),
  op({
    path: '/group_buy/updateActivity',
    body: Body({ id: Int({ title: '拼团活动ID', minimum: 1 }), ...SAVE }),
    handle({ body, store }) {
      const activity = findById(store.data.groupActivities, body.id, '拼团活动');
      if (activity.type === '2') refuse('该拼团已结束,无法编辑');
      // `save` fills a copy, which is written back after it has passed. A shallow copy is enough
      // because `save` replaces fields and does not change the old lists in place. The copy has
      // the same id, so the prices are found under it.
      const draft = { ...activity };
      save(store, draft, body);
      // Copying into the existing record keeps its position in the activity list.
      Object.assign(activity, draft);
      return ok(null, '修改成功');
    },
  }),
]);
