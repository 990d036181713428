/*
 * Runs the row-block directive in a small host screen with a fake IntersectionObserver, so that
 * each test decides by hand which block counts as near. The host draws a PagedList whose loader
 * answers from a map. Before each test three pages are loaded and a plain div is handed over as
 * the scroll area. A report then travels through the directive's own callback into its signal, and
 * the tests read back drawn ids, heights and element identity. The DOM must be read after
 * settle(), not straight after a change.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiReply } from '../http/api-reply';
import { PagedList } from './paged-list';
import { ROW_BLOCK } from './row-blocks';
import { ROW_BLOCK_MARGIN, RowBlockDirective } from './row-block.directive';

/** Stands in for the browser's observer: the test says which blocks are near. */
class FakeObserver {
  /**
   * The directive's code constructs the observer itself, so this list is how a test gets hold of
   * it.
   */
  static made: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  /**
   * Unlike the browser's observer, this one reports nothing on its own after observe(), so a block
   * stays drawn until a test calls report().
   */
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /** A block laid out in the list has a box; one on a hidden screen has none. */
  report(el: Element, near: boolean, box = { width: 412, height: 100 }): void {
    this.callback([{ target: el, isIntersecting: near, boundingClientRect: box as DOMRectReadOnly }]);
  }
}

interface Row {
  id: number;
}

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

