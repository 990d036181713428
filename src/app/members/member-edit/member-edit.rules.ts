import { formatDateTime } from '../../core/helpers';
import { REGION_SEPARATOR } from '../../shared/region-picker/region';

/** A member as the editor loads it (`memberEditDetail`). */
export interface MemberEditDetail {
  real_name?: string | null;
  mobile?: string | number | null;
  /** 0 male, 1 female; anything else, or nothing, when the member never said. */
  sex?: unknown;
  birthday?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  remark?: string | null;
  tag?: { tag_id: number | string; tag_name: string }[] | null;
  all_benefit_card?: { card_id: number | string; card_name: string }[] | null;
}

/** A tag or equity card the member may carry: its id (as text) and name. */
export interface Choice {
  id: string;
  name: string;
}

export type Sex = 0 | 1;

export interface MemberForm {
  real_name: string;
  mobile: string;
  remark: string;
  /** Known (loaded as 0 or 1) or picked; unset for a member who never said. */
  sex?: Sex;
  /** The loaded value when it was neither: sent back unchanged unless a sex is picked. */
  otherSex?: unknown;
  /** "YYYY-MM-DD", local; "" while unset. */
  birthday: string;
  /** Province, city and district names; empty while the member has no region. */
  region: string[];
  tagOptions: Choice[];
  tagIds: string[];
  cardOptions: Choice[];
  cardIds: string[];
}

export const SEX_TEXT: Readonly<Record<Sex, string>> = { 0: '男', 1: '女' };
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/;

export function emptyForm(): MemberForm {
  return { real_name: '', mobile: '', remark: '', birthday: '', region: [], tagOptions: [], tagIds: [], cardOptions: [], cardIds: [] };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function knownSex(value: unknown): Sex | undefined {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return undefined;
}

/** The form of a loaded member; every tag and card it has starts chosen. */
export function formOf(detail: MemberEditDetail): MemberForm {
  const sex = knownSex(detail.sex);
  const otherSex = sex === undefined && detail.sex !== undefined && detail.sex !== null && detail.sex !== '' ? detail.sex : undefined;
  const tagOptions = (detail.tag ?? []).map((t) => ({ id: text(t.tag_id), name: text(t.tag_name) }));
  const cardOptions = (detail.all_benefit_card ?? []).map((c) => ({ id: text(c.card_id), name: text(c.card_name) }));
  const names = [detail.province, detail.city, detail.area].map(text);
  return {
    real_name: text(detail.real_name),
    mobile: text(detail.mobile),
    remark: text(detail.remark),
    sex,
    otherSex,
    // A birthday that is no date reads as unset, never as today.
    birthday: detail.birthday ? formatDateTime(detail.birthday, 1) : '',
    // A region with a piece missing shows the placeholder and is saved as none.
    region: names.every((n) => n !== '') ? names : [],
    tagOptions,
    tagIds: tagOptions.map((t) => t.id),
    cardOptions,
    cardIds: cardOptions.map((c) => c.id),
  };
}

export function sexText(form: MemberForm): string {
  return form.sex === undefined ? '' : SEX_TEXT[form.sex];
}

/** The region as the field shows it ("北京市-北京市-东城区"), or "" for the placeholder. */
export function regionShown(form: MemberForm): string {
  return form.region.join(REGION_SEPARATOR);
}

/** The region the picker reported; a text that is not three names changes nothing. */
export function regionFromPicker(reported: string): string[] | undefined {
  const names = reported.split(REGION_SEPARATOR);
  return names.length === 3 && names.every((n) => n !== '') ? names : undefined;
}

/** The names of the chosen options, in the options' order, joined by ",". */
export function chosenText(options: Choice[], ids: string[]): string {
  return options
    .filter((o) => ids.includes(o.id))
    .map((o) => o.name)
    .join(',');
}

/** The first check that fails, in the order the merchant reads the form; null when it may be saved. */
export function formProblem(form: MemberForm): string | null {
  if (!form.real_name.trim()) return '请输入姓名';
  if (!MOBILE_PATTERN.test(form.mobile)) return '请输入正确的手机号';
  if (!form.remark.trim()) return '请输入备注';
  return null;
}

/** The body of `memberEdit`. A sex never given is left out (or sent as it came) unless one was picked. */
export function saveBody(id: string, form: MemberForm): Record<string, unknown> {
  return {
    id,
    real_name: form.real_name,
    mobile: form.mobile,
    sex: form.sex ?? form.otherSex,
    birthday: form.birthday,
    address: form.region.length === 3 ? form.region.join(',') : '',
    all_tag: form.tagIds.join(','),
    all_benefit_card: form.cardIds.join(','),
    remark: form.remark,
  };
}

/**
 * The records a tag or card picker answered with ({id, name, ...} each); none unless the answer
 * is a non-empty list of such records.
 */
export function pickedChoices(data: unknown): Choice[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const choices: Choice[] = [];
  for (const row of data) {
    if (!row || typeof row !== 'object') return undefined;
    const { id, name } = row as { id?: unknown; name?: unknown };
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
    if (!choices.some((c) => c.id === String(id))) choices.push({ id: String(id), name: text(name) });
  }
  return choices;
}

/**
 * A picker's answer becomes the choice; the options keep those already offered (so one left out
 * can be chosen again) and gain the picked ones.
 */
export function applyPicked(options: Choice[], picked: Choice[]): { options: Choice[]; ids: string[] } {
  const known = options.map((o) => picked.find((p) => p.id === o.id) ?? o);
  const added = picked.filter((p) => !options.some((o) => o.id === p.id));
  return { options: [...known, ...added], ids: picked.map((p) => p.id) };
}
