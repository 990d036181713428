import { ApiReply } from '../http/api-reply';

/** The pull-to-refresh or infinite-scroll event whose spinner must be completed. */
export interface SpinnerEvent {
  target: { complete(): void | Promise<void> };
}

/** Something that can scroll back to the top (an IonContent). */
export interface Scrollable {
  scrollToTop(duration?: number): Promise<void> | void;
}

export interface PagedListOptions<T> {
  /** Posts the list request for one page (pages count from 1). */
  load(page: number): Promise<ApiReply<unknown>>;
  /** Takes the rows out of a successful reply; by default the reply's `data` when it is a list. */
  rows?(reply: ApiReply<unknown>): T[] | null | undefined;
  /** The content area to scroll back to the top when page 1 replaces the rows. */
  content?(): Scrollable | null | undefined;
  /** Debounce of `search`, in ms. */
  searchDelay?: number;
}

function defaultRows<T>(reply: ApiReply<unknown>): T[] {
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

/**
 * The one paging mechanism of every list screen: page counter from 1, page 1 replaces the rows
 * (and scrolls to the top), later pages append, an empty page ends infinite scrolling and an empty
 * first page marks the list empty. Spinners are completed whatever the reply. Only the reply of
 * the latest page-1 request, or of the page that follows it, is applied: a late reply of an
 * earlier tab, search or page never replaces the current rows.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The page that the next `more()` asks for. */
  page = 1;
  /** The first page came back empty. */
  nodata = false;
  /** Infinite scrolling has reached the end (bind to ion-infinite-scroll's `disabled`). */
  done = false;

  private seq = 0;
  private inFlight = 0;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly opts: PagedListOptions<T>) {}

  /** No rows yet and no reply said there are none: show the loading placeholder. */
  get loading(): boolean {
    return this.rows.length === 0 && !this.nodata;
  }

  /** Loads page 1 and replaces the rows. Resolves once the reply is applied (or dropped). */
  reload(refresher?: SpinnerEvent): Promise<void> {
    return this.fetch(1, false, refresher);
  }

  /** Loads the next page and appends it; ignored while another load of this list is under way. */
  more(infinite?: SpinnerEvent): Promise<void> {
    if (this.inFlight > 0 || this.done) {
      void infinite?.target.complete();
      return Promise.resolve();
    }
    return this.fetch(this.page, true, infinite);
  }

  /** Runs `apply` and then a page-1 reload once the user has stopped typing. */
  search(apply: () => void): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      apply();
      void this.reload();
    }, this.opts.searchDelay ?? 1000);
  }

  /** Removes rows in place (after a delete) without a request. */
  remove(match: (row: T) => boolean): void {
    this.rows = this.rows.filter((r) => !match(r));
  }

  /** Cancels a pending search and drops every reply still under way (screen destroyed). */
  dispose(): void {
    clearTimeout(this.searchTimer);
    this.seq++;
  }

  private async fetch(page: number, append: boolean, spinner?: SpinnerEvent): Promise<void> {
    const seq = append ? this.seq : ++this.seq;
    this.inFlight++;
    if (!append) {
      this.page = 1;
      this.nodata = false;
    }
    try {
      const reply = await this.opts.load(page);
      if (seq !== this.seq || !reply?.status) return;
      const rows = (this.opts.rows ?? defaultRows)(reply) ?? [];
      if (append) {
        this.rows = this.rows.concat(rows);
      } else {
        this.rows = rows;
        void this.opts.content?.()?.scrollToTop(0);
      }
      if (rows.length === 0) {
        this.done = true;
        if (page === 1) this.nodata = true;
      } else {
        this.done = false;
        this.page = page + 1;
      }
    } catch {
      // The transport has shown its toast; rows and page stay.
    } finally {
      this.inFlight--;
      void spinner?.target.complete();
    }
  }
}
