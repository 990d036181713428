// The goods item as it travels: reading a loaded detail into the editor's fields, spec items and
// SKU rows, the editor's checks, and building the create/update body. Pure functions only, so the
// editor screen and the extended settings share one wire form.
import { formatDateTime, stripMediaHosts } from '../../core/helpers';
import { MediaSet } from '../../core/media-set';
import { countProblem, isBlank, moneyProblem } from '../../core/number.rules';
import { parseJsonText } from '../../core/hand-over/sku-hand-over';
import { buildRows, copyJson, Id, isMissing, pairsOf, rowKey, SkuRow, SpecItem, specListOfRows } from '../sku/sku-matrix';
import { GoodsDetail, GoodsEditorBody, GoodsExtendedFields, GoodsSaveBody, NamedRecord } from '../../core/hand-over/goods-edit-values';

// The detail and the save body live in core with GoodsEditStore, which holds them between screens.
export type { GoodsDetail, GoodsEditorBody, GoodsExtendedFields, GoodsSaveBody, NamedRecord };


/** The single-SKU values; a member that never got a value stays undefined and is left out. */
export interface SingleSku {
  sku_barcode?: unknown;
  stock?: unknown;
  price?: unknown;
  cost_price?: unknown;
  market?: unknown;
  /** The only SKU row's id of a loaded single-SKU goods item. */
  sku_id?: unknown;
}

export const KIND_PROMPT = '选择商品属性';
export const CLASS_PROMPT = '选择商品分类';
export const UNIT_PROMPT = '选择库存单位';
export const CITY_FREIGHT_PROMPT = '选择同城模板';
export const FREIGHT_PROMPT = '选择运费模板';
export const SPEC_SET = '已设置规格';
export const KIND_TEXTS: Record<number, string> = { 1: '实体商品', 2: '虚拟商品', 3: '电子卡券' };

/** The editor's state, as far as it is loaded and saved. */
export interface GoodsFields {
  name: string;
  kind?: unknown;
  kindText: string;
  classIds: Id[];
  classText: string;
  groupIds: Id[];
  describe: string;
  unit: string;
  /** JSON text of the delivery type ids, when they were received. */
  freightTypeIds?: string;
  cityFreightId?: unknown;
  cityFreightName: string;
  freightId?: unknown;
  freightName: string;
  limitOn: boolean;
  limitNum?: unknown;
  /** The buy-limit date as sent, "YYYY-MM-DD". */
  limitDate?: string;
  multi: boolean;
  specStatus: string;
  single: SingleSku;
  rank?: unknown;
  weight?: unknown;
  displayMedia: MediaSet;
  /** What the media field last emitted (relative paths); undefined until there is any. */
  sendMedia?: MediaSet;
}

export function emptyFields(): GoodsFields {
  return {
    name: '',
    kindText: KIND_PROMPT,
    classIds: [],
    classText: CLASS_PROMPT,
    groupIds: [],
    describe: '',
    unit: UNIT_PROMPT,
    cityFreightName: CITY_FREIGHT_PROMPT,
    freightName: FREIGHT_PROMPT,
    limitOn: false,
    multi: false,
    specStatus: '',
    single: {},
    displayMedia: { img: [], video: [] },
  };
}

