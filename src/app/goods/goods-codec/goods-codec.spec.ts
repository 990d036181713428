/*
 * Takes goods details from the wire form into the editor's fields and back again. Most of it turns
 * on decodeDetail and buildSaveBody: a detail is decoded, the decoded fields, spec items and rows
 * are passed on unchanged or slightly altered, and the body or the first problem text is compared.
 * SPECS feeds buildRows to make matrix rows, which serverRowsOf reshapes into what a loaded detail
 * holds. The later groups try the checks and the small converters for ids, delivery types and
 * dates on plain tables of input and result.
 */
import { buildRows, SkuRow, SpecItem } from '../sku/sku-matrix';
import {
  buildSaveBody,
  classIdText,
  decodeDetail,
  deliveryTypes,
  emptyFields,
  GoodsFields,
  goodsProblem,
  groupIdText,
  limitDateOf,
  limitPickerValue,
  singleSkuText,
  takeChosen,
} from './goods-codec';

/**
 * Two colours by three sizes give six rows. The first item varies slowest, so the colour changes
 * after every third row; the row names and ids expected below depend on this order.
 */
const SPECS: SpecItem[] = [
  { id: 1, name: '颜色', specAttr: [{ id: 11, name: '红', parent_id: 1 }, { id: 12, name: '蓝', parent_id: 1 }] },
  {
    id: 2,
    name: '尺码',
    specAttr: [{ id: 21, name: 'S', parent_id: 2 }, { id: 22, name: 'M', parent_id: 2 }, { id: 23, name: 'L', parent_id: 2 }],
  },
];

/** The rows the matrix saves for SPECS, with values. */
function matrixRows(): SkuRow[] {
  // Stock, price and bar code grow with the index, so a value that lands on the wrong row shows
  // up. The bar codes are text with a leading zero, which a number would lose.
  return buildRows(SPECS).map((row, i) => ({ ...row, stock: 10 + i, price: 20 + i, cost_price: 5, market: 30, sku_barcode: `069${i}` }));
}

/** What the server hands back after a multi-SKU save: each row's pairs as `sku_attr` text. */
function serverRowsOf(rows: SkuRow[]) {
  // The name is dropped on purpose of the shape: the names expected after decoding can then come
  // only from the pairs inside `sku_attr`. Ids start at 700, so row 4 is 704.
  return rows.map(({ sku_type, name: _name, ...rest }, i) => ({ ...rest, id: 700 + i, sku_attr: JSON.stringify(sku_type) }));
}

/**
 * Holds no `sku`, so each group adds its own rows. The stored `url` set mixes full and relative
 * paths to exercise the host stripping, while `image_url` is full throughout. The weight is text
 * and the limit type a number, and both must come back with the type they have here.
 */
const DETAIL_BASE = {
  goods: {
    name: '纯棉T恤',
    unit: '件',
    url: { img: ['https://cdn.shop.test/upload/a.png', 'upload/b.png'], video: [{ url: 'https://cdn.shop.test/upload/v.mp4', thumbnail: 'https://cdn.shop.test/upload/v.jpg' }] },
    image_url: { img: ['https://cdn.shop.test/upload/a.png', 'https://cdn.shop.test/upload/b.png'], video: [] },
  },
  shop_goods: {
    goods_type: 1,
    introduce: '<p><strong>好</strong></p>',
    rank: 3,
    goods_weight: '0.5',
    limit_type: 1,
    limit_num: 2,
    limit_time: '2026-03-01',
    freight: 9,
    freight_name: '包邮',
    city_freight_id: 4,
    city_freight_name: '同城5公里',
  },
  category: [{ id: 11, name: '苹果' }, { id: 12, name: '柑橘' }],
  group: [{ id: 3, name: '热销' }],
};

/**
 * The empty `sku_attr` yields no pairs, which makes this a single SKU. The price is text and the
 * other amounts are numbers, so any conversion on the way would change the saved JSON.
 */
