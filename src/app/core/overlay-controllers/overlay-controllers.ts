import { Injectable } from '@angular/core';
/* eslint-disable no-restricted-imports -- the one place that may name Ionic's controllers */
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';
/* eslint-enable no-restricted-imports */

/**
 * Ionic's Angular modal controller, provided in the root when first injected. Ionic's own class
 * has to be listed among the root providers, and its module defines `ion-modal`, so listing it
 * would put the element's code in the start-up bundle; this one travels with the lazy screens
 * and widgets that open modals. Created by the root injector, it sees the same injectors as
 * Ionic's did, also from services in the root (the column picker). Inject this, never Ionic's:
 * the root does not provide that one (lint says so).
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}

/** Ionic's Angular popover controller, provided in the root when first injected (see above). */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
