import { Component } from '@angular/core';
import { ActivityListFrameComponent } from '../activity-list/activity-list-frame.component';
import { ActivityMenuButtonComponent } from '../activity-list/activity-menu-button.component';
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
  imports: [ActivityListFrameComponent, ActivityMenuButtonComponent, RowBlockDirective],
})
export class ActivityGroupPage extends ActivityListScreen<GroupRow> {
  get kind() {
    return GROUP_LIST;
  }

  pictures(row: GroupRow): string[] {
    return Array.isArray(row.images_url) ? row.images_url.filter((p) => typeof p === 'string' && p !== '') : [];
  }
}