const SINGLE_DETAIL = {
  ...DETAIL_BASE,
  sku: [{ id: 601, sku_attr: '', price: '6.50', cost_price: 3, market: 8, stock: 80, sku_barcode: '0123' }],
};

describe('goods codec: single SKU round trip', () => {
  it('reads every field and saves them back unchanged, with sku_id and the bar code as text', () => {
    const { fields, specList, rows } = decodeDetail(SINGLE_DETAIL);
    // Only the listed members are compared here; rank, weight and the media are covered by the
    // body below.
    expect(fields).toMatchObject({
      name: '纯棉T恤',
      unit: '件',
      kind: 1,
      kindText: '实体商品',
      classIds: [11, 12],
      classText: '苹果,柑橘',
      groupIds: [3],
      describe: '<p><strong>好</strong></p>',
      limitOn: true,
      limitNum: 2,
      limitDate: '2026-03-01',
      freightId: 9,
      freightName: '包邮',
      cityFreightId: 4,
      cityFreightName: '同城5公里',
      multi: false,
      single: { price: '6.50', cost_price: 3, market: 8, stock: 80, sku_barcode: '0123', sku_id: 601 },
    });
    expect([specList, rows]).toEqual([[], []]);
    // decodeDetail leaves `freightTypeIds` unset because those ids come from a separate reply, so
    // they are added before saving.
    const result = buildSaveBody({ ...fields, freightTypeIds: '[1,2]' }, specList, rows, '5');
    // `sku` and `picture` are JSON text, so their member order counts as well. decodeDetail fills
    // `price` first, yet the text starts with `sku_barcode`, because singleSkuText follows its own
    // fixed order.
    expect(result).toEqual({
      body: {
        id: '5',
        name: '纯棉T恤',
        attribute: 1,
        describe: '<p><strong>好</strong></p>',
        picture: '{"img":["upload/a.png","upload/b.png"],"video":[{"url":"upload/v.mp4","thumbnail":"upload/v.jpg"}]}',
        cog: '11,12',
        group: '3',
        sku_type: '0',
        sku: '{"sku_barcode":"0123","stock":80,"price":"6.50","cost_price":3,"market":8,"sku_id":601}',
        unit: '件',
        rank: 3,
        freight: 9,
        goods_weight: '0.5',
        freight_type: '[1,2]',
        city_freight_id: 4,
        limit_type: 1,
        limit_time: '2026-03-01',
        limit_num: 2,
      },
    });
    // toEqual ignores key order, so the place of `id` needs its own check.
    expect(Object.keys((result as { body: object }).body)[0]).toBe('id');
  });

  it('a new goods item sends only what was filled, and the sku object has exactly what was typed', () => {
    const fields: GoodsFields = {
      ...emptyFields(),
      name: '苹果',
      kind: 2,
      describe: '<p>x</p>',
      unit: '个',
      sendMedia: { img: ['upload/a.png'], video: [] },
      single: { stock: 10, price: 9.9, cost_price: 5 },
    };
    // Without an id argument the body is one for creating: no `id` member is added.
    const result = buildSaveBody(fields, [], []);
    // With nothing chosen, the classes go as empty text but the groups as the number 0.
    // `limit_type` is sent as 0 even though the limit was never touched, while rank, freight and
    // the other unset values are left out.
    expect(result).toEqual({
      body: {
        name: '苹果',
        attribute: 2,
        describe: '<p>x</p>',
        picture: '{"img":["upload/a.png"],"video":[]}',
        cog: '',
        group: 0,
        sku_type: '0',
        sku: '{"stock":10,"price":9.9,"cost_price":5}',
        unit: '个',
        limit_type: 0,
      },
    });
  });

  // Undefined members are skipped, but null is a value and is written. Nothing is converted, so
  // 123 stays a number and "0123" stays text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a typed bar code is a number', { sku_barcode: 123, stock: 1 }, '{"sku_barcode":123,"stock":1}'],
    ['a scanned or loaded "0123" keeps its zero', { sku_barcode: '0123' }, '{"sku_barcode":"0123"}'],
    ['an emptied field is null', { stock: 1, market: null }, '{"stock":1,"market":null}'],
    ['a typed 0 is the number 0', { stock: 0, price: 0 }, '{"stock":0,"price":0}'],
    ['members in the fixed order', { sku_id: 1, market: 2, price: 3, sku_barcode: 'x' }, '{"sku_barcode":"x","price":3,"market":2,"sku_id":1}'],
  ])('single sku text: %s', (_what, single, text) => {
    expect(singleSkuText(single)).toBe(text);
  });
});

