// Rules of the spec-item screens: the item handed between them in the address, and the checks
// before the stock and price screen opens.
import { parseJsonText } from '../../core/hand-over/sku-hand-over';
import { Id, MAX_ATTRIBUTES, SpecAttribute, SpecItem } from './sku-matrix';

/**
 * The item in a `value` parameter: {id, name, specAttr}. A text that does not parse, or a record
 * without an id, counts as absent; a `specAttr` that is no list counts as no attributes.
 */
export function itemParam(value: unknown): SpecItem | undefined {
  const parsed = parseJsonText(value);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const item = parsed as Partial<SpecItem>;
  if (item.id === undefined || item.id === null || item.id === '') return undefined;
  const attrs = Array.isArray(item.specAttr) ? item.specAttr.filter((a) => !!a && typeof a === 'object' && a.id !== undefined) : [];
  return { id: item.id, name: typeof item.name === 'string' ? item.name : '', specAttr: attrs };
}

/** A position from the address: a whole number from 0, else undefined. */
export function indexParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** What " 下一步 " does with the items: nothing, a toast, or open the stock and price screen. */
export function nextStep(specList: readonly SpecItem[]): 'none' | 'open' | { toast: string } {
  if (specList.length === 0) return 'none';
  if (specList.some((s) => !Array.isArray(s.specAttr) || s.specAttr.length === 0)) return { toast: '请选择规格属性' };
  return 'open';
}

/** Whether two ids name the same record (one may come as a number, the other as text). */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The attribute picker's selection after a tick; a sixth is refused. */
export function tickAttribute(
  selection: readonly SpecAttribute[],
  row: SpecAttribute,
  checked: boolean,
  itemId: Id,
): { selection: SpecAttribute[]; refused?: string } {
  if (!checked) return { selection: selection.filter((a) => !sameId(a.id, row.id)) };
  if (selection.some((a) => sameId(a.id, row.id))) return { selection: [...selection] };
  if (selection.length >= MAX_ATTRIBUTES) return { selection: [...selection], refused: '最多只能选择5个属性' };
  return { selection: [...selection, { ...row, parent_id: itemId }] };
}
