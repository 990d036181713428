// Goods management: the goods list with its filters, on/off sale, batch delete, and the goods
// records (detail, create, update, delivery types and templates). The goods classes are in
// goods-classes.ts.
import type { FreightRecord, GoodsDetailRecord, GoodsExtendedRecord, GoodsRecord, SalesChannel } from '../../seed/goods';
import type { SkuRecord } from '../../seed/goods-spec';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, IdList, Int, JsonText, OneOf, OptionalText, Text, Type, hasAtMostTwoDecimals, parsedJson, type Static } from '../schema';
import type { World } from '../state';
import { classes } from './goods-classes';
import { skusOf } from './goods-spec';

/** Sales channel filter: "1" all, "2" in the shop, "3" online. */
const CHANNELS: Record<string, SalesChannel | null> = { '1': null, '2': 'store', '3': 'online' };

/** Sale state filter: "1" all, "2" on sale, "4" in the warehouse, "3" sold out. */
const STATES: Record<string, (g: GoodsRecord) => boolean> = {
  '1': () => true,
  '2': (g) => g.sals_status === 1 && g.stock > 0,
  '4': (g) => g.sals_status === 0,
  '3': (g) => g.sals_status === 1 && g.stock === 0,
};

/**
 * Builds one row of the getList reply. A goods item without a picture gets an empty `img_url`, so
 * `mediaUrl` is never asked to build an address from nothing.
 */
function goodsRow(store: World, g: GoodsRecord) {
  return {
    id: g.id,
    img_url: g.img ? store.mediaUrl(g.img) : '',
    name: g.name,
    stock: g.stock,
    count_order: g.count_order,
    sals_status: g.sals_status,
  };
}

const SEARCH = OptionalText({ title: '搜索内容' });

// ---- Goods records: detail, create, update, delivery types and templates ----

/** The editor's defaults for a goods item that was never edited here (most of the seed). */
function detailRecordOf(store: World, goods: GoodsRecord): GoodsDetailRecord {
  // A stored record wins whole: the defaults below are used only when there is none, and are built
  // anew on each call without being saved. The stored object itself is returned, not a copy, so a
  // caller that changed it would change the session's data.
  const own = store.data.goodsDetails.find((d) => d.goods_id === goods.id);
  if (own) return own;
  return {
    goods_id: goods.id,
    unit: '个',
    media: { img: goods.img ? [goods.img] : [], video: [] },
    goods_type: 1,
    introduce: `<p>${goods.name}</p>`,
    rank: null,
    goods_weight: null,
    limit_type: 0,
    limit_num: null,
    limit_time: '',
    freight: null,
    city_freight_id: null,
    freight_types: store.data.deliveryTypes.map((t) => t.id),
    category: [],
  };
}

/**
 * Null (no template chosen) and an id that is no longer in the list both give an empty name, so a
 * reply can still be built after a template disappears.
 */
const nameOf = (list: FreightRecord[], id: number | null) => (id === null ? '' : (list.find((f) => f.id === id)?.name ?? ''));

/**
 * Joins the goods item, its detail record or defaults, its SKUs, categories and groups into the
 * editor's reply. Group membership is held on the groups, not on the goods, so it is found by
 * looking for this id in each group's `goods`.
 */
