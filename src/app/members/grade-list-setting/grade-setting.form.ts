import { CardBackground } from '../background-setting/card-background';
import { NumberField, numberProblem } from '../shared/number-checks';
import { editedText, FieldValue, loadedText, sameId, tickCopy, typedValue } from '../shared/field-values';

export type FixedBenefitId = '0' | '1' | '2';
/** The benefits with a value field: the discount and the points multiplier. */
export type ValuedBenefitId = '1' | '2';

/** A grade's benefit entry: a fixed benefit, or a custom equity numbered after the fixed ones. */
export type GradeBenefit =
  | { benefit_id: FixedBenefitId; benefit_value?: number | string | null }
  | { benefitId: string; id: string };

export interface GradeGift {
  /** The text "0" (give points), the only kind the screen offers. */
  update_id: string | number;
  update_value?: number | string | null;
}

/** A custom equity offered as a benefit, numbered from 3 (after the three fixed benefits). */
export interface OfferedEquity {
  id: number | string;
  name: string;
  index: number;
}

export interface GradeDetail {
  level_name?: string;
  upgrades_condition?: number | string;
  backgroud_config?: CardBackground | null;
  benefit_config?: unknown;
  update_config?: unknown;
}

export const CUSTOM_BENEFIT_OFFSET = 3;
const FIXED: FixedBenefitId[] = ['0', '1', '2'];

/** Numbers the offer list's rows after the fixed benefits. */
export function offeredEquities(rows: unknown): OfferedEquity[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is { id: number | string; name: string } => !!r && typeof r === 'object' && 'id' in r)
    .map((r, i) => ({ id: r.id, name: String(r.name ?? ''), index: i + CUSTOM_BENEFIT_OFFSET }));
}

function isFixed(id: unknown): id is FixedBenefitId {
  return id === '0' || id === '1' || id === '2';
}

/**
 * The benefits and the gift of the grade settings, kept as the save sends them: entries in the
 * order their boxes were ticked, each value in the JSON type its field gave it.
 */
export class GradeBenefitForm {
  benefitConfig: GradeBenefit[] = [];
  /** The held gift; only one, or none. */
  gift?: GradeGift;
  /** Contents of the discount and multiplier fields. */
  fields: Record<ValuedBenefitId, FieldValue> = { '1': undefined, '2': undefined };
  points: FieldValue;
  /** The fields' texts as shown. */
  texts: Record<ValuedBenefitId | 'points', string> = { '1': '', '2': '', points: '' };

  /** The numbers the save sends: discount, multiplier and gift points, each a whole number. */
  numberFields(): NumberField[] {
    const fields: NumberField[] = [];
    for (const e of this.benefitConfig) {
      if ('benefit_id' in e && e.benefit_id !== '0') fields.push({ value: e.benefit_value, kind: 'count', label: e.benefit_id === '1' ? '消费折扣' : '积分回馈倍率' });
    }
    if (this.giftTicked) fields.push({ value: this.gift?.update_value, kind: 'count', label: '送积分' });
    return fields;
  }

  isTicked(id: FixedBenefitId): boolean {
    return this.benefitConfig.some((e) => 'benefit_id' in e && e.benefit_id === id);
  }

  isCustomTicked(row: OfferedEquity): boolean {
    return this.benefitConfig.some((e) => 'benefitId' in e && e.benefitId === String(row.index));
  }

  get giftTicked(): boolean {
    return !!this.gift && String(this.gift.update_id) === '0';
  }

  tickFixed(id: FixedBenefitId, on: boolean): void {
    this.benefitConfig = this.benefitConfig.filter((e) => !('benefit_id' in e && e.benefit_id === id));
    if (!on) return;
    this.benefitConfig.push(id === '0' ? { benefit_id: '0' } : { benefit_id: id, ...tickCopy('benefit_value', this.fields[id]) });
  }

  /** The merchant typed into the discount or multiplier field. */
  typeValue(id: ValuedBenefitId, text: string): void {
    this.fields[id] = typedValue(text);
    this.texts[id] = text;
    const entry = this.benefitConfig.find((e) => 'benefit_id' in e && e.benefit_id === id);
    if (entry && 'benefit_id' in entry) entry.benefit_value = editedText(text);
  }

  tickCustom(row: OfferedEquity, on: boolean): void {
    const benefitId = String(row.index);
    this.benefitConfig = this.benefitConfig.filter((e) => !('benefitId' in e && e.benefitId === benefitId));
    if (on) this.benefitConfig.push({ benefitId, id: String(row.id) });
  }

  tickGift(on: boolean): void {
    this.gift = on ? { update_id: '0', ...tickCopy('update_value', this.points) } : undefined;
  }

  typePoints(text: string): void {
    this.points = typedValue(text);
    this.texts.points = text;
    if (this.giftTicked && this.gift) this.gift.update_value = editedText(text);
  }

  /**
   * Ticks what a loaded grade holds, in the order the screen shows the boxes, each as if the
   * merchant had ticked it and then filled its field. A custom entry is found by its `id`
   * written as text; one that matches no offered equity is dropped.
   */
  load(detail: GradeDetail, offers: OfferedEquity[]): void {
    const entries = Array.isArray(detail.benefit_config) ? (detail.benefit_config as Record<string, unknown>[]) : [];
    const valid = entries.filter((e) => !!e && typeof e === 'object');
    for (const id of FIXED) {
      const entry = valid.find((e) => String(e['benefit_id']) === id);
      if (!entry) continue;
      this.tickFixed(id, true);
      if (id !== '0') {
        const text = loadedText(entry['benefit_value']);
        if (text !== undefined) this.typeValue(id, text);
      }
    }
    const customs = valid.filter((e) => !isFixed(loadedText(e['benefit_id'])));
    for (const row of offers) {
      if (customs.some((e) => sameId(e['id'], row.id))) this.tickCustom(row, true);
    }
    const gift = detail.update_config;
    if (gift === null || gift === undefined || gift === '') return;
    // A gift of a kind this screen does not offer is kept and sent back as it came.
    this.gift = typeof gift === 'object' && !Array.isArray(gift) ? { ...(gift as GradeGift) } : (gift as GradeGift);
    if (this.giftTicked) {
      this.gift.update_id = '0';
      const text = loadedText(this.gift.update_value);
      if (text !== undefined) this.typePoints(text);
    }
  }
}

export interface GradeSaveInput {
  id: string | null;
  name: string;
  upgradesCondition: string;
  background?: string;
  form: GradeBenefitForm;
}

/** The first failing check of the save, in the order it asks; null when it may be sent. */
export function gradeSaveProblem(input: GradeSaveInput): string | null {
  if (!input.name) return '请输入等级卡名称';
  if (!input.upgradesCondition) return '请输入成长值';
  if (input.form.benefitConfig.length === 0) return '请至少选择一项权益';
  if (!input.form.gift) return '请至少选择一项升级礼包';
  return numberProblem([{ value: input.upgradesCondition, kind: 'count', label: '所需成长值' }, ...input.form.numberFields()]);
}

/** The form body of `gradeSetting`. */
export function gradeSaveBody(input: GradeSaveInput): Record<string, string> {
  return {
    id: input.id ?? '',
    level_name: input.name,
    backgroud_config: input.background ?? '',
    upgrades_condition: input.upgradesCondition,
    benefit_config: JSON.stringify(input.form.benefitConfig),
    update_config: JSON.stringify(input.form.gift),
  };
}
