/* eslint-disable @angular-eslint/component-selector, @angular-eslint/directive-selector, @angular-eslint/no-inputs-metadata-property --
 * these wrap Ionic's own elements, so they take the elements' names and forward inputs by list. */
/**
 * Angular wrappers for the few Ionic elements that the start-up screens (app frame, tab shell,
 * workbench) draw. Ionic's own wrappers live in one module together with every other component
 * wrapper, and the bundler splits by module: importing any of them at start-up would put every
 * Ionic component that any lazy screen uses into the start-up bundle. Lazy screens keep using
 * `@ionic/angular/standalone`; start-up code uses these.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ContentChildren,
  Directive,
  ElementRef,
  inject,
  NgZone,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as IonTabsBase, ProxyCmp } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { idle } from '../idle';

/**
 * The element does its own rendering: the wrapper only forwards inputs (through ProxyCmp) and
 * keeps Angular's change detection out of it. DOM events such as (ionRefresh) bind directly.
 */
@Directive()
export abstract class ElementWrapper {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

const PROJECT = '<ng-content></ng-content>';
const ON_PUSH = ChangeDetectionStrategy.OnPush;
/**
 * Angular derives a component's id from its definition, and these would match Ionic's own
 * wrappers of the same elements (which lazy screens use) exactly; a name of their own keeps the
 * two apart.
 */
export const KIT = 'appKit';

@ProxyCmp({ defineCustomElementFn: defineIonApp, methods: ['setFocus'] })
@Component({ selector: 'ion-app', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT })
export class IonApp extends ElementWrapper {}

const CONTENT_INPUTS = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];
@ProxyCmp({
  defineCustomElementFn: defineIonContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({ selector: 'ion-content', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: CONTENT_INPUTS })
export class IonContent extends ElementWrapper {
  declare fullscreen: boolean;
  declare scrollToTop: (duration?: number) => Promise<void>;
  declare scrollToPoint: (x: number | undefined | null, y: number | undefined | null, duration?: number) => Promise<void>;
}

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];
@ProxyCmp({ defineCustomElementFn: defineIonHeader, inputs: HEADER_INPUTS })
@Component({ selector: 'ion-header', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: HEADER_INPUTS })
export class IonHeader extends ElementWrapper {
  declare mode: 'ios' | 'md';
  declare translucent: boolean;
}

const TOOLBAR_INPUTS = ['color', 'mode'];
@ProxyCmp({ defineCustomElementFn: defineIonToolbar, inputs: TOOLBAR_INPUTS })
@Component({ selector: 'ion-toolbar', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: TOOLBAR_INPUTS })
export class IonToolbar extends ElementWrapper {
  declare color: string | undefined;
  declare mode: 'ios' | 'md';
}

const TITLE_INPUTS = ['color', 'size'];
@ProxyCmp({ defineCustomElementFn: defineIonTitle, inputs: TITLE_INPUTS })
@Component({ selector: 'ion-title', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: TITLE_INPUTS })
export class IonTitle extends ElementWrapper {
  declare color: string | undefined;
}

const LABEL_INPUTS = ['color', 'mode', 'position'];
@ProxyCmp({ defineCustomElementFn: defineIonLabel, inputs: LABEL_INPUTS })
@Component({ selector: 'ion-label', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: LABEL_INPUTS })
export class IonLabel extends ElementWrapper {
  declare color: string | undefined;
}

const REFRESHER_INPUTS = ['closeDuration', 'disabled', 'mode', 'pullFactor', 'pullMax', 'pullMin', 'snapbackDuration'];
/**
 * Pull-to-refresh is not needed for the first paint: its element is defined by
 * `defineRefresher()` once the screen is up, and upgrades in place.
 */
@ProxyCmp({
  inputs: REFRESHER_INPUTS,
  methods: ['complete', 'cancel', 'getProgress'],
})
@Component({ selector: 'ion-refresher', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: REFRESHER_INPUTS })
export class IonRefresher extends ElementWrapper {
  declare disabled: boolean;
}

const REFRESHER_CONTENT_INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];
@ProxyCmp({ inputs: REFRESHER_CONTENT_INPUTS })
@Component({
  selector: 'ion-refresher-content',
  template: PROJECT,
  changeDetection: ON_PUSH, exportAs: KIT,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class IonRefresherContent extends ElementWrapper {
  declare pullingText: string | undefined;
  declare refreshingText: string | undefined;
}

/**
 * Defines the pull-to-refresh elements (loaded on first use), once the browser has a quiet moment:
 * upgrading them costs a long task that would otherwise land right after the first paint.
 */
export async function defineRefresher(): Promise<void> {
  await idle();
  const [refresher, content] = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]);
  refresher.defineCustomElement();
  content.defineCustomElement();
}

const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];
@ProxyCmp({ defineCustomElementFn: defineIonTabBar, inputs: TAB_BAR_INPUTS })
@Component({ selector: 'ion-tab-bar', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: TAB_BAR_INPUTS })
export class IonTabBar extends ElementWrapper {
  declare mode: 'ios' | 'md';
  declare selectedTab: string | undefined;
}

const TAB_BUTTON_INPUTS = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];
@ProxyCmp({ defineCustomElementFn: defineIonTabButton, inputs: TAB_BUTTON_INPUTS })
@Component({ selector: 'ion-tab-button', template: PROJECT, changeDetection: ON_PUSH, exportAs: KIT, inputs: TAB_BUTTON_INPUTS })
export class IonTabButton extends ElementWrapper {
  declare tab: string | undefined;
  declare disabled: boolean;
}

/** Tabs shown through the router; this app has no inline `ion-tab` children. */
@Directive({ selector: 'ion-tab' })
export class IonTabMarker {}

/** The tab shell's container: Ionic's tab logic with a stacked outlet per tab. */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutlet],
})
export class IonTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTabMarker) tabs!: QueryList<IonTabMarker>;
}

// The workbench's title bar carries this directive; re-exported from here so that it travels
// with the start-up code instead of in a lazy chunk of its own that the first paint waits for.
export { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
