/*
 * Shows the bottom tab bar of the baseline app around the tab pages. The template loops over one
 * list, whose `tab` values select the child routes and whose icon names resolve through the icons
 * the constructor registers.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, homeOutline, megaphoneOutline, personOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ t.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  /**
   * Each `tab` has to match a child path in tabs.routes.ts, and each `icon` is the kebab-case form
   * of a registered name, as 'home-outline' is of homeOutline.
   */
  readonly tabs = [
    { tab: 'home', label: '工作台', icon: 'home-outline' },
    { tab: 'message', label: '消息', icon: 'chatbubble-outline' },
    { tab: 'marketing', label: '营销', icon: 'megaphone-outline' },
    { tab: 'user', label: '我的', icon: 'person-outline' },
  ];

  constructor() {
    addIcons({ homeOutline, chatbubbleOutline, megaphoneOutline, personOutline });
  }
}
