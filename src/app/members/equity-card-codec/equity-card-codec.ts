// The equity card's records and their three wire forms: the list row, the detail the editor loads
// (parsed records under `_config` / `get_` names) and the save body (JSON texts under short names).
// The back end reads the JSON types inside those texts as written, so every builder here says
// exactly which values travel as numbers and which as texts. The grade settings reuse the benefit
// entries, the gift and the background.

/** A card's background: "0" a colour, "1" a picture. */
export interface CardBackground {
  backgroud_key: string;
  /** The colour text, or the picture (a full address in a detail, a path in a save). */
  backgroud_value?: string;
}

/** Validity kinds: "0" permanent, "1" a number of days from receipt, "2" between two dates. */
export type ExpiryKind = '0' | '1' | '2';

export interface CardExpiry {
  expiry_key: string;
  /** "YYYY-MM-DD"; empty when no date was picked. */
  start: string;
  end: string;
  /** Days of kind "1"; missing when never entered. */
  value?: number | string | null;
}

/** A threshold, discount or count as it travels: a number when copied by a tick, text when typed after. */
export type EntryValue = number | string | null;

/** One receive condition: "0" payments, "1" spend in yuan, "2" total points. */
export interface ConditionEntry {
  value_key: string;
  value_value?: EntryValue;
}

/** Receive kinds: "0" directly, "1" bought, "2" when any listed condition is met. */
export interface CardCondition {
  condition_key: string;
  value: ConditionEntry[];
}

/** The one extra of benefit "3": points for each experience card given away (`sub_id` "0"). */
export interface BenefitSub {
  sub_id: string;
  sub_integration?: EntryValue;
}

/** A built-in benefit: "0" free shipping, "1" discount, "2" points multiplier, "3" experience cards. */
export interface BuiltInBenefit {
  benefit_id: string;
  benefit_value?: EntryValue;
  benefit_num?: string;
  benefit_expiry?: EntryValue;
  benefit_sub?: BenefitSub[];
}

