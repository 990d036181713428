import { formatDateTime, stripHost } from '../../core/helpers';
import { NumberField, numberProblem } from '../shared/number-checks';
import {
  benefitSub,
  BenefitSub,
  BuiltInBenefit,
  CardBackground,
  cardCondition,
  cardExpiry,
  CardBenefit,
  cardSaveBody,
  ConditionEntry,
  conditionEntry,
  customBenefit,
  CustomBenefit,
  customIndex,
  defaultCardBackground,
  EquityCardDetail,
  EquityCardSaveBody,
  experienceCardBenefit,
  FieldValue,
  hasGift,
  isCustomBenefit,
  OfferedEquity,
  sameEquity,
  simpleBenefit,
  upgradeGift,
} from '../equity-card-codec/equity-card-codec';

export type ConditionCode = '0' | '1' | '2';
export const CONDITION_CODES: readonly ConditionCode[] = ['0', '1', '2'];
const CONDITION_LABELS: Record<ConditionCode, string> = { '0': '累计支付成功笔数', '1': '累计消费金额', '2': '累计总积分' };

/** A tick box with the number field beside it. */
export interface TickedField {
  ticked: boolean;
  value: FieldValue;
}

/** An offered custom equity with its place in the offer list and its tick. */
export interface EquityOffer {
  row: OfferedEquity;
  index: number;
  ticked: boolean;
}

const field = (): TickedField => ({ ticked: false, value: undefined });

/** A field's value after an edit, as its entry takes it: the text of what is there. */
function asText(value: FieldValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What a number field typed into holds: the number, or null once it is cleared. */
export function typedNumber(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The card editor's form and the three lists the save sends (conditions, benefits and the extras
 * of the experience cards). Every tick and field edit changes the lists at once, so the save body
 * is exactly what the boxes show. A value copied by a tick keeps the field's type (a typed number
 * travels as a number); an edit of a field whose box is ticked copies its text. The back end reads
 * those types as sent, so they are kept as they are.
 */
export class CardForm {
  name = '';
  /** Left out of the save until the merchant has typed, or a detail filled it. */
  notice?: string;
  sendPoints = false;
  points: FieldValue = undefined;

  expiryType?: string;
  date: FieldValue = undefined;
  /** "YYYY-MM-DD HH:mm:ss", local; only the day is sent. */
  startTime?: string;
  endTime?: string;

  /** A new card starts as "可直接领取", which the screen shows chosen. */
  condition?: string = '0';
  readonly conditions: Record<ConditionCode, TickedField> = { '0': field(), '1': field(), '2': field() };

  shipping = false;
  readonly discount = field();
  readonly pointFeedBack = field();
  experienceCard = false;
  /** Shown as "1张" until another count is chosen, so what is shown is what is sent. */
  experienceCount?: string = '1';
  experienceDays: FieldValue = undefined;
  readonly extra = field();

  offers: EquityOffer[] = [];

  conditionValue: ConditionEntry[] = [];
  benefitValue: CardBenefit[] = [];
  benefitSubValue: BenefitSub[] = [];

  /** What the background widget shows; the detail's record, with the picture at its full address. */
  backgroundConfig: CardBackground = defaultCardBackground();
  /** The JSON text of the background to send. */
  background = JSON.stringify(defaultCardBackground());

  // Conditions

  tickCondition(code: ConditionCode, on: boolean): void {
    const f = this.conditions[code];
    f.ticked = on;
    this.conditionValue = this.conditionValue.filter((e) => e.value_key !== code);
    if (on) this.conditionValue.push(conditionEntry(code, f.value));
  }

  setConditionValue(code: ConditionCode, value: FieldValue): void {
    this.conditions[code].value = value;
    for (const e of this.conditionValue) if (e.value_key === code) e.value_value = asText(value);
  }

  // Built-in benefits

  tickShipping(on: boolean): void {
    this.shipping = on;
    this.dropBenefit('0');
    if (on) this.benefitValue.push(simpleBenefit('0'));
  }

  tickRate(id: '1' | '2', on: boolean): void {
    const f = this.rateField(id);
    f.ticked = on;
    this.dropBenefit(id);
    if (on) this.benefitValue.push(simpleBenefit(id, f.value));
  }

  setRate(id: '1' | '2', value: FieldValue): void {
    this.rateField(id).value = value;
    const entry = this.builtIn(id);
    if (entry) entry.benefit_value = asText(value);
  }