describe('goods codec: 2 x 3 multi-SKU round trip', () => {
  const saved = matrixRows();
  // The spec items travel on the first pair of the first row, the same place multiSkuText writes
  // them. This must happen before serverRowsOf turns the pairs into text on the next line.
  saved[0].sku_type[0].specList = SPECS;
  const detail = { ...DETAIL_BASE, sku: serverRowsOf(saved) };

  it('recovers the spec items and six rows named by their pairs, keeping the server ids', () => {
    const { fields, specList, rows } = decodeDetail(detail);
    expect(fields.multi).toBe(true);
    expect(fields.specStatus).toBe('已设置规格');
    // The multi-SKU branch returns before the single values are read, so they stay empty.
    expect(fields.single).toEqual({});
    expect(specList).toEqual(SPECS);
    expect(rows.map((r) => r.name)).toEqual(['红;S', '红;M', '红;L', '蓝;S', '蓝;M', '蓝;L']);
    expect(rows.every((r) => !('sku_attr' in r))).toBe(true);
    // Row 4 is the second colour with the second size (4 = 1 × 3 + 1), hence stock 10 + 4, price
    // 20 + 4 and id 700 + 4.
    expect(rows[4]).toMatchObject({ id: 704, stock: 14, price: 24, sku_barcode: '0694' });
    // In a pair, `sku_id` is the id of the spec item and `attr_id` the id of the chosen value:
    // colour 1 with 12, size 2 with 22.
    expect(rows[4].sku_type.map((p) => [p.sku_id, p.attr_id])).toEqual([[1, 12], [2, 22]]);
  });

  it('saves the rows with the current spec items on the first pair; reading that back gives the same', () => {
    const { fields, specList, rows } = decodeDetail(detail);
    const result = buildSaveBody(fields, specList, rows, 8);
    // Narrows the union to the body, and a refused save fails with the text of the check that
    // stopped it.
    if (!('body' in result)) throw new Error(result.problem);
    expect(result.body.sku_type).toBe('1');
    const sent = JSON.parse(result.body.sku) as SkuRow[];
    expect(sent).toHaveLength(6);
    expect(sent[0].sku_type[0].specList).toEqual(SPECS);
    expect(sent[1].sku_type[0].specList).toBeUndefined();
    // The server keeps each row's pairs as its sku_attr.
    const again = decodeDetail({ ...detail, sku: sent.map(({ sku_type, name: _n, ...rest }) => ({ ...rest, sku_attr: JSON.stringify(sku_type) })) });
    // buildSaveBody writes the spec items into the first pair of `rows` itself, so `rows` already
    // matches what was sent when it is compared here.
    expect(again.rows).toEqual(rows);
    expect(again.specList).toEqual(SPECS);
  });

  it('rows of an earlier set of spec items are refused until the matrix is saved again', () => {
    const { fields, rows } = decodeDetail(detail);
    // Without size L the spec items give 2 × 2 = 4 combinations, while the decoded rows are still
    // six.
    const changed: SpecItem[] = [SPECS[0], { ...SPECS[1], specAttr: SPECS[1].specAttr.slice(0, 2) }];
    expect(buildSaveBody(fields, changed, rows)).toEqual({ problem: '请配置多规格' });
    // Five of six rows fail on the count alone.
    expect(buildSaveBody(fields, SPECS, rows.slice(0, 5))).toEqual({ problem: '请配置多规格' });
    // Six rows pass the count, but the last repeats the first, so its key has been seen already.
    expect(buildSaveBody(fields, SPECS, [...rows.slice(0, 5), rows[0]])).toEqual({ problem: '请配置多规格' });
  });
});