function detailReply(store: World, goods: GoodsRecord) {
  const d = detailRecordOf(store, goods);
  // Undefined for goods whose extended settings were never saved. The fallbacks of 2 and the empty
  // lists below then stand in, and the optional blocks `seller`, `sals_timing` and `expiry_date`
  // are left out of the reply altogether.
  const x = d.extended;
  // The stored set comes back with full addresses, as the real server does; the app strips them.
  const full = {
    img: d.media.img.map((p) => store.mediaUrl(p)),
    video: d.media.video.map((v) => ({ url: store.mediaUrl(v.url), thumbnail: store.mediaUrl(v.thumbnail) })),
  };
  // A range with only one end set is still sent, with the other end as an empty text. Only when
  // both are empty is the result undefined, which the spreads below turn into no member at all.
  const dated = (a: string, b: string) => (a || b ? { start_time: a, end_time: b } : undefined);
  return {
    goods: { id: goods.id, name: goods.name, unit: d.unit, url: full, image_url: full },
    sku: skusOf(store, goods.id).map((s) => ({ ...s })),
    shop_goods: {
      goods_type: d.goods_type,
      introduce: d.introduce,
      rank: d.rank,
      goods_weight: d.goods_weight,
      limit_type: d.limit_type,
      limit_num: d.limit_num,
      limit_time: d.limit_time,
      freight: d.freight,
      freight_name: nameOf(store.data.freights, d.freight),
      city_freight_id: d.city_freight_id,
      city_freight_name: nameOf(store.data.cityFreights, d.city_freight_id),
      permissions: x?.permissions ?? 2,
      discount: String(x?.discount ?? 2),
      seller_type: x?.seller_type ?? 2,
      equity_type: (x?.equity ?? []).map((id) => ({ id })),
      tag_type: (x?.user_label ?? []).map((id) => ({ id })),
      ...(x && Object.keys(x.seller).length > 0 ? { seller: x.seller } : {}),
      ...(x && dated(x.start, x.end) ? { sals_timing: dated(x.start, x.end) } : {}),
      ...(x && (x.effective === 1 || dated(x.effective_start, x.effective_end))
        ? { expiry_date: { start_time: x.effective_start, end_time: x.effective_end, festival: String(x.festival), effective: x.effective } }
        : {}),
    },
    category: d.category.map((id) => ({ id, name: classes(store).find((c) => c.id === id)?.name ?? '' })),
    group: store.data.goodsGroups.filter((g) => g.goods.includes(goods.id)).map((g) => ({ id: g.id, name: g.name })),
  };
}

/** An optional number field: absent or empty (an emptied field) is none. */
const OptionalNumber = (title: string) => OptionalText({ title });
/**
 * Accepts an empty text or the shape YYYY-MM-DD. The pattern checks digits only, so "2024-13-01"
 * passes here. The fixed width is what lets `extendedOf` compare two dates as plain text.
 */