export interface DecodedGoods {
  fields: GoodsFields;
  /** For a multi-SKU item: its spec items and rows, for GoodsEditStore; else both empty. */
  specList: SpecItem[];
  rows: SkuRow[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * A chosen list of classes or groups (a picker answer or a detail's list): at least one record
 * with an id replaces the choice; anything else leaves the previous one.
 */
export function takeChosen(value: unknown): { ids: Id[]; names: string } | null {
  const rows = Array.isArray(value) ? value.filter((r): r is NamedRecord => isRecord(r) && present(r['id'])) : [];
  if (rows.length === 0) return null;
  return { ids: rows.map((r) => r.id), names: rows.map((r) => String(r.name ?? '')).join(',') };
}

/** A MediaSet from the detail: a record, or (from some servers) its JSON text. */
function mediaOf(value: unknown): MediaSet | undefined {
  const set = typeof value === 'string' ? parseJsonText(value) : value;
  if (!isRecord(set)) return undefined;
  return {
    img: Array.isArray(set['img']) ? set['img'].filter((p): p is string => typeof p === 'string') : [],
    video: Array.isArray(set['video'])
      ? set['video'].filter(isRecord).map((v) => ({ url: String(v['url'] ?? ''), thumbnail: String(v['thumbnail'] ?? '') }))
      : [],
  };
}

/** A server row read back: named by its first pair, its pairs as `sku_type`, `sku_attr` gone. */
function rowOf(serverRow: Record<string, unknown>): SkuRow {
  const pairs = pairsOf(serverRow);
  const row: SkuRow = { ...copyJson(serverRow), name: '', sku_type: copyJson(pairs) };
  delete row['sku_attr'];
  row.name = typeof pairs[0]?.name === 'string' ? pairs[0].name : typeof serverRow['name'] === 'string' ? serverRow['name'] : '';
  return row;
}

/**
 * The editor's fields from a loaded detail. A goods item has several SKUs exactly when its first
 * row's `sku_attr` reads as spec pairs; an empty, null or unreadable one is a single SKU, and a
 * detail without rows is a single SKU whose fields are empty.
 */
export function decodeDetail(detail: unknown): DecodedGoods {
  const fields = emptyFields();
  const d: GoodsDetail = isRecord(detail) ? (detail as GoodsDetail) : {};
  const goods = isRecord(d.goods) ? d.goods : {};
  const shop = isRecord(d.shop_goods) ? d.shop_goods : {};
  const serverRows = Array.isArray(d.sku) ? d.sku.filter(isRecord) : [];

  if (typeof goods.unit === 'string' && goods.unit !== '') fields.unit = goods.unit;
  if (typeof goods.name === 'string') fields.name = goods.name;
  fields.multi = serverRows.length > 0 && pairsOf(serverRows[0]).length > 0;

  fields.rank = shop['rank'];
  fields.weight = shop['goods_weight'];
  fields.describe = typeof shop['introduce'] === 'string' ? shop['introduce'] : '';
  // Compared as numbers: the text "1" is not "on".
  fields.limitOn = shop['limit_type'] === 1;
  fields.limitNum = shop['limit_num'];
  const date = present(shop['limit_time']) ? formatDateTime(shop['limit_time'] as string) : '';
  fields.limitDate = date === '' ? undefined : date;
  if (present(shop['freight'])) fields.freightId = shop['freight'];
  if (present(shop['freight_name'])) fields.freightName = String(shop['freight_name']);
  if (present(shop['city_freight_id'])) fields.cityFreightId = shop['city_freight_id'];
  if (present(shop['city_freight_name'])) fields.cityFreightName = String(shop['city_freight_name']);

  // A deep copy: the send set loses its hosts, the detail in the store keeps them.
  const send = mediaOf(goods.url);
  fields.sendMedia = send ? stripMediaHosts(send) : undefined;
  fields.displayMedia = mediaOf(goods.image_url) ?? { img: [], video: [] };

  const kind = shop['goods_type'];
  if (kind !== undefined && kind !== null) {
    fields.kind = kind;
    if (typeof kind === 'number' && KIND_TEXTS[kind]) fields.kindText = KIND_TEXTS[kind];
  }

  const classes = takeChosen(d.category);
  if (classes) [fields.classIds, fields.classText] = [classes.ids, classes.names];
  const groups = takeChosen(d.group);
  if (groups) fields.groupIds = groups.ids;

  if (fields.multi) {
    const rows = serverRows.map(rowOf);
    fields.specStatus = SPEC_SET;
    return { fields, specList: specListOfRows(rows), rows };
  }
  const first = serverRows[0];
  if (first) {
    fields.single = {
      price: first['price'],
      cost_price: first['cost_price'],
      sku_barcode: first['sku_barcode'],
      stock: first['stock'],
      market: first['market'],
      sku_id: first['id'],
    };
  }
  return { fields, specList: [], rows: [] };
}

/**
 * The buy-limit date as the date picker takes it: local midnight without an offset. The picker
 * ignores offsets, so a UTC text would show the day before east of Greenwich.
 */
export function limitPickerValue(date: string | undefined): string | undefined {
  return date ? `${date}T00:00:00` : undefined;
}

/** The picker's value back as the sent "YYYY-MM-DD" (its local calendar day); none when unreadable. */
export function limitDateOf(pickerValue: unknown): string | undefined {
  if (typeof pickerValue !== 'string' || pickerValue === '') return undefined;
  const date = formatDateTime(pickerValue.replace(/(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/, ''));
  return date === '' ? undefined : date;
}

/** The delivery types row from a `goodsFright` "1" reply: the names shown and the ids sent. */
export function deliveryTypes(rows: unknown): { text: string; ids: string } | null {
  if (!Array.isArray(rows)) return null;
  const list = rows.filter(isRecord);
  return {
    text: list.map((r) => `${String(r['freight_type_name'] ?? '')} `).join(''),
    ids: JSON.stringify(list.map((r) => r['freight_type_id'])),
  };
}

/** Whether the rows are exactly the combinations of the goods' spec items, each once. */
export function rowsMatchSpecs(rows: readonly unknown[], specList: readonly SpecItem[]): boolean {
  const combos = buildRows(specList);
  if (combos.length === 0 || combos.length !== rows.length) return false;
  const wanted = new Set(combos.map((r) => rowKey(r)));
  const seen = new Set<string>();
  for (const row of rows) {
    const key = rowKey(row);
    if (key === undefined || !key.startsWith('pairs:') || !wanted.has(key) || seen.has(key)) return false;
    seen.add(key);
  }
  return true;
}

const hasPicture = (media: MediaSet | undefined) => !!media && Array.isArray(media.img) && media.img.some((p) => typeof p === 'string' && p !== '');

/**
 * The first failing check before a save or before the extended settings open, in the editor's
 * order; null when the goods item may go. Several SKUs need rows that are the combinations of the
 * current spec items: rows left from an earlier set of spec items must be saved again in the matrix.
 */
export function goodsProblem(f: GoodsFields, specList: readonly SpecItem[], rows: readonly unknown[]): string | null {
  return requiredProblem(f, specList, rows) ?? valueProblem(f);
}

/**
 * What the typed numbers may hold, once everything asked for is there: prices are money, the
 * stock and the buy limit whole numbers. Fields left empty are not asked for here.
 */
function valueProblem(f: GoodsFields): string | null {
  const checks: (() => string | null)[] = [
    // Sent whether the limit is on or not, so refused either way once it holds anything.
    () => (isBlank(f.limitNum) ? null : countProblem(f.limitNum, '限购数量')),
  ];
  if (!f.multi) {
    const s = f.single;
    checks.push(
      () => countProblem(s.stock, '库存'),
      () => moneyProblem(s.price, '零售价'),
      () => moneyProblem(s.cost_price, '成本价'),
      () => (isBlank(s.market) ? null : moneyProblem(s.market, '市场价')),
    );
  }
  for (const check of checks) {
    const text = check();
    if (text) return text;
  }
  return null;
}

function requiredProblem(f: GoodsFields, specList: readonly SpecItem[], rows: readonly unknown[]): string | null {
  if (f.name.trim() === '') return '请填写商品名称';
  if (f.kind === undefined || f.kind === null || f.kind === '') return '请选择商品属性';
  if (f.describe.trim() === '') return '请填写商品描述';
  if (!hasPicture(f.sendMedia)) return '请上传商品图片';
  if (f.unit === UNIT_PROMPT || f.unit === '') return '请选择库存单位';
  if (f.multi) return rows.length === 0 || !rowsMatchSpecs(rows, specList) ? '请配置多规格' : null;
  if (isMissing(f.single.stock)) return '请填写库存';
  if (isMissing(f.single.price)) return '请填写零售价';
  if (isMissing(f.single.cost_price)) return '请填写成本价';
  return null;
}

const SINGLE_ORDER: (keyof SingleSku)[] = ['sku_barcode', 'stock', 'price', 'cost_price', 'market', 'sku_id'];

/** The single-SKU `sku` text: the members that got a value, in the fixed order, with their own JSON types. */
export function singleSkuText(single: SingleSku): string {
  const out: Record<string, unknown> = {};
  for (const key of SINGLE_ORDER) if (single[key] !== undefined) out[key] = single[key];
  return JSON.stringify(out);
}

/**
 * The multi-SKU `sku` text. The first pair of the first row carries the current spec items, so the
 * server hands them back with the rows; that pair is written in place (the store's row changes too).
 */
export function multiSkuText(rows: SkuRow[], specList: readonly SpecItem[]): string {
  const firstPair = rows[0]?.sku_type?.[0];
  if (firstPair) firstPair.specList = copyJson(specList as SpecItem[]);
  return JSON.stringify(rows);
}

/**
 * The create or update body, or the toast of the first failing check. `id` is given in edit mode
 * only. Fields without a value are left out; a null (an emptied number field) stays, and goes as
 * an empty value.
 */
export function buildSaveBody(
  f: GoodsFields,
  specList: readonly SpecItem[],
  rows: SkuRow[],
  id?: Id,
): { body: GoodsSaveBody } | { problem: string } {
  const problem = goodsProblem(f, specList, rows);
  if (problem) return { problem };
  const multi = f.multi && rows.length > 0;
  const body: GoodsSaveBody = {
    ...(id !== undefined && id !== '' ? { id } : {}),
    name: f.name,
    attribute: f.kind,
    describe: f.describe,
    picture: f.sendMedia ? JSON.stringify({ img: f.sendMedia.img ?? [], video: f.sendMedia.video ?? [] }) : undefined,
    cog: classIdText(f.classIds),
    group: groupIdText(f.groupIds),
    sku_type: f.multi ? '1' : '0',
    sku: multi ? multiSkuText(rows, specList) : singleSkuText(f.single),
    unit: f.unit,
    rank: f.rank,
    freight: f.freightId,
    goods_weight: f.weight,
    freight_type: f.freightTypeIds,
    city_freight_id: f.cityFreightId,
    limit_type: f.limitOn ? 1 : 0,
    limit_time: f.limitDate,
    limit_num: f.limitNum,
  };
  for (const key of Object.keys(body) as (keyof GoodsSaveBody)[]) if (body[key] === undefined) delete body[key];
  return { body };
}

/** Class ids as sent: joined by ",", the empty text when none. */
export function classIdText(ids: readonly Id[]): string {
  return ids.join(',');
}

/** Group ids as sent: joined by ",", the number 0 when none. */
export function groupIdText(ids: readonly Id[]): string | 0 {
  return ids.length === 0 ? 0 : ids.join(',');
}