describe('goods codec: odd details', () => {
  // An absent detail is read as an empty record, and a detail without `sku` as one with no rows.
  it.each<[string, unknown]>([
    ['no rows at all', { ...DETAIL_BASE, sku: [] }],
    ['no sku field', DETAIL_BASE],
    ['nothing', undefined],
  ])('%s: a single SKU with empty fields, no crash', (_what, detail) => {
    const { fields, rows } = decodeDetail(detail);
    expect(fields.multi).toBe(false);
    expect(fields.single).toEqual({});
    expect(rows).toEqual([]);
  });

  // The first row alone decides between single and multi. When its pairs can't be read, its price,
  // stock and id are still loaded as the single values.
  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['not JSON', '[{"sku_id":1,'],
    ['JSON but no pairs', '[{"x":1}]'],
  ])('a first row whose sku_attr is %s is a single SKU', (_what, skuAttr) => {
    const { fields } = decodeDetail({ sku: [{ id: 1, sku_attr: skuAttr, price: 2, stock: 3 }] });
    expect(fields.multi).toBe(false);
    expect(fields.single).toMatchObject({ sku_id: 1, price: 2, stock: 3 });
  });

  // KIND_TEXTS would also answer to the key "1", so the type test in decodeDetail is what keeps
  // the prompt for a text kind. The kind itself is stored either way.
  it.each<[string, unknown, string]>([
    ['the number 1', 1, '实体商品'],
    ['the number 3', 3, '电子卡券'],
    ['the text "1" (not the kind 1)', '1', '选择商品属性'],
  ])('goods_type %s gives the kind text %j', (_what, kind, text) => {
    expect(decodeDetail({ shop_goods: { goods_type: kind } }).fields.kindText).toBe(text);
  });

  // The switch is compared strictly with the number 1. February has no 30th, so the date is
  // dropped and not moved into March.
  it('limit_type as the text "1" is off, and an unreadable date is none', () => {
    const { fields } = decodeDetail({ shop_goods: { limit_type: '1', limit_time: '2026-02-30' } });
    expect(fields.limitOn).toBe(false);
    expect(fields.limitDate).toBeUndefined();
  });
});

describe('goods codec: media', () => {
  // A missing `video` list becomes an empty one, but a missing set stays undefined; goodsProblem
  // then asks for pictures.
  it.each<[string, unknown, unknown]>([
    [
      'scheme and host go from pictures, video urls and thumbnails',
      { img: ['http://a.b.test/upload/x.png', 'upload/y.png'], video: [{ url: 'https://a.b.test/upload/v.mp4', thumbnail: 'https://a.b.test/upload/t.jpg' }] },
      { img: ['upload/x.png', 'upload/y.png'], video: [{ url: 'upload/v.mp4', thumbnail: 'upload/t.jpg' }] },
    ],
    ['the JSON text form', '{"img":["https://a.b.test/u/1.png"]}', { img: ['u/1.png'], video: [] }],
    ['no stored set', undefined, undefined],
  ])('%s', (_what, url, send) => {
    expect(decodeDetail({ goods: { url } }).fields.sendMedia).toEqual(send);
  });

  it('the detail keeps its full addresses; the display set is image_url as received', () => {
    // DETAIL_BASE is shared by the other groups, so a clone is decoded: a write into the detail
    // would show here without spoiling their data.
    const detail = structuredClone(DETAIL_BASE);
    const { fields } = decodeDetail(detail);
    expect(detail.goods.url.img[0]).toBe('https://cdn.shop.test/upload/a.png');
    expect(fields.displayMedia).toEqual(DETAIL_BASE.goods.image_url);
  });
});

