/**
 * The form body of a parameter record, field by field in the record's key order:
 * texts, numbers and flags as their text, null as an empty value ("key="), undefined left out,
 * nested records and lists under bracketed keys (key[sub]=…, key[0][id]=…), empty lists and
 * records giving no field at all. Keys and values are percent-encoded UTF-8, brackets included,
 * so the server's form decoding gives back every key and text exactly ("+" stays "+", a space a
 * space).
 *
 * This is the body `qs.stringify` makes with `{arrayFormat:'indices', encodeValuesOnly:false,
 * strictNullHandling:false, skipNulls:false, allowEmptyArrays:false, allowDots:false}` (the unit
 * tests hold the two side by side); written out here because `qs` and its helpers would add about
 * 70 kB to the start-up bundle for these few lines.
 */
export function encodeFormBody(record: object): string {
  const fields: string[] = [];
  const open = new Set<object>();
  for (const key of Object.keys(record)) addFields(fields, key, (record as Record<string, unknown>)[key], open);
  return fields.join('&');
}

function addFields(fields: string[], key: string, value: unknown, open: Set<object>): void {
  if (value === undefined) return;
  if (value === null) {
    fields.push(`${encodeFormText(key)}=`);
    return;
  }
  if (value instanceof Date) {
    fields.push(`${encodeFormText(key)}=${encodeFormText(value.toISOString())}`);
    return;
  }
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      fields.push(`${encodeFormText(key)}=${encodeFormText(String(value))}`);
      return;
    case 'object':
      break;
    default:
      // Functions carry no field.
      return;
  }
  if (open.has(value)) throw new RangeError('Cyclic object value');
  open.add(value);
  for (const sub of Object.keys(value)) {
    addFields(fields, `${key}[${sub}]`, (value as Record<string, unknown>)[sub], open);
  }
  open.delete(value);
}

/**
 * Percent-encodes a text as UTF-8, leaving only letters, digits and "-._~" as they are. A lone
 * half of a surrogate pair (a text cut in the middle of an emoji) becomes U+FFFD instead of
 * failing the whole request.
 */
export function encodeFormText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
