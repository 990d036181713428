import { DestroyRef, inject } from '@angular/core';
import { ApiReply } from '../http/api-reply';
import { nextTask } from '../idle';
import { chunkRows, ROW_BLOCK } from './row-blocks';
import { TickedSet } from './ticked-set';

/** The pull-to-refresh or infinite-scroll event whose spinner must be completed. */
export interface SpinnerEvent {
  target: { complete(): void | Promise<void> };
}

/** Something that can scroll back to the top (an IonContent). */
export interface Scrollable {
  scrollToTop(duration?: number): Promise<void> | void;
  /** Its scrolling element, to tell whether the rows fill it. */
  getScrollElement?(): Promise<HTMLElement>;
}

/** Pages loaded in a row without a scroll while the rows do not fill the screen. */
export const FILL_PAGES = 5;


export interface PagedListOptions<T> {
  /** Posts the list request for one page (pages count from 1). */
  load(page: number): Promise<ApiReply<unknown>>;
  /**
   * What the rows depend on besides the page: the filters and the search text. Compared as JSON
   * text, so that rows loaded under other criteria are never extended by a page of these.
   */
  criteria(): unknown;
  /** Takes the rows out of a successful reply; by default the reply's `data` when it is a list. */
  rows?(reply: ApiReply<unknown>): T[] | null | undefined;
  /** Runs after a page has been applied (page 1 replaced the rows, or a later page was appended). */
  onPage?(rows: T[], page: number): void;
  /** The content area to scroll back to the top when page 1 replaces the rows. */
  content?(): Scrollable | null | undefined;
  /**
   * Runs first when a page-1 load for new criteria was refused or failed. A screen may put back the
   * criteria the rows shown belong to (the former tab): then the rows stay, since they are again
   * the answer of what the screen shows.
   */
  restore?(): void;
  /**
   * Runs when a failed page-1 load for new criteria has taken the old rows away, so that what a
   * screen shows beside them from the same reply (a month's totals) goes too.
   */
  cleared?(): void;
  /** The batch selection, cut to the rows shown whenever page 1 replaces them. */
  ticked?: TickedSet<T>;
  /** Debounce of `search`, in ms. */
  searchDelay?: number;
}

