/*
 * Tests the list frame at two levels: the pure `listBody` rule as a table, then the rendered frame
 * inside small host pages. The hosts hold a fake list of plain fields, which the tests change
 * directly before running change detection to see the rows, empty state or placeholders swap. One
 * host leaves loading to the list and the other binds its own handlers, so both routes of the
 * refresher and infinite scroll are covered.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonButtons, IonFooter, NavController } from '@ionic/angular';
import { SpinnerEvent } from '../../core/list/paged-list';
import { DEVICE_PLATFORM } from '../../core/native/platform/platform';
import { FrameList, ListFrameComponent } from './list-frame.component';
import { listBody } from './list-frame.rules';

describe('what a list frame shows where the rows go', () => {
  // A failed first page clears `nodata`, so it reads as "still loading": placeholders, never the
  // empty state of an earlier answer.
  it.each([
    ['rows', { rows: [1], nodata: false }, { empty: true, placeholder: true }, 'rows'],
    ['rows, whatever an earlier answer said', { rows: [1], nodata: true }, { empty: true, placeholder: true }, 'rows'],
    ['an answer of no rows', { rows: [], nodata: true }, { empty: true, placeholder: true }, 'empty'],
    ['no answer yet, or a failed one', { rows: [], nodata: false }, { empty: true, placeholder: true }, 'placeholder'],
    ['no answer yet on a screen without placeholders', { rows: [], nodata: false }, { empty: true, placeholder: false }, 'none'],
    ['an answer of no rows on a screen without an empty state', { rows: [], nodata: true }, { empty: false, placeholder: true }, 'none'],
    ['a failed first page of a picker without placeholders', { rows: [], nodata: false }, { empty: true, placeholder: false }, 'none'],
  ] as const)('%s: %s', (_what, list, has, shown) => {
    // Rows win before `nodata` is read. With `nodata` true and no empty state, `listBody` returns
    // 'none' without looking at `placeholder`, so the sixth case stays blank although the screen
    // has placeholders.
    expect(listBody(list, has)).toBe(shown);
  });
});

/** A list whose state a test sets by hand. */
function fakeList(): FrameList & { rows: unknown[]; nodata: boolean; ended: boolean } {
  // Each call builds new spies and a new state, so nothing carries over between tests. The
  // starting state, no rows and `nodata` false, reads as a first page still loading.
  return { rows: [], nodata: false, ended: false, reload: vi.fn(async () => undefined), more: vi.fn(async () => undefined) };
}

/**
 * Fills several of the frame's projection places at once: title bar buttons, the part above the
 * rows, the rows and a footer. The structure test relies on each of them landing in its own place.
 */
@Component({
  selector: 'app-test-list',
  template: `
    <app-list-frame title="品牌列表" [list]="list" skeleton="text" empty="暂无品牌数据">
      <ion-buttons slot="end"><button type="button" data-test="add">添加</button></ion-buttons>
      <p data-test="top" list-top>顶部</p>
      <ul data-test="rows">
        @for (row of list.rows; track $index) {
          <li>{{ row }}</li>
        }
      </ul>
      <ion-footer data-test="footer"></ion-footer>
    </app-list-frame>
  `,
  imports: [ListFrameComponent, IonButtons, IonFooter],
})
class TestListPage {
  readonly list = fakeList();
  readonly frame = viewChild.required(ListFrameComponent);
}

/**
 * Binding `(refresh)` and `(more)` makes both outputs observed, which is the frame's condition for
 * emitting the event instead of calling the list.
 */
@Component({
  selector: 'app-test-own-loads',
  template: `<app-list-frame [list]="list" (refresh)="refreshed.push($event)" (more)="scrolled.push($event)"></app-list-frame>`,
  imports: [ListFrameComponent],
})
class OwnLoadsPage {
  readonly list = fakeList();
  readonly refreshed: SpinnerEvent[] = [];
  readonly scrolled: SpinnerEvent[] = [];
}

/**
 * Configures TestBed itself, so a test that calls it twice has to reset TestBed in between.
 */
function render<T>(page: new () => T) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: DEVICE_PLATFORM, useValue: { isAndroid: () => false, isNative: () => false, name: () => 'web' } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const shows = (selector: string) => host.querySelector(selector) !== null;
  return { fixture, host, screen: fixture.componentInstance, shows };
}

