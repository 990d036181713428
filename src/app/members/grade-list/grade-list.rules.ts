/** A grade as the list reply gives it. */
export interface MemberGrade {
  id: number | string;
  level_name: string;
  /** The growth value a member needs; digits as a number, sometimes as a text. */
  upgrades_condition: number | string | null | undefined;
  /** 0 off; anything else on. Compared strictly with the number 0, so the text "0" is "on". */
  status: number | string;
  benefit: string[];
  update_config?: { update_id?: number | string; update_value?: number | string | null } | unknown[] | string | null;
}

/**
 * The fill of a grade's progress bar: its growth value over the last grade's, within 0..1. A last
 * grade of 0, empty or not a number gives 0, so the bar never gets a NaN or infinite width.
 */
export function progressRatio(value: MemberGrade['upgrades_condition'], last: MemberGrade['upgrades_condition']): number {
  const top = toNumber(last);
  const own = toNumber(value);
  if (top === null || own === null || top <= 0) return 0;
  return Math.min(1, Math.max(0, own / top));
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function isSwitchedOff(grade: Pick<MemberGrade, 'status'>): boolean {
  return grade.status === 0;
}

/** The switch button's label, with its spaces. */
export function switchLabel(grade: Pick<MemberGrade, 'status'>): string {
  return isSwitchedOff(grade) ? ' 启用 ' : ' 禁用 ';
}

export function switchQuestion(grade: Pick<MemberGrade, 'status'>): string {
  return isSwitchedOff(grade) ? '确定启用该会员等级吗?' : '确定禁用该会员等级吗?';
}

/**
 * The gift line: "送<points>积分" when the grade has a gift, "暂无礼包" when it is null, absent or
 * an empty text. Any other value counts as a gift, even an empty list or record (no number then).
 */
export function giftText(gift: MemberGrade['update_config']): string {
  if (gift === null || gift === undefined || gift === '') return '暂无礼包';
  const points = typeof gift === 'object' && !Array.isArray(gift) ? gift.update_value : undefined;
  return `送${points ?? ''}积分`;
}

/** The benefit tags: the non-empty names, or null for "暂无权益" when the list itself is empty. */
export function benefitTags(benefit: MemberGrade['benefit']): string[] | null {
  const list = Array.isArray(benefit) ? benefit : [];
  if (list.length === 0) return null;
  return list.filter((name) => typeof name === 'string' && name !== '');
}