const OptionalDate = (title: string) => OptionalText({ title, pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' });
/**
 * Form values arrive as the texts "1" and "2"; `extendedOf` turns them into numbers. An absent
 * flag stays undefined, which there means "keep the earlier value".
 */
const FLAG = (title: string) => Type.Optional(OneOf(['1', '2'] as const, { title }));

/**
 * Shared by create and update, so both take the same fields under the same rules. These checks
 * cover only the form of each value; whether an id exists, or a JSON text has the right members,
 * is checked later in `saveGoods` and its helpers.
 */
const GOODS_FIELDS = {
  name: Text({ title: '商品名称' }),
  attribute: OneOf(['1', '2', '3'] as const, { title: '商品属性', messages: { required: '请选择商品属性' } }),
  describe: Text({ title: '商品描述' }),
  picture: JsonText({ title: '商品图片', messages: { required: '请上传商品图片' } }),
  cog: OptionalText({ title: '商品分类', pattern: '^(\\d+(,\\d+)*)?$' }),
  group: Text({ title: '商品分组', pattern: '^\\d+(,\\d+)*$' }),
  sku_type: OneOf(['0', '1'] as const, { title: '多规格' }),
  sku: JsonText({ title: '商品SKU' }),
  unit: Text({ title: '库存单位', messages: { required: '请选择库存单位' } }),
  rank: OptionalNumber('商品排序值'),
  freight: OptionalNumber('运费模板'),
  goods_weight: OptionalNumber('商品重量'),
  freight_type: Type.Optional(JsonText({ title: '配送类型' })),
  city_freight_id: OptionalNumber('同城模板'),
  limit_type: Type.Optional(OneOf(['0', '1'] as const, { title: '商品限制' })),
  limit_time: OptionalDate('注册时间'),
  limit_num: OptionalNumber('限购数量'),
  // The extended settings' fields.
  permissions: FLAG('购买权限'),
  equity: OptionalText({ title: '权益卡', pattern: '^(\\d+(,\\d+)*)?$' }),
  user_label: OptionalText({ title: '用户标签', pattern: '^(\\d+(,\\d+)*)?$' }),
  discount: FLAG('会员折扣'),
  effective: FLAG('有效期类型'),
  festival: FLAG('节假日可用'),
  effective_start: OptionalDate('生效时间'),
  effective_end: OptionalDate('结束时间'),
  start: OptionalDate('开售时间'),
  end: OptionalDate('停售时间'),
  seller_type: FLAG('分销'),
  seller: Type.Optional(JsonText({ title: '分销佣金' })),
};

const GoodsCreate = Body(GOODS_FIELDS);
const GoodsUpdate = Body({ id: Int({ title: '商品ID', minimum: 1 }), ...GOODS_FIELDS });
/**
 * `saveGoods` takes this type for both operations. An update body fits it too, because it only
 * adds `id`, which is passed as a separate argument.
 */
type GoodsBody = Static<typeof GoodsCreate>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand before members are read
 * by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A number from a form text or a JSON member; none when absent or empty; refused when not a
 * number, below 0, not whole where a count is asked for, or with more than two decimals where
 * money is.
 */
function amount(value: unknown, title: string, opts: { required?: boolean; whole?: boolean; money?: boolean } = {}): number | null {
  // Zero is not treated as empty: a stock of 0 or "0" is a given value and meets `required`, while
  // "" does not.
  if (value === undefined || value === null || value === '') {
    if (opts.required) refuse(`请填写${title}`);
    return null;
  }
  // A text of blanks must become NaN here, because Number("  ") is 0 and would pass as a real
  // amount. Other types, such as true or an array, become NaN as well and are refused on the next
  // line, as is "Infinity".
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) refuse(`${title}必须是数字`);
  if (n < 0) refuse(`${title}不能小于0`);
  if (opts.whole && !Number.isInteger(n)) refuse(`${title}必须是整数`);
  if (opts.money && !hasAtMostTwoDecimals(n)) refuse(`${title}最多两位小数`);
  return n;
}

/**
 * The empty text needs its own case: splitting "" gives one empty part, which Number turns into 0,
 * so an emptied field would become the id 0 instead of no ids. "3,8" gives [3, 8]; repeated ids
 * are kept.
 */
function idsOf(text: string | undefined): number[] {
  return text ? text.split(',').map(Number) : [];
}

/**
 * Matches a path that begins with neither a scheme such as "https:" or "data:" nor a slash.
 * "img/a.png" passes; "/img/a.png", an empty text and a text with a leading blank do not. Stored
 * paths must be relative because `mediaUrl` is applied to them when they are sent back.
 */
const RELATIVE = /^(?!\s*([a-zA-Z][a-zA-Z0-9+.-]*:|\/))\S/;

function mediaOf(text: string): GoodsDetailRecord['media'] {
  const set = parsedJson<unknown>(text);
  if (!isRecord(set)) refuse('商品图片格式错误');
  // A missing or null list counts as empty. For videos that is allowed; for images it ends in the
  // refusal further down, since the first image becomes the goods' list picture.
  const img = set['img'] ?? [];
  const video = set['video'] ?? [];
  if (!Array.isArray(img) || !img.every((p) => typeof p === 'string')) refuse('商品图片格式错误');
  if (!Array.isArray(video) || !video.every((v) => isRecord(v) && typeof v['url'] === 'string' && typeof v['thumbnail'] === 'string')) {
    refuse('商品视频格式错误');
  }
  if (img.length === 0) refuse('请上传商品图片');
  // Video addresses and their thumbnails go through the same path check as the images, so one full
  // address anywhere in the set refuses the whole set.
  const paths = [...img, ...video.flatMap((v) => [v['url'], v['thumbnail']])] as string[];
  if (!paths.every((p) => RELATIVE.test(p))) refuse('商品图片地址格式错误');
  return { img: img as string[], video: video as { url: string; thumbnail: string }[] };
}

const SKU_VALUES: [string, string, boolean][] = [
  // member, title, required
  ['price', '零售价', true],
  // The seed holds a SKU without a cost price: the server takes one (the app asks for it).
  ['cost_price', '成本价', false],
  ['stock', '库存', true],
  ['market', '市场价', false],
];

/** The values of one SKU (a single-SKU object or a row); refused as a real server refuses them. */
function skuValues(row: Record<string, unknown>, where: string) {
  const v: Record<string, number | null> = {};
  for (const [member, title, required] of SKU_VALUES) {
    // `where` is put before the field's title, so for several SKUs the message says which row is
    // wrong. Stock must be a whole number; the three prices may have up to two decimals.
    v[member] = amount(row[member], where + title, { required, whole: member === 'stock', money: member !== 'stock' });
  }
  const barcode = row['sku_barcode'];
  if (barcode !== undefined && barcode !== null && typeof barcode !== 'string' && typeof barcode !== 'number') refuse(`${where}条码格式错误`);
  // The two optional prices differ when empty: `cost_price` stays null, while `market` becomes an
  // empty text. The casts on `price` and `stock` hold because both are required above, so `amount`
  // cannot return null for them.
  return {
    price: v['price'] as number,
    cost_price: v['cost_price'],
    market: v['market'] ?? '',
    stock: v['stock'] as number,
    sku_barcode: barcode === undefined || barcode === null ? '' : String(barcode),
  };
}

/**
 * Gives a combination one key whatever the order of its pairs or the type of its ids: (2, 21), (1,
 * 11) and ("1", "11"), ("2", "21") both become "1:11,2:21". The keys built from the spec items
 * below must keep this same form, or no row would match.
 */
const pairKey = (pairs: { sku_id: unknown; attr_id: unknown }[]) =>
  pairs.map((p) => `${String(p.sku_id)}:${String(p.attr_id)}`).sort().join(',');

/** The SKU records of a save; a combination kept from before keeps its SKU id. */
function skusOfBody(store: World, body: GoodsBody, goodsId: number | undefined): SkuRecord[] {
  const before = goodsId === undefined ? [] : skusOf(store, goodsId);
  // Takes the highest id over the SKUs of all goods, not only this one's, so a new id never
  // repeats one in the stored records. The first id given is at least 501.
  let nextId = Math.max(500, ...store.data.goodsSkus.flatMap((g) => g.skus.map((s) => s.id))) + 1;
  const parsed = parsedJson<unknown>(body.sku);
  if (body.sku_type === '0') {
    if (!isRecord(parsed)) refuse('商品SKU格式错误');
    const values = skuValues(parsed, '');
    // The old id is kept only if the goods had exactly one SKU without attributes. Goods that
    // change from several SKUs to a single one get a new id.
    const single = before.length === 1 && before[0].sku_attr === null ? before[0] : undefined;
    const given = parsed['sku_id'];
    // An id sent by the client must be the one being kept. On create, or after a change from
    // several SKUs, there is none to keep, so any non-empty `sku_id` is refused.
    if (given !== undefined && given !== null && given !== '' && String(given) !== String(single?.id)) refuse('SKU不存在');
    return [{ id: single?.id ?? nextId, sku_attr: null, ...values }];
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isRecord)) refuse('商品SKU格式错误');
  const rows = parsed as Record<string, unknown>[];
  // Returns the row's spec and attribute pairs, or refuses the row if there are none or one lacks
  // an id. It runs again for each later use of a row, so every use has the same guarantee.
  const pairsOfRow = (row: Record<string, unknown>) => {
    const pairs = row['sku_type'];
    if (!Array.isArray(pairs) || pairs.length === 0 || !pairs.every((p) => isRecord(p) && p['sku_id'] != null && p['attr_id'] != null)) {
      refuse('商品SKU格式错误');
    }
    return pairs as Record<string, unknown>[];
  };
  // The chosen spec items are read from a single place, the first pair of the first row. A
  // `specList` on another pair is stored along with it but not used for the check.
  const specList = pairsOfRow(rows[0])[0]['specList'];
  if (!Array.isArray(specList) || specList.length === 0) refuse('请配置多规格');
  // The combinations of the goods' spec items the rows claim, each checked against the known items.
  let combos: string[][] = [[]];
  for (const item of specList) {
    if (!isRecord(item) || !Array.isArray(item['specAttr']) || item['specAttr'].length === 0) refuse('请配置多规格');
    // Ids are compared as texts, so 5 and "5" name the same spec. The key is then built from the
    // stored ids rather than the sent ones.
    const spec = store.data.goodsSpecs.find((s) => String(s.id) === String(item['id']));
    if (!spec) refuse('规格不存在');
    const attrs = (item['specAttr'] as unknown[]).map((a) => {
      const attr = isRecord(a) ? spec.attrs.find((x) => String(x.id) === String(a['id'])) : undefined;
      if (!attr) refuse('规格属性不存在');
      return `${spec.id}:${attr.id}`;
    });
    // Extends each combination so far with each attribute of this spec. Starting from one empty
    // combination, a spec with 2 attributes gives 2, and a second spec with 3 gives 2 × 3 = 6.
    combos = combos.flatMap((c) => attrs.map((a) => [...c, a]));
  }
  // Each combination is sorted before joining because `pairKey` sorts too; without this, the order
  // of the specs in `specList` would decide whether rows match.
  const wanted = new Set(combos.map((c) => c.sort().join(',')));
  const seen = new Set<string>();
  for (const row of rows) {
    const key = pairKey(pairsOfRow(row) as { sku_id: unknown; attr_id: unknown }[]);
    // Refuses a row outside the claimed combinations as well as a second row for the same one.
    // With the size check after the loop, the rows must cover the combinations exactly: for 6
    // combinations, 5 rows are refused, and so are 6 rows with one repeated.
    if (!wanted.has(key) || seen.has(key)) refuse('SKU与规格项不符');
    seen.add(key);
  }
  if (seen.size !== wanted.size) refuse('SKU与规格项不符');
  // Maps each earlier combination to its SKU id, so reordering rows or changing prices leaves ids
  // as they were. SKUs without attributes are skipped, as they have no pairs to parse.
  const kept = new Map(before.filter((s) => s.sku_attr).map((s) => [pairKey(JSON.parse(s.sku_attr!)), s.id]));
  // `nextId` moves on only for a combination not found in `kept`. If the next id is 501 and only
  // the second of three rows is new, that row gets 501 and the others keep theirs.
  return rows.map((row, i) => {
    const pairs = pairsOfRow(row);
    // Used only in refusal messages: a row without a name is called by its position, counted from
    // 1.
    const name = typeof row['name'] === 'string' ? row['name'] : '';
    return {
      id: kept.get(pairKey(pairs as { sku_id: unknown; attr_id: unknown }[])) ?? nextId++,
      // The pairs as the app sent them (the first with the goods' spec items) come back as `sku_attr`.
      sku_attr: JSON.stringify(pairs),
      ...skuValues(row, `${name || `第${i + 1}个SKU`}的`),
    };
  });
}

