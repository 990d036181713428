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
 */
export function sanitizeDescription(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return ownPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  }) as string;
}