describe('ListFrameComponent', () => {
  it("stands in place of its host: the header, content and footer are the page's own children", () => {
    const { host } = render(TestListPage);
    const children = Array.from(host.children).map((c) => c.tagName.toLowerCase());
    // The frame's host stays in the page as an empty, hidden element; its template is stamped out
    // beside it, which makes header, content and footer siblings of the host rather than its
    // children.
    expect(children).toEqual(['app-list-frame', 'ion-header', 'ion-content', 'ion-footer']);
    expect(host.querySelector('ion-header ion-toolbar ion-back-button')).not.toBeNull();
    expect(host.querySelector('ion-header ion-title')?.textContent).toBe('品牌列表');
    expect(host.querySelector('ion-toolbar > ion-buttons[slot="end"] [data-test="add"]')).not.toBeNull();
    // The `+` requires the projected top part to follow the refresher directly.
    expect(host.querySelector('ion-content > ion-refresher + [data-test="top"]')).not.toBeNull();
    expect(host.querySelector('ion-content > ion-infinite-scroll')).not.toBeNull();
  });

  it('shows placeholders until an answer, the empty state for no rows, the rows once there are any', () => {
    const { fixture, screen, shows } = render(TestListPage);
    // Detects changes before looking, because writing a plain field on the fake list draws nothing
    // by itself. Exactly one of the three flags is expected to be true in each state below.
    const now = () => {
      fixture.detectChanges();
      return { rows: shows('[data-test="rows"]'), empty: shows('app-empty'), placeholder: shows('app-skeleton') };
    };
    expect(now()).toEqual({ rows: false, empty: false, placeholder: true });
    screen.list.nodata = true;
    expect(now()).toEqual({ rows: false, empty: true, placeholder: false });
    screen.list.nodata = false;
    screen.list.rows = ['a', 'b'];
    expect(now()).toEqual({ rows: true, empty: false, placeholder: false });
    expect(fixture.nativeElement.querySelector('[data-test="rows"]').textContent).toBe('ab');
    // A failed load for new criteria takes the rows away and clears `nodata`.
    screen.list.rows = [];
    // `nodata` is still false here, so emptying the rows leads back to placeholders, not to the
    // empty state.
    expect(now()).toEqual({ rows: false, empty: false, placeholder: true });
  });

  it('ends infinite scrolling when the list has ended', () => {
    const { fixture, screen, host } = render(TestListPage);
    const disabled = () => {
      fixture.detectChanges();
      // Read as a property of the element, since that is where the binding writes the list's
      // `ended`.
      return (host.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
    };
    expect(disabled()).toBe(false);
    screen.list.ended = true;
    expect(disabled()).toBe(true);
  });

  it('loads through the list by default, and through the screen where it binds its own handlers', () => {
    // Returns the event it dispatched, so the assertions can check that this event was handed on;
    // the list needs it to end the spinner.
    const pull = (host: HTMLElement) => {
      const event = new CustomEvent('ionRefresh');
      host.querySelector('ion-refresher')!.dispatchEvent(event);
      return event;
    };
    const scroll = (host: HTMLElement) => {
      const event = new CustomEvent('ionInfinite');
      host.querySelector('ion-infinite-scroll')!.dispatchEvent(event);
      return event;
    };
    const framed = render(TestListPage);
    // The matcher's argument is evaluated before the comparison, so the pull has already happened
    // when the spy's calls are examined.
    expect(framed.screen.list.reload).toHaveBeenCalledWith(pull(framed.host));
    expect(framed.screen.list.more).toHaveBeenCalledWith(scroll(framed.host));

    // TestBed cannot be configured again once a component has been created, and the second
    // `render` does just that.
    TestBed.resetTestingModule();
    const own = render(OwnLoadsPage);
    // `expect` holds the same array that the page's handler pushes to, so the event dispatched in
    // the argument is already in it when the two are compared.
    expect(own.screen.refreshed).toEqual([pull(own.host)]);
    expect(own.screen.scrolled).toEqual([scroll(own.host)]);
    expect(own.screen.list.reload).not.toHaveBeenCalled();
    expect(own.screen.list.more).not.toHaveBeenCalled();
  });

  it('scrolls and measures its own content for the paged list', async () => {
    const { screen, host } = render(TestListPage);
    const content = host.querySelector('ion-content') as HTMLIonContentElement;
    const scrollToTop = vi.fn(async () => undefined);
    const el = document.createElement('div');
    Object.assign(content, { scrollToTop, getScrollElement: async () => el });
    await screen.frame().scrollToTop(0);
    expect(scrollToTop).toHaveBeenCalledWith(0);
    // The same element must come back, since the paged list measures what it is given.
    expect(await screen.frame().getScrollElement()).toBe(el);
  });
});