/**
 * Merges the sent extended settings over the earlier ones. If none of these fields is sent, the
 * earlier settings are returned untouched, and goods that never had any stay without them.
 */
function extendedOf(body: GoodsBody, before: GoodsExtendedRecord | undefined): GoodsExtendedRecord | undefined {
  // Every extended field has to be listed here. A save that sent only an unlisted field would look
  // as if nothing had been sent, and its value would be dropped.
  const sent = ['permissions', 'equity', 'user_label', 'discount', 'effective', 'festival', 'effective_start', 'effective_end', 'start', 'end', 'seller_type', 'seller'] as const;
  if (!sent.some((k) => body[k] !== undefined)) return before;
  // Plain text comparison orders the dates correctly because the pattern fixes them to YYYY-MM-DD.
  // Equal dates pass, and a range with one end empty is not compared.
  if (body.effective_start && body.effective_end && body.effective_start > body.effective_end) refuse('生效时间不能晚于结束时间');
  if (body.start && body.end && body.start > body.end) refuse('开售时间不能晚于停售时间');
  let seller: GoodsExtendedRecord['seller'] = {};
  if (body.seller !== undefined) {
    const parsed = parsedJson<unknown>(body.seller);
    if (!isRecord(parsed)) refuse('分销佣金格式错误');
    const kind = parsed['distribution_type'];
    // Only the texts "1" and "2" are accepted; the number 1 is refused because the comparison is
    // strict.
    if (kind !== undefined && kind !== '1' && kind !== '2') refuse('分销类型不正确');
    const one = amount(parsed['one'], '一级佣金', { money: true });
    const two = amount(parsed['two'], '二级佣金', { money: true });
    // The upper limit applies to type "2" alone, whose values are percentages: 100 passes and
    // 100.5 is refused. For type "1" or no type, 150 is accepted.
    if (kind === '2' && ((one ?? 0) > 100 || (two ?? 0) > 100)) refuse('佣金比例不能超过100');
    // Members that were not given are left out rather than stored as null. A commission form with
    // nothing filled in thus gives an empty object, which `detailReply` recognises by its key
    // count and does not send.
    seller = { ...(kind !== undefined ? { distribution_type: kind } : {}), ...(one !== null ? { one } : {}), ...(two !== null ? { two } : {}) };
  }
  // A sent flag wins, then the earlier value, then 2, the same default `detailReply` uses for
  // goods without extended settings.
  const flag = (v: '1' | '2' | undefined, old: 1 | 2 | undefined) => (v === undefined ? (old ?? 2) : (Number(v) as 1 | 2));
  // Only an absent field keeps its earlier value. An empty text counts as sent, so it clears a
  // list of ids or a date.
  return {
    permissions: flag(body.permissions, before?.permissions),
    equity: body.equity !== undefined ? idsOf(body.equity) : (before?.equity ?? []),
    user_label: body.user_label !== undefined ? idsOf(body.user_label) : (before?.user_label ?? []),
    discount: flag(body.discount, before?.discount),
    effective: flag(body.effective, before?.effective),
    festival: flag(body.festival, before?.festival),
    effective_start: body.effective_start ?? before?.effective_start ?? '',
    effective_end: body.effective_end ?? before?.effective_end ?? '',
    start: body.start ?? before?.start ?? '',
    end: body.end ?? before?.end ?? '',
    seller_type: flag(body.seller_type, before?.seller_type),
    seller: body.seller !== undefined ? seller : (before?.seller ?? {}),
  };
}

