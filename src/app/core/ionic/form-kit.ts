/* eslint-disable @angular-eslint/component-selector, @angular-eslint/no-inputs-metadata-property --
 * these wrap Ionic's own elements, so they take the elements' names and forward inputs by list. */
/**
 * Wrappers for the item and button elements of the login screen, which is often the first
 * screen a merchant sees: taken from Ionic's shared wrapper module, they would bring every
 * component of every lazy screen along (see shell-kit.ts).
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { ElementWrapper, KIT } from './shell-kit';

const ITEM_INPUTS = ['button', 'color', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'lines', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'];
@ProxyCmp({ defineCustomElementFn: defineIonItem, inputs: ITEM_INPUTS })
@Component({ selector: 'ion-item', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, exportAs: KIT, inputs: ITEM_INPUTS })
export class IonItem extends ElementWrapper {
  declare lines: 'full' | 'inset' | 'none' | undefined;
}

const BUTTON_INPUTS = ['buttonType', 'color', 'disabled', 'download', 'expand', 'fill', 'form', 'href', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'shape', 'size', 'strong', 'target', 'type'];
@ProxyCmp({ defineCustomElementFn: defineIonButton, inputs: BUTTON_INPUTS })
@Component({ selector: 'ion-button', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, exportAs: KIT, inputs: BUTTON_INPUTS })
export class IonButton extends ElementWrapper {
  declare disabled: boolean;
  declare expand: 'full' | 'block' | undefined;
}