@Component({
  imports: [RowBlockDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // As the screens draw them: blocks by position, rows by id.
  template: `
    <ion-content>
      @for (block of list.blocks; track $index) {
        <div [appRowBlock]="block" #rowBlock="rowBlock" data-test="block">
          @if (rowBlock.shown()) {
            @for (row of block; track row.id) {
              <p data-test="row">{{ row.id }}</p>
            }
          }
        </div>
      }
    </ion-content>
  `,

})
class HostComponent {
  /** What each page load answers, by page; a missing page is an empty page. */
  pages = new Map<number, Row[]>();
  /**
   * load looks into the map at call time, so a test can set a page right before reload() or
   * more().
   */
  readonly list = new PagedList<Row>({
    load: (page) => Promise.resolve({ status: true, data: this.pages.get(page) ?? [] } as ApiReply<unknown>),
    criteria: () => null,
  });
}

describe('RowBlockDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const realObserver = globalThis.IntersectionObserver;
  let scroller: HTMLElement;

  const blocks = () => Array.from(fixture.nativeElement.querySelectorAll('[data-test="block"]')) as HTMLElement[];
  const drawnIds = () => Array.from(fixture.nativeElement.querySelectorAll('[data-test="row"]'), (p) => Number((p as HTMLElement).textContent));
  const observer = () => FakeObserver.made.at(-1)!;

  // The first pass renders the changed blocks, the wait lets the observer lookup and other
  // promises finish, and the second pass draws what they changed in the signals.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function report(block: HTMLElement, near: boolean): Promise<void> {
    observer().report(block, near);
    await settle();
  }

  beforeEach(async () => {
    FakeObserver.made = [];
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    const content = fixture.nativeElement.querySelector('ion-content');
    scroller = document.createElement('div');
    // Must be in place before the first block exists. Without getScrollElement the directive falls
    // back to the viewport observer, which is kept at module level and would carry over into the
    // next test.
    content.getScrollElement = () => Promise.resolve(scroller);
    // With 20 rows to a block these are ids 1 to 20, 21 to 40 and 41 to 45: two full blocks and
    // one of five rows.
    host.pages.set(1, rowsOf(1, ROW_BLOCK)).set(2, rowsOf(ROW_BLOCK + 1, ROW_BLOCK)).set(3, rowsOf(2 * ROW_BLOCK + 1, 5));
    await host.list.reload();
    await host.list.more();
    await host.list.more();
    await settle();
  });

  afterEach(() => {
    globalThis.IntersectionObserver = realObserver;
  });

  it('watches every block from the scroll area of its ion-content, with a margin around the visible part', () => {
    expect(blocks()).toHaveLength(3);
    expect(FakeObserver.made).toHaveLength(1);
    expect(observer().options.root).toBe(scroller);
    expect(observer().options.rootMargin).toBe(ROW_BLOCK_MARGIN);
    expect([...observer().targets]).toEqual(blocks());
    expect(drawnIds()).toHaveLength(2 * ROW_BLOCK + 5);
  });

  it('empties a far block but keeps its height, and draws its rows again when it comes near', async () => {
    const [first] = blocks();
    // The watcher measures the block while its rows are still in it, so this 1440 is the height
    // the emptied block keeps.
    first.getBoundingClientRect = () => ({ height: 1440 }) as DOMRect;
    await report(first, false);
    expect(first.querySelectorAll('[data-test="row"]')).toHaveLength(0);
    expect(first.style.height).toBe('1440px');
    expect(drawnIds()[0]).toBe(ROW_BLOCK + 1);

    await report(first, true);
    expect(first.style.height).toBe('');
    expect(drawnIds()).toEqual(rowsOf(1, 2 * ROW_BLOCK + 5).map((r) => r.id));
  });

  it('keeps its rows while its screen is hidden under another page', async () => {
    const [first] = blocks();
    // A box of 0 by 0 makes the observer's callback skip the entry, so the block's watcher never
    // hears of it.
    observer().report(first, false, { width: 0, height: 0 });
    await settle();
    expect(first.querySelectorAll('[data-test="row"]')).toHaveLength(ROW_BLOCK);
    expect(first.style.height).toBe('');
  });

  it('leaves the earlier blocks and their elements alone when a page is appended', async () => {
    const [first, second] = blocks();
    await report(first, false);
    const firstRow = second.querySelector('[data-test="row"]');
    // Ids 46 to 65: the first 15 fill the third block up to 60, and 61 to 65 start a fourth.
    host.pages.set(4, rowsOf(2 * ROW_BLOCK + 6, ROW_BLOCK));
    await host.list.more();
    await settle();
    const after = blocks();
    expect(after[0]).toBe(first);
    expect(after[1]).toBe(second);
    expect(second.querySelector('[data-test="row"]')).toBe(firstRow);
    // The far block stays empty; the appended rows fill the last block and start a new one.
    expect(first.querySelectorAll('[data-test="row"]')).toHaveLength(0);
    expect(drawnIds().at(-1)).toBe(3 * ROW_BLOCK + 5);
  });

  // The first element survives the reload because blocks are tracked by position. It gets another
  // rows array, so the directive's effect sets it near again and observes it anew.
  it('draws the rows of a reload at once where the old rows had been emptied, and watches the block afresh', async () => {
    const [first, , third] = blocks();
    await report(first, false);
    await report(third, false);
    expect(drawnIds()).toHaveLength(ROW_BLOCK);
    host.pages.set(1, rowsOf(100, ROW_BLOCK));
    await host.list.reload();
    await settle();
    expect(blocks()).toEqual([first]);
    expect(drawnIds()).toEqual(rowsOf(100, ROW_BLOCK).map((r) => r.id));
    expect([...observer().targets]).toEqual([first]);
    // The observer's fresh report decides again.
    await report(first, false);
    expect(drawnIds()).toEqual([]);
  });

  // The block's array is a new one, but its rows are tracked by id, so the five elements already
  // there stay and five more join them.
  it('appends to a part-filled block without drawing its rows again', async () => {
    const last = blocks()[2];
    const kept = last.querySelector('[data-test="row"]');
    host.pages.set(4, rowsOf(2 * ROW_BLOCK + 6, 5));
    await host.list.more();
    await settle();
    expect(blocks()[2]).toBe(last);
    expect(last.querySelector('[data-test="row"]')).toBe(kept);
    expect(last.querySelectorAll('[data-test="row"]')).toHaveLength(10);
  });
});