/**
 * Gives null for no template. Otherwise the result of `findById` is not needed: the call is there
 * to refuse an id that is not in the list.
 */
function templateId(list: FreightRecord[], value: string | undefined, label: string): number | null {
  const id = amount(value, label, { whole: true });
  if (id === null) return null;
  findById(list, id, label);
  return id;
}

/** Checks a create or update body against the session's data and writes it; gives the goods id. */
function saveGoods(store: World, body: GoodsBody, goodsId?: number): number {
  // Without a `goodsId` this is a create. With one, the goods must exist, and `existing` is the
  // stored object that is changed in place further down.
  const existing = goodsId === undefined ? undefined : findById(store.data.goods, goodsId, '商品');
  const name = body.name.trim();
  // Spreading the text counts whole code points, so an emoji outside the basic range counts as one
  // character, where `length` would count two.
  if ([...name].length > 100) refuse('商品名称不能超过100字');
  const media = mediaOf(body.picture);
  const category = idsOf(body.cog);
  for (const id of category) findById(classes(store), id, '商品分类');
  // The group value "0" stands for no group. It must not reach the lookup below as an id; on an
  // update it takes the goods out of every group.
  const groups = body.group === '0' ? [] : idsOf(body.group);
  for (const id of groups) findById(store.data.goodsGroups, id, '商品分组');
  let freightTypes = store.data.deliveryTypes.map((t) => t.id);
  // An absent `freight_type` means all delivery types, on an update too: the earlier choice is not
  // kept, unlike the extended settings. An empty list is accepted and stored as none.
  if (body.freight_type !== undefined) {
    const ids = parsedJson<unknown>(body.freight_type);
    if (!Array.isArray(ids)) refuse('配送类型格式错误');
    freightTypes = ids.map((id) => findById(store.data.deliveryTypes, id as number, '配送类型').id);
  }
  const limitNum = amount(body.limit_num, '限购数量', { whole: true });
  // Catches what the date pattern lets through, such as month 13.
  if (body.limit_time && Number.isNaN(Date.parse(body.limit_time))) refuse('注册时间格式错误');
  // Building this record can still refuse, through `amount` and `templateId`, so it has to stay
  // ahead of the first write.
  const record: Omit<GoodsDetailRecord, 'goods_id'> = {
    unit: body.unit.trim(),
    media,
    goods_type: Number(body.attribute) as 1 | 2 | 3,
    introduce: body.describe,
    rank: amount(body.rank, '商品排序值', { whole: true }),
    goods_weight: amount(body.goods_weight, '商品重量'),
    limit_type: body.limit_type === '1' ? 1 : 0,
    limit_num: limitNum,
    limit_time: body.limit_time ?? '',
    freight: templateId(store.data.freights, body.freight, '运费模板'),
    city_freight_id: templateId(store.data.cityFreights, body.city_freight_id, '同城模板'),
    freight_types: freightTypes,
    category,
  };
  // Looks for the stored record only, not the editor's defaults, so `extendedOf` can tell goods
  // with saved extended settings from goods without.
  const before = existing ? store.data.goodsDetails.find((d) => d.goods_id === existing.id) : undefined;
  const extended = extendedOf(body, before?.extended);
  const skus = skusOfBody(store, body, existing?.id);

  // Every check passed: write it all.
  const id = existing?.id ?? Math.max(0, ...store.data.goods.map((g) => g.id)) + 1;
  // The goods' stock is always the sum over its SKUs: 3 and 5 give 8. The getList state filter
  // reads this sum, so goods on sale whose SKUs all have 0 are listed as sold out.
  const stock = skus.reduce((sum, s) => sum + s.stock, 0);
  if (existing) {
    // Only these three members change. Sale state, order count, channels and the place in the list
    // stay as they were.
    Object.assign(existing, { name, img: media.img[0], stock });
  } else {
    // Newest first, as the real list shows a new goods item at the top.
    store.data.goods.unshift({ id, name, img: media.img[0], stock, count_order: 0, sals_status: 1, channels: ['store', 'online'] });
  }
  // Replaces the whole record by dropping the old one and adding the new one, so each goods id has
  // at most one. `extended` is left out when undefined. The SKU line below works the same way.
  store.data.goodsDetails = [...store.data.goodsDetails.filter((d) => d.goods_id !== id), { goods_id: id, ...record, ...(extended ? { extended } : {}) }];
  store.data.goodsSkus = [...store.data.goodsSkus.filter((g) => g.goods_id !== id), { goods_id: id, skus }];
  // Brings each group in line with the chosen ids and leaves unchanged groups alone. With the
  // goods in groups 1 and 2 and "2,3" sent, it is removed from 1, stays once in 2 and is added to
  // 3.
  for (const g of store.data.goodsGroups) {
    const member = g.goods.includes(id);
    if (member && !groups.includes(g.id)) g.goods = g.goods.filter((x) => x !== id);
    if (!member && groups.includes(g.id)) g.goods.push(id);
  }
  return id;
}