describe('goods codec: checks in order', () => {
  // Passes every check, so the patch in each case below is the sole cause of its result.
  const ok: GoodsFields = {
    ...emptyFields(),
    name: '苹果',
    kind: 1,
    describe: '<p>x</p>',
    unit: '个',
    sendMedia: { img: ['upload/a.png'], video: [] },
    single: { stock: 1, price: 2, cost_price: 1 },
  };
  // A patch replaces `single` as a whole, so the other amounts are merged back in; otherwise a
  // patched price would also lose the stock.
  const single = (patch: Partial<GoodsFields['single']>) => ({ single: { ...ok.single, ...patch } });

  // The number in a title is the place of the check. Several cases break two checks at once and
  // expect the earlier one: with stock 0 and price 0 the answer is about stock. A 0 counts as
  // missing for stock, price and cost price, but not for the market price.
  it.each<[string, Partial<GoodsFields>, string | null]>([
    ['all filled', {}, null],
    ['1 name empty', { name: '  ', kind: undefined }, '请填写商品名称'],
    ['2 kind unset', { kind: undefined, describe: '' }, '请选择商品属性'],
    ['3 description empty', { describe: '', sendMedia: undefined }, '请填写商品描述'],
    ['4 no send media', { sendMedia: undefined, unit: '选择库存单位' }, '请上传商品图片'],
    ['4 videos alone', { sendMedia: { img: [], video: [{ url: 'v.mp4', thumbnail: 't.jpg' }] } }, '请上传商品图片'],
    ['5 unit still the prompt', { unit: '选择库存单位', single: {} }, '请选择库存单位'],
    ['6 multi without rows', { multi: true, single: {} }, '请配置多规格'],
    ['6 stock 0', { ...single({ stock: 0, price: 0 }) }, '请填写库存'],
    ['6 stock emptied', { ...single({ stock: null }) }, '请填写库存'],
    ['7 price 0', { ...single({ price: 0, cost_price: 0 }) }, '请填写零售价'],
    ['8 cost price missing', { ...single({ cost_price: undefined }) }, '请填写成本价'],
    ['market price, bar code and weight are not checked', { ...single({ market: 0 }), weight: null }, null],
  ])('%s', (_what, patch, problem) => {
    expect(goodsProblem({ ...ok, ...patch }, [], [])).toBe(problem);
    // Saving must stop at the same check and give no body.
    if (problem) expect(buildSaveBody({ ...ok, ...patch }, [], [])).toEqual({ problem });
  });

  it('multi with rows of the current spec items passes, whatever the single fields hold', () => {
    // The empty single values would fail the stock check, but the multi-SKU branch decides before
    // it is reached.
    expect(goodsProblem({ ...ok, multi: true, single: {} }, SPECS, matrixRows())).toBeNull();
  });
});

describe('goods codec: class and group ids', () => {
  // Number and text ids may be mixed; joining makes them alike.
  it.each<[unknown[], string, string | 0]>([
    [[], '', 0],
    [[5], '5', '5'],
    [[5, '8', 13], '5,8,13', '5,8,13'],
  ])('%j: cog %j, group %j', (ids, cog, group) => {
    expect(classIdText(ids as (number | string)[])).toBe(cog);
    expect(groupIdText(ids as (number | string)[])).toBe(group);
  });

  // Null tells the caller to keep the earlier choice. Ids and names follow the order of the
  // answer, not that of the ids.
  it.each<[string, unknown, ReturnType<typeof takeChosen>]>([
    ['two classes: names joined, ids in order', [{ id: 12, name: '柑橘' }, { id: 11, name: '苹果' }], { ids: [12, 11], names: '柑橘,苹果' }],
    ['an empty answer keeps the previous choice', [], null],
    ['no value keeps it too', undefined, null],
    ['records without id are not chosen', [{ name: 'x' }], null],
  ])('%s', (_what, answer, taken) => {
    expect(takeChosen(answer)).toEqual(taken);
  });
});