function defaultRows<T>(reply: ApiReply<unknown>): T[] {
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

function criteriaKey(criteria: unknown): string {
  // In a list, so that an absent value is a key too.
  return JSON.stringify([criteria]);
}

/**
 * The one paging mechanism of every list screen: page counter from 1, page 1 replaces the rows
 * (and scrolls to the top), later pages append, an empty page ends infinite scrolling and an empty
 * first page marks the list empty. Spinners are completed whatever the reply.
 *
 * What is shown always describes one consistent state:
 * - `page` and `done` change only when a reply is applied, so a refused or failed load of the rows
 *   shown (a pull to refresh, a later page) leaves them and their counter as they are;
 * - `nodata` is an answer, never a leftover: a refused or failed page-1 load clears it, so the empty
 *   state of an earlier answer never stands for a load that did not come back;
 * - a refused or failed page-1 load for new criteria (another tab, search text or month) takes the
 *   rows of the old criteria off the screen, so they never stand as the new criteria's answer: the
 *   screen shows its placeholders until a load succeeds, and the next `more()` loads page 1;
 * - only the reply of the latest sequence is applied (each page-1 load starts one), so a late reply
 *   of an earlier tab, search or month never replaces or extends the current rows, and only a load
 *   of the latest sequence holds back infinite scrolling;
 * - while a page-1 load for new criteria is under way, or when the criteria changed without one,
 *   the rows still shown belong to the old criteria (`stale`), and the next `more()` loads page 1
 *   in their place instead of appending to them.
 *
 * Only a rejection of `load()` (a transport failure, already toasted) is caught: a fault in the
 * row mapping or in `onPage` rejects the returned promise and reaches the app's ErrorHandler.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The page that the next appending `more()` asks for. */
  page = 1;
  /** The latest page-1 reply said there are no rows (false again once a page-1 load fails). */
  nodata = false;
  /** An empty page has ended infinite scrolling for the rows shown. */
  done = false;

  private seq = 0;
  /** The sequence of the load under way, if any. */
  private loadingSeq?: number;
  /** The criteria that the rows shown were loaded under; unset until page 1 has been applied. */
  private shownCriteria?: string;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private blockCache: { rows: T[]; blocks: T[][] } = { rows: [], blocks: [] };

  constructor(private readonly opts: PagedListOptions<T>) {}

  /** No rows yet and no reply said there are none: show the loading placeholder. */
  get loading(): boolean {
    return this.rows.length === 0 && !this.nodata;
  }

  /** A load of the current sequence is under way. */
  get busy(): boolean {
    return this.loadingSeq === this.seq;
  }

  /** The rows shown were loaded under other criteria than the current ones. */
  get stale(): boolean {
    return this.shownCriteria !== undefined && this.shownCriteria !== criteriaKey(this.opts.criteria());
  }

  /** Nothing more to scroll for (bind to ion-infinite-scroll's `disabled`). */
  get ended(): boolean {
    return this.done && !this.stale;
  }

  /**
   * The rows in blocks of a fixed size, recut only when the rows change. A long list draws its
   * rows block by block, so that appending a page leaves the earlier blocks' elements alone.
   */
  get blocks(): T[][] {
    const rows = this.rows;
    if (this.blockCache.rows !== rows) this.blockCache = { rows, blocks: chunkRows(this.blockCache.blocks, rows, ROW_BLOCK) };
    return this.blockCache.blocks;
  }

  /** Loads page 1 and replaces the rows. Resolves once the reply is applied (or dropped). */
  reload(refresher?: SpinnerEvent): Promise<void> {
    return this.fetch(true, refresher);
  }

  /**
   * Loads the next page and appends it, or page 1 in place of stale rows. Ignored while a load of
   * the current sequence is under way, and at the end of the list.
   */
  more(infinite?: SpinnerEvent): Promise<void> {
    if (this.busy || this.ended) {
      complete(infinite);
      return Promise.resolve();
    }
    return this.fetch(this.stale || this.page === 1, infinite);
  }

  /** Runs `apply` and then a page-1 reload once the user has stopped typing. */
  search(apply: () => void): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      apply();
      void this.reload();
    }, this.opts.searchDelay ?? 1000);
  }

  /** Cancels a pending search and drops every reply still under way (screen destroyed). */
  dispose(): void {
    clearTimeout(this.searchTimer);
    this.seq++;
  }

  private async fetch(replace: boolean, spinner?: SpinnerEvent): Promise<void> {
    const seq = replace ? ++this.seq : this.seq;
    const page = replace ? 1 : this.page;
    const criteria = criteriaKey(this.opts.criteria());
    this.loadingSeq = seq;
    let applied = false;
    try {
      // Called outside the catch below: a fault in building the request is no transport failure.
      const pending = this.opts.load(page);
      let reply: ApiReply<unknown>;
      try {
        reply = await pending;
      } catch {
        // The transport has shown its toast.
        if (seq === this.seq && replace) this.failedFirstPage(criteria);
        return;
      }
      if (seq !== this.seq) return;
      if (!reply?.status) {
        if (replace) this.failedFirstPage(criteria);
        return;
      }
      this.apply((this.opts.rows ?? defaultRows<T>)(reply) ?? [], page, replace, criteria);
      applied = true;
    } finally {
      if (this.loadingSeq === seq) this.loadingSeq = undefined;
      complete(spinner);
    }
    if (applied) void this.fill(seq, replace ? FILL_PAGES : this.fillLeft - 1);
  }

  private fillLeft = 0;

  /**
   * Infinite scroll fires only on scrolling: when the rows shown do not fill the screen (a short
   * page on a tall phone), there is nothing to scroll, and the next page would never be asked for.
   * Loads it then, a few pages at most in a row. A hidden screen (no height) is left alone.
   */
  private async fill(seq: number, left: number): Promise<void> {
    this.fillLeft = left;
    if (left <= 0 || this.ended || this.rows.length === 0) return;
    // The rows just applied reach the screen before its height is measured.
    await nextTask();
    const el = await this.opts.content?.()?.getScrollElement?.().catch(() => undefined);
    if (!el || seq !== this.seq || this.busy || this.ended) return;
    if (el.clientHeight === 0 || el.scrollHeight > el.clientHeight) return;
    await this.more();
  }

  /**
   * A page-1 load of the latest sequence was refused or failed in transport. Rows of the same
   * criteria stay (a failed pull to refresh); rows of other criteria go, and with them their page,
   * end state and ticks. Either way no empty state is left from an earlier answer: the screen shows
   * its placeholders, and infinite scrolling, open again, asks for page 1.
   */
  private failedFirstPage(criteria: string): void {
    if (this.shownCriteria !== undefined && this.shownCriteria !== criteria && this.opts.restore) {
      this.opts.restore();
      if (!this.stale) return;
    }
    this.nodata = false;
    if (this.shownCriteria === criteria && this.rows.length > 0) return;
    this.rows = [];
    this.shownCriteria = undefined;
    this.page = 1;
    this.done = false;
    this.opts.ticked?.keepRows([]);
    this.opts.cleared?.();
  }

  private apply(rows: T[], page: number, replace: boolean, criteria: string): void {
    if (replace) {
      this.rows = rows;
      this.shownCriteria = criteria;
      this.nodata = rows.length === 0;
      this.opts.ticked?.keepRows(rows);
      void this.opts.content?.()?.scrollToTop(0);
    } else {
      this.rows = this.rows.concat(rows);
    }
    this.done = rows.length === 0;
    if (rows.length > 0) this.page = page + 1;
    else if (replace) this.page = 1;
    this.opts.onPage?.(rows, page);
  }
}

function complete(spinner?: SpinnerEvent): void {
  void spinner?.target.complete();
}

/**
 * Makes a PagedList from the injection context of a screen (a field initialiser or constructor)
 * and disposes of it with the screen: a pending search is cancelled and late replies are dropped.
 */
export function injectPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const list = new PagedList(opts);
  inject(DestroyRef).onDestroy(() => list.dispose());
  return list;
}
