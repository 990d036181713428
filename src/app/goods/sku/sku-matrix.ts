// The rules of the stock and price matrix, free of any screen: building the SKU rows from the
// chosen spec items, carrying entered values over, the filter, batch values, the save checks and
// the rows of group-buy mode.
import { GroupSkuRow, parseJsonText } from '../../core/hand-over/sku-hand-over';
import { countProblem, isBlank, moneyProblem } from '../../core/number.rules';
import { Id, SkuRow, SkuSpecPair, SpecAttribute, SpecItem } from '../../core/hand-over/goods-edit-values';

// Spec items and SKU rows live in core with GoodsEditStore, which holds them between screens.
export type { Id, SkuRow, SkuSpecPair, SpecAttribute, SpecItem };

export const VALUE_FIELDS = ['stock', 'price', 'market', 'cost_price', 'sku_barcode'] as const;
export type ValueField = (typeof VALUE_FIELDS)[number];

export const MAX_SPEC_ITEMS = 3;
export const MAX_ATTRIBUTES = 5;
export const NAME_SEPARATOR = ';';

/** A deep copy of plain JSON records, so building rows never touches the store's entries. */
export function copyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The spec item an attribute belongs to: its own `parent_id`, else the item it is listed under. */
function specIdOf(attr: SpecAttribute, spec: SpecItem): Id {
  return attr.parent_id ?? spec.id;
}

/**
 * Every combination of one attribute per spec item; the first item varies slowest. Each row gets
 * pair records of its own, so that writing one row's names never changes another row.
 */
export function buildRows(specList: readonly SpecItem[]): SkuRow[] {
  const specs = specList.filter((s) => Array.isArray(s?.specAttr) && s.specAttr.length > 0);
  if (specs.length === 0 || specs.length !== specList.length) return [];
  const [first, ...rest] = specs;
  let rows: SkuRow[] = first.specAttr.map((attr) => {
    const row: SkuRow = { ...copyJson(attr), name: attr.name, sku_type: [] };
    for (const field of VALUE_FIELDS) delete row[field];
    row.sku_type = [{ sku_id: specIdOf(attr, first), attr_id: attr.id, name: attr.name }];
    return row;
  });
  for (const spec of rest) {
    const next: SkuRow[] = [];
    for (const row of rows) {
      for (const attr of spec.specAttr) {
        const name = row.name + NAME_SEPARATOR + attr.name;
        next.push({
          name,
          parent_id: specIdOf(attr, spec),
          id: attr.id,
          parentId: row.parent_id,
          ID: row.id,
          sku_type: [
            ...row.sku_type.map((pair) => ({ sku_id: pair.sku_id, attr_id: pair.attr_id, name })),
            { sku_id: specIdOf(attr, spec), attr_id: attr.id, name },
          ],
        });
      }
    }
    rows = next;
  }
  return rows;
}

function isPair(value: unknown): value is SkuSpecPair {
  if (!value || typeof value !== 'object') return false;
  const pair = value as Partial<SkuSpecPair>;
  return pair.sku_id !== undefined && pair.sku_id !== null && pair.attr_id !== undefined && pair.attr_id !== null;
}

/**
 * A row's spec pairs: its `sku_type` list, or the parsed `sku_attr` text of a server row. A text
 * that does not parse, or a list without real pairs, gives none.
 */
export function pairsOf(row: unknown): SkuSpecPair[] {
  if (!row || typeof row !== 'object') return [];
  const r = row as { sku_type?: unknown; sku_attr?: unknown };
  const list = Array.isArray(r.sku_type) ? r.sku_type : parseJsonText(r.sku_attr);
  return Array.isArray(list) && list.length > 0 && list.every(isPair) ? (list as SkuSpecPair[]) : [];
}

/**
 * What identifies a row's combination: its (spec item, attribute) pairs as text, in any order, so
 * reordered spec items and attributes of the same name still find their values; a row without
 * pairs falls back to its name.
 */
