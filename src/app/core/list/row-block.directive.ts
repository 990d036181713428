import { AfterViewInit, Directive, effect, ElementRef, inject, input, OnDestroy, signal } from '@angular/core';

/**
 * How far beyond the visible part of the scroll area a block keeps its rows, as an
 * IntersectionObserver margin: a screen above and below, so that a fling never reaches a block
 * that has not been drawn yet.
 */
export const ROW_BLOCK_MARGIN = '100% 0px';

/** What a block needs of the observer: its own callback per element. */
type Watcher = (visible: boolean) => void;

/**
 * One IntersectionObserver per scroll area. Its root must be the area's scrolling element (inside
 * ion-content's shadow root): with the viewport as root, the scroller clips every block below
 * the fold and the margin would never reach them.
 */
class BlockObserver {
  private readonly watchers = new Map<Element, Watcher>();
  private readonly io: IntersectionObserver;

  constructor(root: Element | null) {
    this.io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // No box at all: the screen is hidden under another page of the stack, not scrolled
          // away. Emptied now, its blocks would come back as nothing and the place be lost.
          const box = e.boundingClientRect;
          if (!e.isIntersecting && box.width === 0 && box.height === 0) continue;
          this.watchers.get(e.target)?.(e.isIntersecting);
        }
      },
      { root, rootMargin: ROW_BLOCK_MARGIN },
    );
  }

  watch(el: Element, watcher: Watcher): void {
    this.watchers.set(el, watcher);
    this.io.observe(el);
  }

  unwatch(el: Element): void {
    this.watchers.delete(el);
    this.io.unobserve(el);
  }
}

const observers = new WeakMap<Element, Promise<BlockObserver>>();
/** For blocks outside any ion-content: the page's own viewport. */
let viewportObserver: BlockObserver | undefined;

function forViewport(): BlockObserver {
  viewportObserver ??= new BlockObserver(null);
  return viewportObserver;
}

/** The scroll area's observer, made on first use. */
function observerFor(host: HTMLElement): Promise<BlockObserver> {
  const content = host.closest('ion-content') as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
  if (!content?.getScrollElement) return Promise.resolve(forViewport());
  let made = observers.get(content);
  if (!made) {
    made = content.getScrollElement().then(
      (root) => new BlockObserver(root),
      () => forViewport(),
    );
    observers.set(content, made);
  }
  return made;
}

/**
 * One block of a long list's rows (see `PagedList.blocks`). The block keeps its rows in the
 * document only while it is near the visible part of the list; farther away it keeps just its
 * height, so that the scroll length and position do not move, and the screen draws nothing in
 * it (`@if (block.shown()) { ... }`).
 *
 * Why: every row of the kit carries shadow roots with their own style sheets, and the browser's
 * style update after an append costs time in proportion to all of them, drawn or not; layout and
 * paint of the whole list grew the same way. With far blocks emptied, an append on page 100
 * costs about what it costs on page 2.
 *
 * New rows are always drawn first: a block starts drawn, and a block given other rows is drawn
 * again until the observer has looked at it anew.
 */
@Directive({
  selector: '[appRowBlock]',
  exportAs: 'rowBlock',
  host: {
    class: 'row-block',
    '[style.height.px]': 'near() ? null : height',
  },
})
export class RowBlockDirective implements AfterViewInit, OnDestroy {
  /** The rows of the block. */
  readonly rows = input.required<readonly unknown[]>({ alias: 'appRowBlock' });

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Near the visible part of the list: its rows are drawn. */
  protected readonly near = signal(true);
  /** The height the block had when its rows were last drawn. */
  protected height = 0;
  private observer?: BlockObserver;
  private destroyed = false;
  private seenRows?: readonly unknown[];
  private readonly watcher: Watcher = (near) => {
    if (!near && this.near()) this.height = this.el.getBoundingClientRect().height;
    this.near.set(near);
  };

  /** Whether the screen should draw the block's rows. */
  readonly shown = this.near.asReadonly();

  constructor() {
    effect(() => {
      const rows = this.rows();
      if (this.seenRows !== undefined && rows !== this.seenRows) {
        // Observed again, the observer reports the block's state afresh once the rows are drawn.
        this.near.set(true);
        if (this.observer) {
          this.observer.unwatch(this.el);
          this.observer.watch(this.el, this.watcher);
        }
      }
      this.seenRows = rows;
    });
  }

  ngAfterViewInit(): void {
    // A microtask later the block's view is in the document, below its ion-content.
    void Promise.resolve()
      .then(() => observerFor(this.el))
      .then((observer) => {
        if (this.destroyed) return;
        this.observer = observer;
        observer.watch(this.el, this.watcher);
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.unwatch(this.el);
  }
}
