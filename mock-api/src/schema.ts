// Field rules of the operations, declared as route schemas (TypeBox builds the JSON Schema and
// types the body; Fastify's ajv checks it, turning form texts into numbers where a number is
// asked for). Every field carries its Chinese title, so that one formatter can word every
// refusal alike: "请填写<title>", "<title>必须是数字", "<title>不正确", ...
import { Type, type Static, type TObject, type TProperties, type TSchema, type StringOptions } from '@sinclair/typebox';
import type { ErrorObject, Plugin } from 'ajv';

export { Type, type Static };

/** Texts that replace the formatter's wording for one field. */
export interface FieldMessages {
  /** Missing or blank (default "请填写<title>"). */
  required?: string;
  /** A text that does not match the field's pattern (default "<title>格式错误"). */
  pattern?: string;
}

interface FieldOptions {
  /** The field's Chinese name, used in every refusal of the field. */
  title: string;
  messages?: FieldMessages;
}

/** The form body of an operation: its fields; other fields (hideLoading, token) are let through. */
export function Body<T extends TProperties>(properties: T): TObject<T> {
  return Type.Object(properties);
}

/** A text that is not empty and not only blanks. */
export function Text(opts: FieldOptions & StringOptions) {
  return Type.String({ ...opts, nonBlank: true });
}

/** An optional text: absent and empty are both allowed. */
export function OptionalText(opts: FieldOptions & StringOptions) {
  return Type.Optional(Type.String(opts));
}

/** One of a few fixed texts ("0"/"1", "android"/"ios"); anything else is "<title>不正确". */
export function OneOf<const T extends readonly string[]>(values: T, opts: FieldOptions) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values], ...opts });
}

/** A whole number; the form text "12" arrives as 12. */
export function Int(opts: FieldOptions & { minimum?: number; maximum?: number }) {
  return Type.Integer(opts);
}

/** A number with decimals allowed ("0.5"). */
export function Num(opts: FieldOptions & { minimum?: number; maximum?: number }) {
  return Type.Number(opts);
}

/** Whether a number has no more than two decimals (12.5 and 12.55 do, 12.555 does not). */
export function hasAtMostTwoDecimals(n: number): boolean {
  const cents = n * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** Record ids joined by "," ("3,5,8"). */
export function IdList(opts: FieldOptions) {
  return Type.String({ ...opts, nonBlank: true, pattern: '^\\d+(,\\d+)*$' });
}

/** An 11-digit mainland mobile number. */
export function Mobile(opts: Partial<FieldOptions> = {}) {
  return Type.String({
    title: '手机号',
    ...opts,
    messages: { required: '请输入手机号', ...opts.messages },
    nonBlank: true,
    pattern: '^1\\d{10}$',
  });
}

/**
 * A stored media path, relative to the media host as the upload reply gave it. A full address
 * or a path from the root would show the picture from the wrong place once the host changes.
 */
export function MediaPath(opts: FieldOptions) {
  return Type.String({
    ...opts,
    messages: { pattern: `${opts.title}地址格式错误`, ...opts.messages },
    nonBlank: true,
    pattern: '^(?!\\s*([a-zA-Z][a-zA-Z0-9+.-]*:|/))',
  });
}

/** A text holding JSON (sku, picture lists, rules): refused when it does not parse. */
export function JsonText(opts: FieldOptions) {
  return Type.String({ ...opts, nonBlank: true, json: true });
}

/** The parsed value of a field that `JsonText` has checked. */
export function parsedJson<T = unknown>(text: string): T {
  return JSON.parse(text) as T;
}

/** The ajv options and keywords the mock's schemas use (Fastify's `ajv` option). */
export const AJV_OPTIONS = {
  customOptions: {
    // A list where a text is expected stays a list (and is refused), unlike Fastify's default 'array'.
    coerceTypes: true,
    removeAdditional: false,
    allErrors: false,
  },
  plugins: [
    ((ajv) => {
      ajv.addKeyword({ keyword: 'messages', schemaType: 'object' });
      ajv.addKeyword({
        keyword: 'nonBlank',
        type: 'string',
        schemaType: 'boolean',
        validate: (on: boolean, data: string) => !on || data.trim() !== '',
        errors: false,
      });
      ajv.addKeyword({
        keyword: 'decimals',
        type: 'number',
        schemaType: 'number',
        validate: (places: number, data: number) => places !== 2 || hasAtMostTwoDecimals(data),
        errors: false,
      });
      ajv.addKeyword({
        keyword: 'json',
        type: 'string',
        schemaType: 'boolean',
        validate: (on: boolean, data: string) => {
          if (!on) return true;
          try {
            JSON.parse(data);
            return true;
          } catch {
            return false;
          }
        },
        errors: false,
      });
      return ajv;
    }) as Plugin<unknown>,
  ],
};

interface FieldSchema {
  title?: string;
  messages?: FieldMessages;
  type?: string;
  minimum?: number;
  maximum?: number;
  properties?: Record<string, FieldSchema>;
  items?: FieldSchema;
}

/** The schema of the field at an ajv instance path ("/sku/0/id") under `root`. */
function fieldAt(root: FieldSchema, path: string): FieldSchema | undefined {
  let node: FieldSchema | undefined = root;
  for (const raw of path.split('/').slice(1)) {
    const key = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    if (!node) return undefined;
    node = node.properties?.[key] ?? (/^\d+$/.test(key) ? node.items : undefined);
  }
  return node;
}

function valueAt(data: unknown, path: string): unknown {
  let node = data;
  for (const raw of path.split('/').slice(1)) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[raw.replace(/~1/g, '/').replace(/~0/g, '~')];
  }
  return node;
}

const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** The refusal text for the first failure of a body against `schema` (`body` as received). */
export function refusalText(error: ErrorObject, schema: TSchema, body: unknown): string {
  const missing = error.keyword === 'required' ? String(error.params['missingProperty']) : undefined;
  const path = missing !== undefined ? `${error.instancePath}/${missing}` : error.instancePath;
  const field = fieldAt(schema as FieldSchema, path) ?? {};
  const title = field.title ?? path.split('/').pop() ?? '';
  const required = field.messages?.required ?? `请填写${title}`;
  const format = `${title}格式错误`;
  const value = valueAt(body, path);
  // Empty and blank texts count as missing, whichever rule they broke first.
  if (isBlank(value)) return required;

  switch (error.keyword) {
    case 'required':
    case 'nonBlank':
      return required;
    case 'pattern':
      return field.messages?.pattern ?? format;
    case 'type':
      if (field.type === 'integer' || field.type === 'number') {
        const decimal = typeof value === 'string' && /^\s*-?\d+\.\d+\s*$/.test(value);
        return field.type === 'integer' && decimal ? `${title}必须是整数` : `${title}必须是数字`;
      }
      return format;
    case 'minimum':
      return `${title}不能小于${field.minimum}`;
    case 'maximum':
      return `${title}不能大于${field.maximum}`;
    case 'decimals':
      return `${title}最多两位小数`;
    case 'enum':
    case 'const':
    case 'anyOf':
      return `${title}不正确`;
    default:
      return format;
  }
}

export type { TObject, TSchema };
