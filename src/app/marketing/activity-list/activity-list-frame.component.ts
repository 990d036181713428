import { Component, input, TemplateRef, ViewChild, viewChild } from '@angular/core';
import { InPlaceDirective } from '../../shared/in-place/in-place.directive';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';
import type { ActivityListScreen, ActivityRow } from './activity-list.directive';

/**
 * The frame the three marketing lists share: the iOS-style title bar with its add button, the
 * segment bar of the list's states and the empty state, all read from the list's kind. The
 * screen projects its cards. Like the list frame within, it stands in place of its host.
 */
@Component({
  selector: 'app-activity-list-frame',
  template: `
    <ng-template #page>
      <app-list-frame
        headerMode="ios"
        [title]="screen().kind.title"
        [list]="screen().list"
        [addLabel]="screen().kind.addLabel"
        addTest="add"
        (add)="screen().add()"
        [segments]="screen().kind.states"
        [segment]="screen().status"
        segmentsTest="states"
        [segmentsScrollable]="screen().kind.scrollableStates"
        (segmentChange)="screen().segmentChanged($event)"
        [empty]="screen().kind.empty"
        emptySrc="assets/icon/empty.png"
      >
        <ng-content></ng-content>
      </app-list-frame>
    </ng-template>
  `,
  imports: [ListFrameComponent],
})
export class ActivityListFrameComponent extends InPlaceDirective {
  @ViewChild('page', { static: true }) protected page!: TemplateRef<unknown>;

  readonly screen = input.required<ActivityListScreen<ActivityRow>>();
  /** The list frame, for the list to scroll and measure. */
  readonly frame = viewChild(ListFrameComponent);
}
