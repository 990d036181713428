import { SkuTick } from '../../core/hand-over/hand-over-values';

/** Rules of the popover menu, kept apart from the view so that each can be checked on its own. */

/** Bus message types the menu sends. */
export type PopoverMessage = 'bactchDel' | 'edit' | 'trash' | 'shelves' | 'date' | 'multipleGoodsChange';

/** One tappable entry of an action menu. */
export interface MenuEntry {
  label: string;
  /** ionicons name drawn at the entry's start. */
  icon: string;
  message: Extract<PopoverMessage, 'bactchDel' | 'edit' | 'trash' | 'shelves'>;
}

/** One attribute pair of a SKU (规格 name and value), such as 颜色 / 红. */
export interface SkuAttrPair {
  sku_key: string;
  attr_value: string;
}

/** A SKU of a marketing goods row; the menu writes its `checked`. */
export interface SkuEntry {
  id: number | string;
  checked?: boolean;
  sku_attr_name?: SkuAttrPair[];
  [field: string]: unknown;
}

/** A check-box change recorded since the SKU menu opened. */
export type SkuSelection = SkuTick;

export type MenuKind = 'bactchTool' | 'coupon' | 'date' | 'multipleSpec' | 'default';

/** Anything that is not one of the named menus gets the row menu (edit, delete, on/off sale). */
export function menuKind(type: unknown): MenuKind {
  switch (type) {
    case 'bactchTool':
    case 'coupon':
    case 'date':
    case 'multipleSpec':
      return type;
    default:
      return 'default';
  }
}

/**
 * Entries of the action menus. The sale entry depends on the row's state as the server sent it,
 * compared exactly: only the numbers 1 and 0 name a state, so a text "1" or nothing adds no entry.
 */
export function menuEntries(type: unknown, shopStatus?: unknown): MenuEntry[] {
  switch (menuKind(type)) {
    case 'bactchTool':
      return [{ label: '批量删除', icon: 'trash-outline', message: 'bactchDel' }];
    case 'coupon':
      return [
        { label: '编辑', icon: 'create-outline', message: 'edit' },
        { label: '停止发放', icon: 'stop-circle-outline', message: 'trash' },
      ];
    case 'default': {
      const entries: MenuEntry[] = [
        { label: '编辑', icon: 'create-outline', message: 'edit' },
        { label: '删除', icon: 'trash-outline', message: 'trash' },
      ];
      if (shopStatus === 1) entries.push({ label: '下架', icon: 'arrow-down-circle-outline', message: 'shelves' });
      if (shopStatus === 0) entries.push({ label: '上架', icon: 'arrow-up-circle-outline', message: 'shelves' });
      return entries;
    }
    default:
      return [];
  }
}

/** The label of a SKU row: each pair as key(value), one after another. */
export function skuLabel(entry: SkuEntry): string {
  return (entry.sku_attr_name ?? []).map((p) => `${p.sku_key}(${p.attr_value})`).join(' ');
}

/**
 * Ids arrive as numbers from one reply and as texts from a check box's value, so they are
 * compared as texts.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/**
 * Records one check-box change: one element per id, kept in the order of its first check.
 * Unchecking an id that was never checked records nothing.
 */
export function recordSkuChange(selected: SkuSelection[], id: number | string, checked: boolean): void {
  const known = selected.find((s) => sameId(s.id, id));
  if (known) known.checked = checked;
  else if (checked) selected.push({ id, checked: true });
}

export type DateField = 'start' | 'end';

/**
 * What a change of either date field leads to: nothing while a field is empty, a refusal when
 * the start is not before the end (compared as whole seconds), else the range to send.
 */
export type DateRangeVerdict = { kind: 'incomplete' } | { kind: 'refused' } | { kind: 'valid' };

export function judgeDateRange(
  startSeconds: number | undefined,
  endSeconds: number | undefined,
): DateRangeVerdict {
  if (startSeconds === undefined || endSeconds === undefined) return { kind: 'incomplete' };
  if (startSeconds >= endSeconds) return { kind: 'refused' };
  return { kind: 'valid' };
}
