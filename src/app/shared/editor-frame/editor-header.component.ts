import { Component, input, output } from '@angular/core';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';

/**
 * An editor screen's title bar: the back button, the title and, given `saveText`, the save button
 * at its end. It is the `ion-header` element itself rather than a wrapper inside it, so the page
 * keeps the header as its direct child, where the kit's page transition looks for it. A screen
 * that uses it does not import the kit's `IonHeader` as well (both would claim the element).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the kit's element itself
  selector: 'ion-header[appEditorHeader]',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button></ion-back-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      @if (saveText() !== undefined) {
        <ion-buttons slot="end">
          <ion-button [fill]="fill()" [disabled]="saveDisabled()" [attr.aria-busy]="busy()" (click)="save.emit()" data-test="save">{{
            saveText()
          }}</ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonButton],
})
export class EditorHeaderComponent {
  readonly title = input('');
  /** The save button's text; without it the bar has no save button (the screen's is at the bottom). */
  readonly saveText = input<string>();
  readonly saveDisabled = input(false);
  /** A save is under way. */
  readonly busy = input(false);
  readonly fill = input<'clear'>();
  readonly save = output<void>();

  constructor() {
    // Without the kit's own IonHeader on the element, nothing else defines it.
    defineHeader();
  }
}
