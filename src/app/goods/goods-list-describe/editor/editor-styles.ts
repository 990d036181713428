/** The rich-text editor's own stylesheet, built beside the app but loaded only by this field. */
export const EDITOR_STYLESHEET = 'quill-snow.css';
const LINK_ID = 'app-editor-styles';

let loaded: Promise<void> | undefined;

/**
 * Adds the editor's stylesheet to the page once and resolves when it has loaded (or failed: the
 * field still works, only plainer). Its rules are too large to travel with the component.
 */
export function loadEditorStyles(doc: Document): Promise<void> {
  const existing = doc.getElementById(LINK_ID);
  if (loaded && existing) return loaded;
  const link = doc.createElement('link');
  link.id = LINK_ID;
  link.rel = 'stylesheet';
  link.href = EDITOR_STYLESHEET;
  loaded = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  doc.head.appendChild(link);
  return loaded;
}
