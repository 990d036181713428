import { Component, input } from '@angular/core';

/**
 * The fields of an editor screen. While `locked` (the record has not filled them yet) they take no
 * input and look out of use: they are `inert`, so nothing typed can be overwritten by a late detail
 * and a failed one leaves no empty form to type into. Inert fields cannot take the focus, so the
 * frame around them takes it instead: the screen's scrolling region keeps something the keyboard
 * reaches, and the form still scrolls. Once the record is in the frame leaves the tab order and the
 * fields are reached directly.
 */
@Component({
  selector: 'app-editor-fields',
  template: `<div class="editor-fields" [attr.inert]="locked() ? '' : null" data-test="fields"><ng-content /></div>`,
  host: {
    class: 'editor-frame',
    'data-test': 'editor-frame',
    '[attr.tabindex]': 'locked() ? 0 : null',
  },
  styles: `
    :host {
      display: block;
    }
    .editor-fields[inert] {
      opacity: 0.5;
    }
  `,
})
export class EditorFieldsComponent {
  /** The record has not filled the fields yet. */
  readonly locked = input(false);
}