  tickExperienceCard(on: boolean): void {
    this.experienceCard = on;
    this.dropBenefit('3');
    if (on) this.benefitValue.push(experienceCardBenefit(this.experienceCount ?? '', this.experienceDays, this.benefitSubValue));
  }

  /** The count and the days travel as their controls hold them, never turned into text. */
  setExperience(count: string | undefined, days: FieldValue): void {
    this.experienceCount = count;
    this.experienceDays = days;
    const at = this.benefitValue.findIndex((e) => !isCustomBenefit(e) && (e as BuiltInBenefit).benefit_id === '3');
    if (at < 0) return;
    // Rebuilt in place, so the entry keeps its keys in their order and its place in the list.
    const sub = (this.benefitValue[at] as BuiltInBenefit).benefit_sub ?? [];
    this.benefitValue[at] = experienceCardBenefit(count ?? '', days, sub);
  }

  tickExtra(on: boolean): void {
    this.extra.ticked = on;
    this.benefitSubValue = this.benefitSubValue.filter((s) => s.sub_id !== '0');
    if (on) this.benefitSubValue.push(benefitSub(this.extra.value));
    this.handSubs();
  }

  setExtraPoints(value: FieldValue): void {
    this.extra.value = value;
    for (const s of this.benefitSubValue) if (s.sub_id === '0') s.sub_integration = asText(value);
    this.handSubs();
  }

  // Custom equities

  setOffers(rows: OfferedEquity[]): void {
    this.offers = rows.map((row, i) => ({ row, index: customIndex(i), ticked: false }));
  }

  tickCustom(offer: EquityOffer, on: boolean): void {
    offer.ticked = on;
    const key = String(offer.index);
    this.benefitValue = this.benefitValue.filter((e) => !(isCustomBenefit(e) && (e as CustomBenefit).benefitId === key));
    if (on) this.benefitValue.push(customBenefit(offer.row, offer.index));
  }

  // Validity

  /** A day picked on a validity date picker ("YYYY-MM-DD"). */
  pickDate(which: 'start' | 'end', day: string): void {
    const text = `${day} 00:00:00`;
    if (which === 'start') this.startTime = text;
    else this.endTime = text;
  }

  // Load

  /**
   * Fills the form from a detail. Boxes are ticked in the order the screen shows them, each
   * entering its list as a tick by hand would, and the loaded values then fill their fields as an
   * edit would (so they travel as texts).
   */
  applyDetail(d: EquityCardDetail): void {
    if (typeof d.card_name === 'string') this.name = d.card_name;
    if (typeof d.notice === 'string') this.notice = d.notice;

    const bg = d.backgroud_config;
    if (bg && typeof bg === 'object' && typeof bg.backgroud_key === 'string') {
      this.backgroundConfig = { ...bg };
      const value = typeof bg.backgroud_value === 'string' ? stripHost(bg.backgroud_value) : bg.backgroud_value;
      this.background = JSON.stringify({ ...bg, backgroud_value: value });
    }

    const expiry = d.expiry_config;
    if (expiry && expiry.expiry_key !== undefined) {
      this.expiryType = String(expiry.expiry_key);
      if (this.expiryType === '1') this.date = expiry.value;
      if (this.expiryType === '2') {
        this.startTime = loadedTime(expiry.start);
        this.endTime = loadedTime(expiry.end);
      }
    }

    const condition = d.get_condition;
    if (condition && condition.condition_key !== undefined) this.condition = String(condition.condition_key);
    const entries = Array.isArray(condition?.value) ? condition.value : [];
    for (const code of CONDITION_CODES) {
      const mine = entries.filter((e) => conditionCode(e?.value_key) === code);
      if (mine.length === 0) continue;
      this.tickCondition(code, true);
      this.setConditionValue(code, mine[mine.length - 1].value_value);
    }

    const benefits = Array.isArray(d.benefit_config) ? d.benefit_config : [];
    const builtIn = (id: string) => benefits.find((b) => !isCustomBenefit(b) && String((b as BuiltInBenefit).benefit_id) === id) as BuiltInBenefit | undefined;
    if (builtIn('0')) this.tickShipping(true);
    for (const id of ['1', '2'] as const) {
      const b = builtIn(id);
      if (!b) continue;
      this.tickRate(id, true);
      this.setRate(id, b.benefit_value);
    }
    const cards = builtIn('3');
    if (cards) {
      this.tickExperienceCard(true);
      this.setExperience(cards.benefit_num === undefined ? undefined : String(cards.benefit_num), cards.benefit_expiry);
      const sub = (Array.isArray(cards.benefit_sub) ? cards.benefit_sub : []).find((s) => String(s?.sub_id) === '0');
      if (sub) {
        this.tickExtra(true);
        this.setExtraPoints(sub.sub_integration);
      }
    }
    const custom = benefits.filter(isCustomBenefit);
    for (const offer of this.offers) if (custom.some((c) => sameEquity(c, offer.row))) this.tickCustom(offer, true);

    if (hasGift(d.update_config)) {
      this.sendPoints = true;
      this.points = d.update_config.update_value;
    }
  }