const FREIGHT_KINDS = OneOf(['1', '2', '3'] as const, { title: '配送类型' });

const goodsRecordOps = defineOps([
  op({
    path: '/goods/goodsDetails',
    body: Body({ id: Int({ title: '商品ID', minimum: 1 }) }),
    handle({ body, store }) {
      return ok(detailReply(store, findById(store.data.goods, body.id, '商品')));
    },
  }),
  op({
    path: '/goods/createGoods',
    body: GoodsCreate,
    handle({ body, store }) {
      // The create schema has no `id` member, hence the cast. Refusing the body keeps a mistaken
      // edit from adding a second goods item.
      if ((body as Record<string, unknown>)['id'] !== undefined) refuse('添加商品不能带商品ID');
      return ok({ id: saveGoods(store, body) }, '添加成功');
    },
  }),
  op({
    path: '/goods/editGoods',
    body: GoodsUpdate,
    handle({ body, store }) {
      saveGoods(store, body, body.id);
      return ok(null, '保存成功');
    },
  }),
  op({
    path: '/goods/goodsFreight',
    body: Body({ freight_type: FREIGHT_KINDS }),
    // Kind "1" replies with other member names (`freight_type_id`, `freight_type_name`) than the
    // two template kinds (`id`, `name`). "2" gives the same-city templates and "3" the ordinary
    // ones.
    handle({ body, store }) {
      if (body.freight_type === '1') {
        return ok(store.data.deliveryTypes.map((t) => ({ freight_type_id: t.id, freight_type_name: t.name })));
      }
      const list = body.freight_type === '2' ? store.data.cityFreights : store.data.freights;
      return ok(list.map((t) => ({ id: t.id, name: t.name })));
    },
  }),
]);

