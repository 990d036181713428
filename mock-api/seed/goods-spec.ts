// Seed of the goods' spec items (规格) with their attributes, the SKUs of a few goods and the
// group-buy prices of two activities.
//
// The spec items take two pages of 10; "尺码" has more than one page of attributes and "材质"
// none. Attribute names repeat across items ("大" and "小" under "容量", "包装" and "款式"), one
// name holds another ("红" and "深红") and one holds the joining ";" ("甜;咸"). Goods 1 has four
// SKUs over two items (one without a cost price), goods 4 a single SKU.

export interface SpecAttrRecord {
  id: number;
  name: string;
}

export interface SpecItemRecord {
  id: number;
  name: string;
  attrs: SpecAttrRecord[];
}

export interface SkuRecord {
  id: number;
  /** JSON text of the SKU's spec pairs as the app saved them; null for a goods with one SKU. */
  sku_attr: string | null;
  price: number | string;
  cost_price: number | string | null;
  market: number | string;
  stock: number;
  sku_barcode: string;
}

export interface GoodsSkuRecord {
  goods_id: number;
  skus: SkuRecord[];
}

/** A group-buy activity as far as its prices per SKU go. */
export interface GroupBuyPriceRecord {
  id: number;
  goods_id: number;
  prices: { sku_id: number; price: number | string; stock: number }[];
}

export interface GoodsSpecSeed {
  goodsSpecs: SpecItemRecord[];
  goodsSkus: GoodsSkuRecord[];
  groupBuyPrices: GroupBuyPriceRecord[];
}

const ITEMS: [string, string[]][] = [
  ['颜色', ['红', '深红', '蓝色', '黑色', '白色']],
  ['尺码', ['S', 'M', 'L', 'XL', 'XXL', '均码', '35', '36', '37', '38', '39', '40']],
  ['容量', ['大', '中', '小']],
  ['包装', ['大', '小', '礼盒']],
  ['口味', ['原味', '微辣', '甜;咸']],
  ['重量', ['500g', '1kg', '2.5kg', '5kg', '10kg']],
  ['产地', ['国产', '进口']],
  ['材质', []],
  ['款式', ['经典', '限量', '大']],
  ['版本', ['标准版', '豪华版']],
  ['等级', ['特级', '一级', '二级']],
  ['季节', ['春季', '夏季']],
];

let nextAttr = 101;
const goodsSpecs: SpecItemRecord[] = ITEMS.map(([name, attrs], i) => ({
  id: i + 1,
  name,
  attrs: attrs.map((a) => ({ id: nextAttr++, name: a })),
}));

const item = (name: string) => goodsSpecs.find((s) => s.name === name)!;
const attr = (spec: SpecItemRecord, name: string) => spec.attrs.find((a) => a.name === name)!;

/** The spec pairs of one SKU as the app saves them; the first SKU's first pair carries the items. */
function skuAttr(choice: [SpecItemRecord, SpecAttrRecord][], specList?: unknown): string {
  const name = choice.map(([, a]) => a.name).join(';');
  return JSON.stringify(
    choice.map(([s, a], j) => ({ sku_id: s.id, attr_id: a.id, name, ...(j === 0 && specList ? { specList } : {}) })),
  );
}

const weight = item('重量');
const grade = item('等级');
const kg5 = attr(weight, '5kg');
const kg10 = attr(weight, '10kg');
const top = attr(grade, '特级');
const first = attr(grade, '一级');
const appleSpecs = [
  { id: weight.id, name: weight.name, specAttr: [kg5, kg10].map((a) => ({ ...a, parent_id: weight.id })) },
  { id: grade.id, name: grade.name, specAttr: [top, first].map((a) => ({ ...a, parent_id: grade.id })) },
];
const appleCombos: [SpecAttrRecord, SpecAttrRecord][] = [
  [kg5, top],
  [kg5, first],
  [kg10, top],
  [kg10, first],
];

export const goodsSpecSeed: GoodsSpecSeed = {
  goodsSpecs,
  goodsSkus: [
    {
      goods_id: 1,
      skus: appleCombos.map(([w, g], i) => ({
        id: 501 + i,
        sku_attr: skuAttr([[weight, w], [grade, g]], i === 0 ? appleSpecs : undefined),
        price: [39.9, 35, 69.9, 62][i],
        cost_price: i === 3 ? null : [20, 18, 36, 32][i],
        market: [49, 45, 89, 80][i],
        stock: [30, 40, 20, 10][i],
        sku_barcode: `069000${i}`,
      })),
    },
    {
      goods_id: 4,
      skus: [{ id: 601, sku_attr: null, price: 6.5, cost_price: 3, market: 8, stock: 80, sku_barcode: '0123' }],
    },
  ],
  groupBuyPrices: [
    {
      id: 1,
      goods_id: 1,
      prices: [
        { sku_id: 501, price: 29.9, stock: 10 },
        { sku_id: 502, price: 26, stock: 10 },
        { sku_id: 503, price: 55, stock: 5 },
        { sku_id: 504, price: 50, stock: 5 },
      ],
    },
    { id: 2, goods_id: 4, prices: [{ sku_id: 601, price: 5, stock: 20 }] },
    // The other group-buy activities of the marketing seed (3 to 14) sell goods 4 too.
    ...Array.from({ length: 12 }, (_, i) => ({ id: i + 3, goods_id: 4, prices: [{ sku_id: 601, price: 5.5, stock: 10 + i }] })),
  ],
};