  /** A record from the background widget; its inner controls' change events are not records. */
  backgroundSelect(record: unknown): void {
    if (record && typeof record === 'object' && 'backgroud_key' in record) this.background = JSON.stringify(record);
  }

  // Save

  /** The first reason the form cannot be saved, or null. The name is sent as typed. */
  problem(): string | null {
    if (!this.name) return '请输入权益卡名称';
    if (!this.expiryType) return '请选择卡有效期';
    if (this.expiryType === '2') {
      const start = this.startTime ? formatDateTime(this.startTime) : '';
      const end = this.endTime ? formatDateTime(this.endTime) : '';
      if (!start) return '请选择开始日期';
      if (!end) return '请选择结束日期';
      if (end < start) return '结束日期不能早于开始日期';
    }
    if (!this.condition) return '请选择领取设置';
    return numberProblem(this.numberFields());
  }

  /**
   * The numbers the save sends, in the order the screen shows them: the spend threshold is
   * money, every other one (points, days, payments, discount, multiplier) a whole number.
   */
  numberFields(): NumberField[] {
    const fields: NumberField[] = [];
    if (this.sendPoints) fields.push({ value: this.points, kind: 'count', label: '赠送积分' });
    fields.push({ value: this.date, kind: 'count', label: '有效天数' });
    for (const code of CONDITION_CODES) {
      for (const e of this.conditionValue) {
        if (e.value_key === code) fields.push({ value: e.value_value, kind: code === '1' ? 'money' : 'count', label: CONDITION_LABELS[code] });
      }
    }
    for (const e of this.benefitValue) {
      if (isCustomBenefit(e)) continue;
      const b = e as BuiltInBenefit;
      if (b.benefit_id === '1') fields.push({ value: b.benefit_value, kind: 'count', label: '消费折扣' });
      if (b.benefit_id === '2') fields.push({ value: b.benefit_value, kind: 'count', label: '积分回馈倍率' });
      if (b.benefit_id === '3') {
        fields.push({ value: b.benefit_expiry, kind: 'count', label: '体验卡有效天数' });
        for (const sub of b.benefit_sub ?? []) fields.push({ value: sub.sub_integration, kind: 'count', label: '每赠出一张体验卡可获得的积分' });
      }
    }
    return fields;
  }

  saveBody(id?: string): EquityCardSaveBody {
    return cardSaveBody({
      id,
      name: this.name,
      notice: this.notice,
      background: this.background,
      // A date never picked goes as the empty text, never as today.
      expiry: cardExpiry(this.expiryType ?? '', this.startTime ? formatDateTime(this.startTime) : '', this.endTime ? formatDateTime(this.endTime) : '', this.date),
      condition: cardCondition(this.condition ?? '', this.conditionValue),
      benefits: this.benefitValue,
      gift: this.sendPoints ? upgradeGift(this.points) : undefined,
    });
  }

  private rateField(id: '1' | '2'): TickedField {
    return id === '1' ? this.discount : this.pointFeedBack;
  }

  private builtIn(id: string): BuiltInBenefit | undefined {
    return this.benefitValue.find((e) => !isCustomBenefit(e) && (e as BuiltInBenefit).benefit_id === id) as BuiltInBenefit | undefined;
  }

  private dropBenefit(id: string): void {
    this.benefitValue = this.benefitValue.filter((e) => isCustomBenefit(e) || (e as BuiltInBenefit).benefit_id !== id);
  }

  /** Entry "3" carries a copy of the current extras. */
  private handSubs(): void {
    const entry = this.builtIn('3');
    if (entry) entry.benefit_sub = this.benefitSubValue.map((s) => ({ ...s }));
  }
}

/** "0" payments, "1" spend; any other code counts as points. */
function conditionCode(key: unknown): ConditionCode {
  const code = String(key);
  return code === '0' || code === '1' ? code : '2';
}

function loadedTime(day: unknown): string | undefined {
  if (typeof day !== 'string' || !day) return undefined;
  return day.length === 10 ? `${day} 00:00:00` : day;
}
