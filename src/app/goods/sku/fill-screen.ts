import { PagedList } from '../../core/list/paged-list';

interface ScrollArea {
  getScrollElement(): Promise<HTMLElement>;
}

/** Lets the page just applied reach the screen before its height is measured. */
const rendered = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Loads further pages while the rows do not fill the content area. Infinite scroll only fires on
 * scrolling, so a short first page on a tall screen would otherwise never be followed by the next.
 */
export async function fillScreen<T>(list: PagedList<T>, content: ScrollArea | undefined, maxPages = 5): Promise<void> {
  for (let i = 0; i < maxPages && !list.ended && list.rows.length > 0; i++) {
    await rendered();
    const el = await content?.getScrollElement();
    if (!el || el.scrollHeight > el.clientHeight) return;
    const before = list.rows.length;
    await list.more();
    if (list.rows.length === before) return;
  }
}
