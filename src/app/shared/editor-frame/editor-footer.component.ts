import { Component, input, output } from '@angular/core';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonButton, IonToolbar } from '@ionic/angular';

/**
 * An editor screen's save button across the bottom. Like the title bar it is the `ion-footer`
 * element itself, the page's direct child; a screen that uses it does not import `IonFooter`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the kit's element itself
  selector: 'ion-footer[appEditorFooter]',
  template: `
    <ion-toolbar>
      <ion-button expand="block" [disabled]="saveDisabled()" [attr.aria-busy]="busy()" (click)="save.emit()" data-test="save">{{ saveText() }}</ion-button>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButton],
})
export class EditorFooterComponent {
  readonly saveText = input('');
  readonly saveDisabled = input(false);
  /** A save is under way. */
  readonly busy = input(false);
  readonly save = output<void>();

  constructor() {
    // Without the kit's own IonFooter on the element, nothing else defines it.
    defineFooter();
  }
}
