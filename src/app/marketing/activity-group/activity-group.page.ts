/*
 * Supplies the group-buy variant of the shared activity list. Loading, segments, the row menu and
 * its answers run in the base class, which reads what is specific to this list from the kind
 * object returned here.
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
import { GROUP_LIST } from '../activity-list/activity-lists';
import { RowBlockDirective } from '../../core/list/row-block.directive';

/** A group-buy activity as its list row; `images_url` holds full picture addresses. */
export interface GroupRow extends ActivityRow {
  images_url?: string[] | null;
}

/** The group-buy activities by state, with their pictures; a row's menu edits or deletes it. */
@Component({
  selector: 'app-activity-group',
  templateUrl: './activity-group.page.html',
  styleUrls: ['./activity-group.page.scss'],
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
export class ActivityGroupPage extends ActivityListScreen<GroupRow> {
  /**
   * Being a getter on the prototype, it can be read even while the base class sets its fields; an
   * instance field of this class would be assigned only after them.
   */
  get kind() {
    return GROUP_LIST;
  }

  /**
   * A missing, null or non-array field gives an empty list, and entries that are empty or not text
   * are dropped: ['a.png', '', null] becomes ['a.png']. Each call builds a new array.
   */
  pictures(row: GroupRow): string[] {
    return Array.isArray(row.images_url) ? row.images_url.filter((p) => typeof p === 'string' && p !== '') : [];
  }
}
