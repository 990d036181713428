/**
 * The Ionic pieces that the start-up screens (app frame, tab shell, workbench) draw, taken from
 * Ionic's per-component entries. The app frame imports this file, so everything named here
 * travels in the start-up file: the workbench's page chunks then find its header, toolbar,
 * content and tab bar already loaded instead of fetching them one round trip later. Lazy screens
 * import from the `@ionic/angular` barrel; start-up code never does (lint keeps it out).
 */
import { Component, ContentChild, ContentChildren, Directive, inject, QueryList, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { idle } from '../idle';

export { IonApp } from '@ionic/angular/ion-app';
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonLabel } from '@ionic/angular/ion-label';
export { IonTabBar } from '@ionic/angular/ion-tab-bar';
export { IonTabButton } from '@ionic/angular/ion-tab-button';
export { IonTitle } from '@ionic/angular/ion-title';
export { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Defines the pull-to-refresh elements (loaded on first use) once the browser has a quiet moment:
 * they are not needed for the first paint, and upgrading them costs a long task that would
 * otherwise land right after it. Until then the elements sit in the page as plain, inert tags;
 * they upgrade in place.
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

/* eslint-disable @angular-eslint/component-selector, @angular-eslint/directive-selector --
 * the tab container takes the name of Ionic's element. */

/**
 * Stands in for Ionic's `ion-tab` in the tab container's query. Tabs here are shown through the
 * router and never as inline `ion-tab` children, so nothing carries it; it keeps Ionic's tab
 * element out of the start-up file.
 */
@Directive({ selector: 'ion-tab' })
export class IonTabMarker {}

/**
 * The tab shell's container: Ionic's own tab logic (`IonTabs` of `@ionic/angular/common`) over a
 * stacked router outlet per tab. Ionic's `@ionic/angular/ion-tabs` entry would do the same, but it
 * imports Ionic's module of all component wrappers, which puts a large shared chunk in the
 * workbench's path. This copy is the router-outlet branch of Ionic's template (this app has no
 * inline tabs); drop it for Ionic's entry once that entry imports only the tab bar and tab
 * wrappers. Its spec renders it against Ionic's own and fails when the two part.
 */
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
  private readonly router = inject(Router);

  /**
   * A tap on the tab still shown while another tab's screen is on its way (its chunk loading):
   * Ionic takes it for the selected tab and ignores it, so the other tab opens after all. Going to
   * the tapped tab supersedes that navigation instead, and the screen stays where the last tap said.
   */
  override select(tabOrEvent: string | CustomEvent): Promise<boolean> | undefined {
    const tab: string = typeof tabOrEvent === 'string' ? tabOrEvent : tabOrEvent.detail.tab;
    if (this.router.currentNavigation() && this.outlet?.getActiveStackId() === tab) {
      if (typeof tabOrEvent !== 'string') tabOrEvent.stopPropagation();
      return this.router.navigateByUrl(`${this.outlet.tabsPrefix}/${tab}`);
    }
    return super.select(tabOrEvent);
  }
}

// The workbench's title bar carries this directive; re-exported from here so that it travels
// with the start-up code instead of in a lazy chunk of its own that the first paint waits for.
export { HeaderPaddingDirective } from '../header-padding/header-padding.directive';
