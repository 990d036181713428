import { Component } from '@angular/core';
import { IonButton, IonButtons, IonIcon } from '@ionic/angular';
import { ActivityListScreen, ActivityRow } from '../activity-list/activity-list.directive';
import { FULL_REDUCE_LIST } from '../activity-list/activity-lists';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';

/** A full-reduction or full-gift activity as its list row; shown as the server words it. */
export interface FullReduceRow extends ActivityRow {
  total?: string | number;
  method?: string;
}

/** The full-reduction and full-gift activities by state; a row's menu edits or deletes it. */
@Component({
  selector: 'app-activity-full-reduce',
  templateUrl: './activity-full-reduce.page.html',
  styleUrls: ['./activity-full-reduce.page.scss'],
  imports: [ListFrameComponent, RowBlockDirective, IonButtons, IonButton, IonIcon],
})
export class ActivityFullReducePage extends ActivityListScreen<FullReduceRow> {
  get kind() {
    return FULL_REDUCE_LIST;
  }
}