export function rowKey(row: unknown): string | undefined {
  const pairs = pairsOf(row);
  if (pairs.length > 0) return 'pairs:' + pairs.map((p) => JSON.stringify([String(p.sku_id), String(p.attr_id)])).sort().join(',');
  const name = (row as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? 'name:' + name : undefined;
}

/** A row's joined name, when it has one. */
function nameKeyOf(row: unknown): string | undefined {
  const name = (row as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Copies the five values of each stored row into the new row of the same combination. Matched by
 * pairs; a stored row without pairs (older data) is matched by name. Nothing else is carried: a new
 * combination starts blank, a stored row whose combination is gone is dropped.
 */
export function carryOver(rows: SkuRow[], stored: readonly unknown[] | null | undefined): SkuRow[] {
  if (!Array.isArray(stored) || stored.length === 0) return rows;
  const byPairs = new Map<string, Record<string, unknown>>();
  const byName = new Map<string, Record<string, unknown>>();
  for (const old of stored) {
    if (!old || typeof old !== 'object') continue;
    const record = old as Record<string, unknown>;
    if (pairsOf(record).length > 0) {
      const key = rowKey(record)!;
      if (!byPairs.has(key)) byPairs.set(key, record);
    } else {
      const name = nameKeyOf(record);
      if (name !== undefined && !byName.has(name)) byName.set(name, record);
    }
  }
  for (const row of rows) {
    const old = byPairs.get(rowKey(row)!) ?? byName.get(row.name);
    if (!old) continue;
    for (const field of VALUE_FIELDS) if (old[field] !== undefined) row[field] = old[field];
  }
  return rows;
}

/** Goods mode: the rows of the store's spec items, with the values the store's rows held. */
export function goodsRows(specList: readonly SpecItem[], stored: readonly unknown[] | null | undefined): SkuRow[] {
  return carryOver(buildRows(specList), stored);
}

/**
 * The rows that pass the filter, in the order of the full list. `choices[k]` is the attribute id
 * chosen for spec item k (null: no filter on it). A row's attribute of item k is found among its
 * pairs by the item's id; a row without pairs is read by position from its name.
 */
export function filterRows<R>(rows: readonly R[], specList: readonly SpecItem[], choices: readonly (Id | null | undefined)[]): R[] {
  const active = choices
    .map((choice, k) => ({ choice, k }))
    .filter((c): c is { choice: Id; k: number } => c.choice !== null && c.choice !== undefined && !!specList[c.k]);
  if (active.length === 0) return rows.slice();
  return rows.filter((row) => active.every(({ choice, k }) => attributeOf(row, specList, k) === String(choice)));
}

/** The id (as text) of the row's attribute of spec item k, or undefined. */
function attributeOf(row: unknown, specList: readonly SpecItem[], k: number): string | undefined {
  const spec = specList[k];
  const pairs = pairsOf(row);
  if (pairs.length > 0) {
    const at = pairs[k];
    const pair = at && String(at.sku_id) === String(spec.id) ? at : pairs.find((p) => String(p.sku_id) === String(spec.id));
    return pair ? String(pair.attr_id) : undefined;
  }
  const name = nameKeyOf(row);
  if (name === undefined) return undefined;
  // Rows of older data have only their name; an attribute name holding ";" cannot be read that way.
  const part = name.split(NAME_SEPARATOR)[k];
  const attr = spec.specAttr.find((a) => a.name === part);
  return attr ? String(attr.id) : undefined;
}

/** The field a batch value goes into: "0" stock, "1" cost, "2" retail price, else market. */
export function batchField(editType: unknown): ValueField {
  switch (String(editType)) {
    case '0':
      return 'stock';
    case '1':
      return 'cost_price';
    case '2':
      return 'price';
    default:
      return 'market';
  }
}

/** Writes one value into every shown row that is ticked; returns how many rows took it. */
export function batchWrite<R extends Record<string, unknown>>(shown: readonly R[], ticked: ReadonlySet<R>, editType: unknown, value: unknown): number {
  const field = batchField(editType);
  let written = 0;
  for (const row of shown) {
    if (!ticked.has(row)) continue;
    (row as Record<string, unknown>)[field] = value;
    written++;
  }
  return written;
}

/** The "全选" box for the shown rows. */
export function tickState<R>(shown: readonly R[], ticked: ReadonlySet<R>): 'all' | 'some' | 'none' {
  const count = shown.filter((row) => ticked.has(row)).length;
  if (count === 0) return 'none';
  return count === shown.length ? 'all' : 'some';
}

/** A tap on "全选": every shown row ticked, or all of them unticked when all were ticked. */
export function toggleAll<R>(shown: readonly R[], ticked: Set<R>): void {
  const untick = shown.length > 0 && tickState(shown, ticked) === 'all';
  for (const row of shown) {
    if (untick) ticked.delete(row);
    else ticked.add(row);
  }
}

/** Absent, null, the empty text and the number 0 all ask for the field. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export type MatrixMode = 'goods' | 'group';

const CHECKS: Record<MatrixMode, [ValueField, string][]> = {
  goods: [
    ['price', '请填写零售价'],
    ['cost_price', '请填写成本价'],
    ['stock', '请填写库存'],
  ],
  // The cost is shown read-only in group-buy mode, so it cannot be asked for; the merchant
  // enters the group price and the stock.
  group: [
    ['stock', '请填写库存'],
    ['price', '请填写团购价'],
  ],
};

/**
 * What each editable value must be once it is filled: prices are money, the stock a whole number.
 * The market price may stay empty; the others cannot, the checks above have asked for them.
 */
const VALUE_RULES: Record<MatrixMode, [ValueField, (value: unknown) => string | null][]> = {
  goods: [
    ['price', (v) => moneyProblem(v, '零售价')],
    ['cost_price', (v) => moneyProblem(v, '成本价')],
    ['market', (v) => (isBlank(v) ? null : moneyProblem(v, '市场价'))],
    ['stock', (v) => countProblem(v, '库存')],
  ],
  group: [
    ['stock', (v) => countProblem(v, '库存')],
    ['price', (v) => moneyProblem(v, '团购价')],
  ],
};

/**
 * The text of the first failing check over the full list (hidden rows too), or null. Every row
 * is first asked for its values; only then is each value checked for what it may hold.
 */
export function saveProblem(rows: readonly Record<string, unknown>[], mode: MatrixMode): string | null {
  for (const row of rows) {
    for (const [field, text] of CHECKS[mode]) if (isMissing(row[field])) return text;
  }
  for (const row of rows) {
    for (const [field, problem] of VALUE_RULES[mode]) {
      const text = problem(row[field]);
      if (text) return text;
    }
  }
  return null;
}

/** The batch value's own rule, by the batch kind: the stock a whole number, a price money. */
export function batchValueProblem(editType: unknown, value: unknown): string | null {
  const field = batchField(editType);
  const label: Record<string, string> = { stock: '库存', cost_price: '成本价', price: '零售价', market: '市场价' };
  return field === 'stock' ? countProblem(value, label[field]) : moneyProblem(value, label[field]);
}

/** The goods' spec items carried by the first pair of the first row's `sku_attr`, else none. */
export function specListOfRows(rows: readonly unknown[]): SpecItem[] {
  const first = pairsOf(rows[0])[0];
  const list = first?.specList;
  if (!Array.isArray(list)) return [];
  return list.filter((s): s is SpecItem => !!s && typeof s === 'object' && Array.isArray((s as SpecItem).specAttr));
}

export interface GroupMatrix {
  rows: GroupSkuRow[];
  specList: SpecItem[];
}

/**
 * Group-buy mode: the rows to show. Stored rows of the same goods and activity take the place of
 * the server's. With several SKUs each server row is named by its own pairs; only a row without
 * pairs takes the name of the combination at its position.
 */
export function groupRows(serverRows: readonly GroupSkuRow[], stored: GroupSkuRow[] | undefined, multipleSpec: boolean): GroupMatrix {
  const server = serverRows.filter((r) => !!r && typeof r === 'object');
  const specList = multipleSpec ? specListOfRows(server) : [];
  if (stored) return { rows: stored, specList };
  const rows = server.map((r) => ({ ...r }));
  if (multipleSpec) {
    const combos = buildRows(specList);
    rows.forEach((row, k) => {
      const own = pairsOf(row)[0]?.name;
      if (typeof own === 'string' && own !== '') row.name = own;
      else if (combos[k]) row.name = combos[k].name;
    });
  }
  return { rows, specList };
}