describe('goods codec: delivery types', () => {
  it('names each followed by a blank, ids as JSON in reply order', () => {
    // The blank follows the last name too. Ids keep their JSON type, so 1 and "3" stay different
    // in the text.
    expect(deliveryTypes([{ freight_type_name: '快递', freight_type_id: 1 }, { freight_type_name: '自提', freight_type_id: '3' }])).toEqual({
      text: '快递 自提 ',
      ids: '[1,"3"]',
    });
    expect(deliveryTypes(null)).toBeNull();
  });
});

describe('goods codec: buy-limit date', () => {
  // Fraction and offset are cut off before the date is read, so the written day counts. Midnight
  // of 1 January at +08:00 is still 31 December in UTC, yet 2026-01-01 is sent.
  it.each<[unknown, string | undefined]>([
    ['2026-03-01', '2026-03-01'],
    ['2026-12-31T00:00:00', '2026-12-31'],
    ['2026-12-31T23:59:00', '2026-12-31'],
    ['2026-01-01T00:00:00.000+08:00', '2026-01-01'],
    ['', undefined],
    [null, undefined],
    ['2026-02-30', undefined],
  ])('the picker value %j is sent as %j', (value, date) => {
    expect(limitDateOf(value)).toBe(date);
  });

  it('a loaded date goes to the picker and comes back as the same day', () => {
    expect(limitPickerValue('2026-03-01')).toBe('2026-03-01T00:00:00');
    expect(limitDateOf(limitPickerValue('2026-03-01'))).toBe('2026-03-01');
    expect(limitPickerValue(undefined)).toBeUndefined();
  });
});

describe('goods codec: what the typed numbers may hold', () => {
  const ok: GoodsFields = {
    ...emptyFields(),
    name: '苹果',
    kind: 1,
    describe: '<p>x</p>',
    unit: '个',
    sendMedia: { img: ['upload/a.png'], video: [] },
    single: { stock: 1, price: 2, cost_price: 1 },
  };
  const single = (patch: Partial<GoodsFields['single']>) => ({ single: { ...ok.single, ...patch } });

  // Required values are checked before the form of any value: with price -3 and cost price 0, the
  // missing cost price is reported. The buy limit is tested whenever it holds something, because
  // `limit_num` is sent even when the switch is off; null counts as empty and passes.
  it.each<[string, Partial<GoodsFields>, string | null]>([
    ['money with two decimals', { ...single({ price: 12.55, cost_price: 0.5, market: 20 }) }, null],
    ['a stock of 1.5', { ...single({ stock: 1.5 }) }, '库存须为不小于0的整数'],
    ['a negative stock', { ...single({ stock: -10 }) }, '库存须为不小于0的整数'],
    ['a retail price of -3', { ...single({ price: -3 }) }, '请输入正确的零售价（不小于0，最多两位小数）'],
    ['a retail price of 12.555', { ...single({ price: 12.555 }) }, '请输入正确的零售价（不小于0，最多两位小数）'],
    ['a cost price of three decimals', { ...single({ cost_price: 1.001 }) }, '请输入正确的成本价（不小于0，最多两位小数）'],
    ['a negative market price', { ...single({ market: -1 }) }, '请输入正确的市场价（不小于0，最多两位小数）'],
    ['a buy limit of 2.5', { limitOn: true, limitNum: 2.5 }, '限购数量须为不小于0的整数'],
    ['a buy limit typed, then switched off: still sent, so still refused', { limitOn: false, limitNum: -2 }, '限购数量须为不小于0的整数'],
    ['a buy limit left empty', { limitOn: true, limitNum: null }, null],
    ['the checks asked for come first', { ...single({ price: -3, cost_price: 0 }) }, '请填写成本价'],
  ])('%s', (_what, patch, problem) => {
    expect(goodsProblem({ ...ok, ...patch }, [], [])).toBe(problem);
  });
});
