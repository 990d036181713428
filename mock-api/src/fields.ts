// Field checks that every operation uses, so refusals read alike. Each helper returns the checked
// value or throws a Refusal (envelope.ts) with a clear Chinese text; the runner replies with it.
import { CODE, NOT_LOGGED_IN_MSG, refuse } from './envelope';
import type { MockStore, Session } from './state';

/** A form body as qs parses it: texts, nested records and lists. */
export type Body = Record<string, unknown>;

/** The field's text, or undefined when absent or not a text (a nested record or list). */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The session of the body's `token`, else the not-logged-in reply (code 42001). */
export function requireToken(store: MockStore, body: Body): Session {
  const session = store.session(body['token']);
  if (!session) refuse(NOT_LOGGED_IN_MSG, CODE.notLoggedIn);
  return session;
}

/** A required text field (not empty, not only blanks). Refusal: `msg`, else "请填写<label>". */
export function requireField(body: Body, name: string, label: string, msg?: string): string {
  const value = body[name];
  if (isBlank(value)) refuse(msg ?? `请填写${label}`);
  const text = textOf(value);
  if (text === undefined) refuse(`${label}格式错误`);
  return text;
}

/** An optional text field: undefined when absent or empty. */
export function optionalField(body: Body, name: string, label: string): string | undefined {
  const value = body[name];
  if (isBlank(value)) return undefined;
  const text = textOf(value);
  if (text === undefined) refuse(`${label}格式错误`);
  return text;
}

/** A text field that must be one of `allowed`. */
export function oneOfField<T extends string>(body: Body, name: string, label: string, allowed: readonly T[]): T {
  const text = requireField(body, name, label);
  if (!(allowed as readonly string[]).includes(text)) refuse(`${label}不正确`);
  return text as T;
}

export interface NumberOptions {
  /** Default true: a missing field is refused; false: a missing field gives undefined. */
  required?: boolean;
  integer?: boolean;
  min?: number;
  max?: number;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A field that must be a plain decimal number ("12", "0.5", "-3"); "1,000", "1e3", "abc" are refused. */
export function numberField(body: Body, name: string, label: string, opts: NumberOptions & { required: false }): number | undefined;
export function numberField(body: Body, name: string, label: string, opts?: NumberOptions): number;
export function numberField(body: Body, name: string, label: string, opts: NumberOptions = {}): number | undefined {
  const { required = true, integer = false, min, max } = opts;
  const value = body[name];
  if (isBlank(value)) {
    if (required) refuse(`请填写${label}`);
    return undefined;
  }
  const text = textOf(value)?.trim();
  if (text === undefined || !DECIMAL.test(text)) refuse(`${label}必须是数字`);
  const n = Number(text);
  if (integer && !Number.isInteger(n)) refuse(`${label}必须是整数`);
  if (min !== undefined && n < min) refuse(`${label}不能小于${min}`);
  if (max !== undefined && n > max) refuse(`${label}不能大于${max}`);
  return n;
}

/** A field holding JSON text (sku, picture, rules, ...); refused when missing or when it does not parse. */
export function jsonField<T = unknown>(body: Body, name: string, label: string, opts: { required: false }): T | undefined;
export function jsonField<T = unknown>(body: Body, name: string, label: string, opts?: { required?: boolean }): T;
export function jsonField<T = unknown>(body: Body, name: string, label: string, opts: { required?: boolean } = {}): T | undefined {
  const value = body[name];
  if (isBlank(value)) {
    if (opts.required ?? true) refuse(`请填写${label}`);
    return undefined;
  }
  const text = textOf(value);
  if (text === undefined) refuse(`${label}格式错误`);
  try {
    return JSON.parse(text) as T;
  } catch {
    refuse(`${label}格式错误`);
  }
}

/** A list of record ids joined by "," ("3,5,8"); every piece must be a whole number. */
export function idListField(body: Body, name: string, label: string): number[] {
  const text = requireField(body, name, label, `请选择${label}`);
  const ids = text.split(',').map((s) => s.trim());
  if (ids.some((s) => !/^\d+$/.test(s))) refuse(`${label}格式错误`);
  return ids.map(Number);
}

/** The record with this id, else "<label>不存在" (ids that exist). */
export function findById<T extends { id: number | string }>(list: T[], id: number | string, label: string): T {
  const found = list.find((item) => String(item.id) === String(id));
  if (!found) refuse(`${label}不存在`);
  return found;
}

/** An 11-digit mainland mobile number. */
export function mobileField(body: Body, name = 'mobile'): string {
  const text = requireField(body, name, '手机号', '请输入手机号').trim();
  if (!/^1\d{10}$/.test(text)) refuse('手机号格式错误');
  return text;
}
