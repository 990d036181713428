import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { BackNavigation, parentAddress } from './back-navigation.service';

/**
 * The title bar's back button. It stands in for the kit's own Angular binding of
 * `ion-back-button`, whose fallback address is written into every template and is pushed on top
 * of the screen; this one goes back through `BackNavigation`, with the parent taken from the
 * screen's route. The kit shows its back button only on a page with one beneath or with a
 * fallback address, so the parent is handed to the element as that address, and the button
 * shows on a screen opened from its address too.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the kit's element itself
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)' },
})
export class BackButtonComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly backNavigation = inject(BackNavigation);

  constructor() {
    defineCustomElement();
    const button = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    button.defaultHref = parentAddress(this.route.snapshot);
  }

  onClick(event: Event): void {
    event.preventDefault();
    void this.backNavigation.back(this.route.snapshot);
  }
}
