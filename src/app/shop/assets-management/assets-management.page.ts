/*
 * Shows the tab bar from a small table and marks the current tab by swapping its icon, following
 * the tab that Ionic reports after each change.
 */
import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

interface AssetsTab {
  /**
   * Also the child route's path, so it must match the routing table.
   */
  tab: string;
  label: string;
  /**
   * Base name of the picture: 'tab1' loads tab1.svg, or tab1-active.svg while its tab is selected.
   */
  icon: string;
}

/** The statistics and the money stream above a bottom tab bar; each tab carries its own header. */
@Component({
  selector: 'app-assets-management',
  template: `
    <ion-tabs (ionTabsDidChange)="selected = $event.tab">
      <ion-tab-bar slot="bottom" mode="ios" class="ion-no-border">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab" [attr.data-test]="'tab-' + t.tab">
            <img class="tab-icon" alt="" [src]="'assets/icon/shop/' + t.icon + (selected === t.tab ? '-active' : '') + '.svg'" />
            <ion-label>{{ t.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-bar {
      --border: 0;
      box-shadow: 0 -1px 6px rgba(0, 0, 0, 0.08);
    }
    .tab-icon {
      width: 24px;
      height: 24px;
    }
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
})
export class AssetsManagementPage {
  readonly tabs: AssetsTab[] = [
    { tab: 'order-statistics', label: '统计', icon: 'tab1' },
    { tab: 'order-stream', label: '流水', icon: 'tab2' },
  ];
  /**
   * Matches the default redirect, so an icon is highlighted before the first change event.
   */
  selected = 'order-statistics';
}
