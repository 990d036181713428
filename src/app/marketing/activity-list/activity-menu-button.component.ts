import { Component, EventEmitter, input, Output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';

/** The "…" button of a marketing card, which opens the row's menu at the tap. */
@Component({
  selector: 'app-activity-menu-button',
  template: `
    <ion-button class="menu" fill="clear" [attr.aria-label]="'操作 ' + name()" (click)="tapped.emit($event)" data-test="row-menu">
      <ion-icon slot="icon-only" name="ellipsis-horizontal" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    .menu {
      --padding-start: 6px;
      --padding-end: 6px;
      margin: 0;
      color: var(--app-text-grey);
    }
  `,
  imports: [IonButton, IonIcon],
})
export class ActivityMenuButtonComponent {
  /** The row's name, for the button's accessible name. */
  readonly name = input<string | undefined>();
  @Output() readonly tapped = new EventEmitter<Event>();

  constructor() {
    addIcons({ ellipsisHorizontal });
  }
}