export const goodsOps = defineOps([
  ...goodsRecordOps,
  op({
    path: '/goods/getList',
    body: Body({
      page: Int({ title: '页码', minimum: 1 }),
      // Empty means the same as absent: every channel, every state.
      channel: Type.Optional(OneOf(['', ...Object.keys(CHANNELS)], { title: '销售渠道' })),
      type: Type.Optional(OneOf(['', ...Object.keys(STATES)], { title: '商品状态' })),
      name: SEARCH,
    }),
    handle({ body, store }) {
      // `||` rather than `??`, so that an empty text falls back to "1" just as an absent value
      // does.
      const channel = CHANNELS[body.channel || '1'];
      const state = STATES[body.type || '1'];
      const name = body.name?.trim() ?? '';
      // The three filters must all hold. A null channel lets every item through, and the name
      // matches anywhere in the goods name, with upper and lower case kept apart.
      const found = store.data.goods.filter(
        (g) => (channel === null || g.channels.includes(channel)) && state(g) && (!name || g.name.includes(name)),
      );
      // Paging comes after filtering, so page numbers count matching goods only, and rows are
      // built just for the page that is sent.
      return ok(pageOf(found, body.page, store.data.goodsPageSize).map((g) => goodsRow(store, g)));
    },
  }),
  op({
    path: '/goods/setSalsStatus',
    body: Body({ id: Int({ title: '商品ID' }) }),
    handle({ body, store }) {
      const goods = findById(store.data.goods, body.id, '商品');
      // Flips the current state instead of setting a given one, so sending the same request twice
      // brings the goods back to where it was. The reply's message is chosen from the new state.
      goods.sals_status = goods.sals_status === 1 ? 0 : 1;
      return ok(null, goods.sals_status === 1 ? '上架成功' : '下架成功');
    },
  }),
  op({
    path: '/goods/deleteBatch',
    body: Body({ id: IdList({ title: '商品', messages: { required: '请选择商品' } }) }),
    handle({ body, store }) {
      const ids = body.id.split(',').map(Number);
      // All or nothing: one unknown id refuses the whole batch.
      for (const id of ids) findById(store.data.goods, id, '商品');
      // A set makes a repeated id harmless: "4,4" removes goods 4 once.
      const gone = new Set(ids);
      store.data.goods = store.data.goods.filter((g) => !gone.has(g.id));
      return ok(null, '删除成功');
    },
  }),
]);
