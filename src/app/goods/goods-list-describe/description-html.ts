import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** A picture address that may stay: a web address or one relative to the page. */
function isPictureAddress(src: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(src)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

/**
 * Whether an address is a picture carried inside the text itself (pasted or dropped) rather than
 * an uploaded one: such pictures would bloat the description and bypass the upload.
 */
export function isInlinePicture(src: unknown): boolean {
  return typeof src !== 'string' || !isPictureAddress(src);
}

// Any parse of HTML inside the page, even an inert one (DOMParser, <template>, a document of our
// own), sets the attributes it finds, and the browser checks an event handler attribute against
// the Content-Security-Policy the moment it is set: the handler is blocked, but the refusal is a
// console error. So the handlers go before the text is parsed at all, by a pass over the text that
// follows how the HTML tokenizer reads tags and attributes. The purifier still cleans the rest.

/** Elements whose content the tokenizer reads as text up to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string | undefined) => c !== undefined && /^[A-Za-z]$/.test(c);
const isEventHandler = (attribute: string) => /^on/i.test(attribute);

/** Where a comment that starts at `at` ends (just after it). */
function commentEnd(html: string, at: number): number {
  if (html.startsWith('<!-->', at)) return at + 5;
  if (html.startsWith('<!--->', at)) return at + 6;
  const ends = [html.indexOf('-->', at + 4), html.indexOf('--!>', at + 4)].filter((e) => e >= 0);
  if (!ends.length) return html.length;
  const end = Math.min(...ends);
  return end + (html.startsWith('-->', end) ? 3 : 4);
}

/** Just after the next ">" from `at`, or the end of the text. */
function pastNextGt(html: string, at: number): number {
  const gt = html.indexOf('>', at);
  return gt < 0 ? html.length : gt + 1;
}

/**
 * One pass: every tag loses its event handler attributes. With `rawText` the content of script,
 * style and the like is skipped as the tokenizer does in HTML; without it, it is read as tags too
 * (inside SVG or MathML those elements hold markup).
 */
function stripPass(html: string, rawText: boolean): string {
  const n = html.length;
  let out = '';
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = commentEnd(html, i);
      out += html.slice(i, end);
      i = end;
      continue;
    }
    const closing = html[i + 1] === '/';
    const nameAt = closing ? i + 2 : i + 1;
    if (html[i + 1] === '!' || html[i + 1] === '?' || (closing && !isLetter(html[nameAt]))) {
      // A declaration, a processing instruction or a broken end tag: a comment up to ">".
      const end = pastNextGt(html, i);
      out += html.slice(i, end);
      i = end;
      continue;
    }
    if (!isLetter(html[nameAt])) {
      out += '<';
      i += 1;
      continue;
    }
    let k = nameAt;
    while (k < n && !isSpace(html[k]) && html[k] !== '/' && html[k] !== '>') k++;
    const name = html.slice(nameAt, k).toLowerCase();
    out += html.slice(i, k);
    i = k;
    while (i < n) {
      const from = i;
      while (i < n && (isSpace(html[i]) || html[i] === '/')) i++;
      if (i >= n || html[i] === '>') {
        out += html.slice(from, Math.min(i + 1, n));
        i += 1;
        break;
      }
      const attrAt = i;
      i += 1; // a first "=" belongs to the name
      while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
      const attribute = html.slice(attrAt, i);
      let t = i;
      while (t < n && isSpace(html[t])) t++;
      if (html[t] === '=') {
        t += 1;
        while (t < n && isSpace(html[t])) t++;
        const quote = html[t];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, t + 1);
          t = close < 0 ? n : close + 1;
        } else {
          while (t < n && !isSpace(html[t]) && html[t] !== '>') t++;
        }
        i = t;
      }
      out += isEventHandler(attribute) ? ' ' : html.slice(from, i);
    }
    if (!closing && rawText && RAW_TEXT.has(name)) {
      const endTag = new RegExp(`</${name}[\\s/>]`, 'ig');
      endTag.lastIndex = i;
      const end = name === 'plaintext' ? n : (endTag.exec(html)?.index ?? n);
      out += html.slice(i, end);
      i = end;
    }
  }
  return out;
}

/**
 * The text without any event handler attribute, read both ways the tokenizer may read it, until
 * nothing changes. A text that keeps changing is made plain text: no tag is left to carry one.
 */
export function withoutEventHandlers(html: string): string {
  let current = html;
  for (let round = 0; round < 4; round++) {
    const next = stripPass(stripPass(current, true), false);
    if (next === current) return next;
    current = next;
  }
  return current.replace(/</g, '&lt;');
}

let purifier: Purifier | undefined;

/** One purifier of our own, so its hook does not change anyone else's. */
function ownPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const img = node as Element;
    // No address left (the purifier drops the ones it distrusts), or one inside the text: no picture.
    const src = img.getAttribute('src');
    if (!src || isInlinePicture(src)) {
      img.parentNode?.removeChild(img);
      return;
    }
    // A picture without a text alternative counts as decoration.
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  });
  purifier = p;
  return p;
}

/**
 * A goods description made safe to show and to send: markup only (no scripts, handlers, frames or
 * forms), and pictures only from web addresses (an embedded `data:` or `blob:` picture is dropped).
 * Event handlers are taken out before the text is parsed, so the browser never sees one.
 */
export function sanitizeDescription(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return ownPurifier().sanitize(withoutEventHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  }) as string;
}