/** A custom equity as the offer list gives it; `id` keeps whichever JSON type the list used. */
export interface OfferedEquity {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** A custom equity on a card: its offer row whole, numbered by its place in the offer list. */
export interface CustomBenefit extends OfferedEquity {
  benefitId: string;
  index: number;
}

export type CardBenefit = BuiltInBenefit | CustomBenefit;

/** The gift on receipt; on a card `update_id` is the number 0 (points, the only kind). */
export interface UpgradeGift {
  update_id: number | string;
  update_value?: EntryValue;
}

/** A row of the card list. */
export interface EquityCardRow {
  id: number | string;
  name: string;
  condition_key: string;
  num: number | string;
  benefit: string[];
  /** Set by the picker while the row's box is ticked. */
  selected?: boolean;
}

/** The card as the editor loads it. */
export interface EquityCardDetail {
  card_name?: string;
  notice?: string;
  backgroud_config?: CardBackground;
  expiry_config?: Partial<CardExpiry>;
  get_condition?: { condition_key?: string; value?: ConditionEntry[] | null };
  benefit_config?: CardBenefit[];
  update_config?: UpgradeGift | null | '';
}

/** The form fields of the add and update operations, in the order they are sent. */
export interface EquityCardSaveBody {
  id: string;
  name: string;
  notice?: string;
  backgroud: string;
  expiry: string;
  condition: string;
  benefit: string;
  update_config?: string;
}

/** The custom entries start after the built-in ids "0" to "3". */
export const CUSTOM_BENEFIT_OFFSET = 4;
export const DEFAULT_CARD_COLOUR = '#FF6A35';

export function defaultCardBackground(): CardBackground {
  return { backgroud_key: '0', backgroud_value: DEFAULT_CARD_COLOUR };
}

/** A field's value as an entry takes it when its box is ticked; undefined leaves the key out. */
export type FieldValue = number | string | null | undefined;

/**
 * The validity. Both dates go in every save (the back end expects the keys), as picked or empty;
 * the days go whenever they were entered.
 */
export function cardExpiry(kind: string, start: string, end: string, days: FieldValue): CardExpiry {
  const expiry: CardExpiry = { expiry_key: kind, start, end };
  if (days !== undefined) expiry.value = days;
  return expiry;
}

export function conditionEntry(key: string, value: FieldValue): ConditionEntry {
  const entry: ConditionEntry = { value_key: key };
  if (value !== undefined) entry.value_value = value;
  return entry;
}

export function cardCondition(kind: string, entries: ConditionEntry[]): CardCondition {
  return { condition_key: kind, value: entries };
}

/** Benefit "0", "1" or "2"; "0" carries nothing but its id. */
export function simpleBenefit(id: '0' | '1' | '2', value?: FieldValue): BuiltInBenefit {
  const entry: BuiltInBenefit = { benefit_id: id };
  if (id !== '0' && value !== undefined) entry.benefit_value = value;
  return entry;
}

export function experienceCardBenefit(count: string, days: FieldValue, sub: BenefitSub[]): BuiltInBenefit {
  const entry: BuiltInBenefit = { benefit_id: '3', benefit_num: count };
  if (days !== undefined) entry.benefit_expiry = days;
  entry.benefit_sub = sub.map((s) => ({ ...s }));
  return entry;
}

export function benefitSub(points: FieldValue): BenefitSub {
  const sub: BenefitSub = { sub_id: '0' };
  if (points !== undefined) sub.sub_integration = points;
  return sub;
}

/** The index of an offer row at `position` in the offer list. */
export function customIndex(position: number): number {
  return position + CUSTOM_BENEFIT_OFFSET;
}

export function customBenefit(row: OfferedEquity, index: number): CustomBenefit {
  return { benefitId: String(index), ...row, index };
}

export function isCustomBenefit(entry: CardBenefit): entry is CustomBenefit {
  return 'benefitId' in entry || !['0', '1', '2', '3'].includes(String((entry as BuiltInBenefit).benefit_id));
}

/**
 * Whether a detail's custom entry names an offered equity. Ids arrive as numbers from one reply
 * and as texts from another, so they are compared as text: a card keeps its custom equity when
 * the offer list spells the id differently.
 */
export function sameEquity(entry: { id?: unknown }, row: OfferedEquity): boolean {
  return entry.id !== undefined && entry.id !== null && String(entry.id) === String(row.id);
}

export function upgradeGift(points: FieldValue): UpgradeGift {
  const gift: UpgradeGift = { update_id: 0 };
  if (points !== undefined) gift.update_value = points;
  return gift;
}

/** A detail's gift counts as set unless it is missing, null or the empty text. */
export function hasGift(gift: unknown): gift is UpgradeGift {
  return gift !== undefined && gift !== null && gift !== '';
}

export interface CardSaveInput {
  id?: string;
  name: string;
  /** Undefined: never entered, so the field is left out. */
  notice?: string;
  background: string;
  expiry: CardExpiry;
  condition: CardCondition;
  benefits: CardBenefit[];
  /** Undefined: no gift, so the field is left out. */
  gift?: UpgradeGift;
}

export function cardSaveBody(input: CardSaveInput): EquityCardSaveBody {
  const body: EquityCardSaveBody = { id: input.id ?? '', name: input.name } as EquityCardSaveBody;
  if (input.notice !== undefined) body.notice = input.notice;
  body.backgroud = input.background;
  body.expiry = JSON.stringify(input.expiry);
  body.condition = JSON.stringify(input.condition);
  body.benefit = JSON.stringify(input.benefits);
  if (input.gift) body.update_config = JSON.stringify(input.gift);
  return body;
}

/** How the list names a card's receive kind. */
export function cardKindLabel(conditionKey: unknown): string {
  return String(conditionKey) === '0' ? '无门槛' : '规则卡';
}
