/*
 * Declares the Ionic page for this activity list, with the toolbar, segment, refresher and
 * infinite-scroll parts its template may use. The class itself only says which list it shows; the
 * rest of its behaviour is inherited from the generic list screen, typed here with the row shape
 * below.
 */
import { Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ActivityListScreen, ActivityRow } from '../activity-list/activity-list.directive';
import { FULL_REDUCE_LIST } from '../activity-list/activity-lists';
import { RowBlockDirective } from '../../core/list/row-block.directive';

/** A full-reduction or full-gift activity as its list row; shown as the server words it. */
export interface FullReduceRow extends ActivityRow {
  /**
   * Either field may be absent, and `total` may be a number or a text, so convert it before
   * calculating with it.
   */
  total?: string | number;
  method?: string;
}

/** The full-reduction and full-gift activities by state; a row's menu edits or deletes it. */
@Component({
  selector: 'app-activity-full-reduce',
  templateUrl: './activity-full-reduce.page.html',
  styleUrls: ['./activity-full-reduce.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
  ],
})
export class ActivityFullReducePage extends ActivityListScreen<FullReduceRow> {
  /**
   * Being a getter, this is readable even while the base class is still constructing; an instance
   * field here would be undefined at that point.
   */
  get kind() {
    return FULL_REDUCE_LIST;
  }
}
