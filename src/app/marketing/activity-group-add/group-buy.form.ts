import { formatDateTime } from '../../core/helpers';
import { countProblem, isBlank, positiveCountProblem, positiveMoneyProblem } from '../../core/number.rules';
import { MediaSet } from '../../core/media-set';
import { GroupSkuRow } from '../../core/hand-over/sku-hand-over';

/** A number field's value: as loaded, a number once typed, null once emptied, unset if never set. */
export type FieldNumber = number | string | null | undefined;

/** What the save reads of the editor. Dates are local days, "YYYY-MM-DD". */
export interface GroupBuyForm {
  id?: string;
  name?: string | null;
  groupNumber?: FieldNumber;
  rank?: FieldNumber;
  start?: string;
  end?: string;
  goodsId?: string;
  /** The pictures to send, as relative paths. */
  images?: MediaSet;
  /** The SKU rows with their group prices, `sku_attr` as a structure. */
  prices: GroupSkuRow[];
  /** The rows on hand do not describe the goods chosen: the goods changed or its rows failed to load. */
  rowsRequired: boolean;
}

/** Where a SKU row's spec pairs become a structure: texts that parse do, anything else stays. */
export function withParsedAttrs(rows: unknown): GroupSkuRow[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is GroupSkuRow => !!row && typeof row === 'object' && !Array.isArray(row))
    .map((row) => {
      const attr = row.sku_attr;
      if (typeof attr !== 'string' || attr.trim() === '') return { ...row };
      try {
        return { ...row, sku_attr: JSON.parse(attr) };
      } catch {
        return { ...row };
      }
    });
}

/** Whether the rows are those of a goods with several SKUs: any row names its spec pairs. */
export function hasSeveralSkus(rows: readonly GroupSkuRow[]): boolean {
  return rows.some((row) => {
    const attr = row.sku_attr as unknown;
    return (typeof attr === 'string' && attr.trim() !== '') || (Array.isArray(attr) && attr.length > 0);
  });
}

/** The first reason the save cannot go, or null. */
export function saveProblem(form: GroupBuyForm): string | null {
  if (!form.images?.img?.length) return '至少上传一张图片';
  if (form.goodsId === undefined || form.goodsId === '') return '请选择参与商品';
  if (form.prices.length === 0 && (form.id === undefined || form.rowsRequired)) return '请编辑规格';
  return valueProblem(form);
}

/**
 * What the typed numbers must be for the server to take them: the group size a whole number of
 * people (two make the smallest group), the sort value a whole number, each SKU's group price
 * money above 0 and its stock a whole number. Fields left empty are the server's business.
 */
function valueProblem(form: GroupBuyForm): string | null {
  if (!isBlank(form.groupNumber)) {
    const problem = positiveCountProblem(form.groupNumber, '成团人数');
    if (problem) return problem;
    if (Number(form.groupNumber) < 2) return '成团人数不能小于2';
  }
  if (!isBlank(form.rank)) {
    const problem = countProblem(form.rank, '排序');
    if (problem) return problem;
  }
  for (const row of form.prices) {
    const problem = positiveMoneyProblem(row.price, '团购价') ?? countProblem(row.stock, '库存');
    if (problem) return problem;
  }
  return null;
}

/**
 * The create or update body. Fields never filled are left out (a number emptied after typing
 * goes as null, an empty field), and so are dates never chosen: an unset day is no day at all.
 * `prices` is the rows' own JSON text, so texts with quotes or backslashes arrive intact.
 */
export function saveBody(form: GroupBuyForm): Record<string, unknown> {
  const body: Record<string, unknown> = { id: form.id ?? '' };
  if (form.name !== undefined) body['name'] = form.name;
  if (form.rank !== undefined) body['rank'] = form.rank;
  body['goods_id'] = form.goodsId;
  if (form.groupNumber !== undefined) body['number'] = form.groupNumber;
  if (form.start) body['start'] = formatDateTime(form.start, 1);
  if (form.end) body['end'] = formatDateTime(form.end, 1);
  body['images'] = JSON.stringify({ img: form.images?.img ?? [], video: form.images?.video ?? [] });
  body['prices'] = JSON.stringify(form.prices);
  return body;
}

/** A server date or date-time as the local day the date fields show, or unset. */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = formatDateTime(value, 1);
  return day || undefined;
}
