import { Component, EventEmitter, input, Output, TemplateRef, ViewChild, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add as addIcon } from 'ionicons/icons';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { Scrollable, SpinnerEvent } from '../../core/list/paged-list';
import { EmptyComponent } from '../empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { InPlaceDirective } from '../in-place/in-place.directive';
import { SkeletonComponent } from '../skeleton/skeleton.component';
import { FramedList, ListBody, listBody, ListSegment } from './list-frame.rules';

/** The list a frame drives: its state, and the loads its refresher and infinite scroll ask for. */
export interface FrameList extends FramedList {
  reload(refresher?: SpinnerEvent): Promise<void>;
  more(infinite?: SpinnerEvent): Promise<void>;
}

/**
 * The frame of a list screen: title bar with the back button (and the screen's own buttons
 * projected as `ion-buttons slot="end"`), pull to refresh, an optional segment bar and search
 * bar, the rows, infinite scrolling, placeholders while the first page loads and the empty state
 * when the list says there are no rows. The frame stands in place of its host, so the header,
 * content and footers are the page's own children, as the kit expects of a page.
 *
 * An `addLabel` puts an add button at the end of the title bar, which emits `(add)`; a
 * `confirmText` puts a picker's confirm button in a footer, which emits `(confirm)`.
 *
 * Projected: the rows (shown while there are rows), `[list-toolbar]` into the title bar,
 * `[list-top]` above the segment bar, `ion-refresher` for a screen's own refresher (with
 * `[refresher]="false"`), `[list-bottom]` below the rows whatever they are (an `ion-fab`, a
 * template), and `ion-footer` below the content.
 *
 * The refresher and infinite scroll load through the list, or through the screen's own handler
 * where it binds `(refresh)` or `(more)`.
 *
 * The screen's styles do not reach the frame's own elements; it sets these on its `:host`:
 * `--app-list-background` (the content's), `--app-list-segments-background` and
 * `--app-list-segments-padding` (the band around the segment bar).
 */
@Component({
  selector: 'app-list-frame',
  templateUrl: './list-frame.component.html',
  styleUrls: ['./list-frame.component.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class ListFrameComponent extends InPlaceDirective implements Scrollable {
  @ViewChild('page', { static: true }) protected page!: TemplateRef<unknown>;
  private readonly content = viewChild(IonContent);
  /** The search bar, for a screen that reads or clears what was typed. */
  readonly searchbar = viewChild(IonSearchbar);

  readonly list = input.required<FrameList>();
  readonly title = input<string>();
  /** The header's own mode ("ios" on the marketing lists). */
  readonly headerMode = input<'ios' | 'md'>();
  readonly contentClass = input<string>('');
  /** The frame's pull to refresh; false where the screen projects its own or has none. */
  readonly refresher = input(true);

  readonly segments = input<readonly ListSegment[]>();
  readonly segment = input<string | number>();
  readonly segmentsTest = input<string>();
  readonly segmentsScrollable = input(false);

  /** The search bar's placeholder; no search bar without one. */
  readonly searchPlaceholder = input<string>();
  /** A cancel button while the search bar has the focus. */
  readonly searchCancel = input(false);

  /** The placeholders' kind (`app-skeleton`); none without one. */
  readonly skeleton = input<string>();
  readonly skeletonMedia = input<string>();
  /** The empty state's text; none without one. */
  readonly empty = input<string>();
  readonly emptySrc = input('assets/icon/goods-empty.png');
  /** The accessible name of an add button at the end of the title bar; none without one. */
  readonly addLabel = input<string>();
  /** The add button's `data-test` hook. */
  readonly addTest = input<string>();
  /** The text of a picker's confirm button in a footer, which emits `(confirm)`; none without one. */
  readonly confirmText = input<string>();

  @Output() readonly refresh = new EventEmitter<SpinnerEvent>();
  @Output() readonly more = new EventEmitter<SpinnerEvent>();
  @Output() readonly segmentChange = new EventEmitter<unknown>();
  @Output() readonly searchInput = new EventEmitter<string | null | undefined>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly confirm = new EventEmitter<void>();

  constructor() {
    super();
    addIcons({ add: addIcon });
  }

  /** Read on every check: the list's state is plain fields, not signals. */
  protected get body(): ListBody {
    return listBody(this.list(), { empty: !!this.empty(), placeholder: !!this.skeleton() });
  }

  protected refreshed(event: SpinnerEvent): void {
    if (this.refresh.observed) this.refresh.emit(event);
    else void this.list().reload(event);
  }

  protected scrolled(event: SpinnerEvent): void {
    if (this.more.observed) this.more.emit(event);
    else void this.list().more(event);
  }

  /** The content area, for the paged list to scroll back to the top and to measure. */
  async scrollToTop(duration?: number): Promise<void> {
    await this.content()?.scrollToTop(duration);
  }

  async getScrollElement(): Promise<HTMLElement> {
    const content = this.content();
    if (!content) throw new Error('the list frame has no content yet');
    return content.getScrollElement();
  }
}
