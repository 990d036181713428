/*
 * Offers four links to order lists, each with a badge for a count from the back end. A fixed table
 * ties each link to one count field, and one function turns that table plus an optional counts
 * record into the menu the shared template component draws. The page starts with a menu without
 * counts, asks for them on init, and swaps in a whole new menu when they arrive.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ManageTemplateComponent, ManageTemplateList } from '../../shared/manage-template/manage-template.component';

/** What the back end counts for each list. */
export interface OrderCounts {
  /**
   * Every count is optional: a field left out of the answer gives its entry an undefined badge,
   * while the other entries keep theirs.
   */
  express_order_num?: number;
  order_num?: number;
  group_order_num?: number;
  self_order_num?: number;
}

/** Each entry's route and the count it shows. */
const ENTRIES: { name: string; icon: string; route: string; count: keyof OrderCounts }[] = [
  { name: '快递订单列表', icon: '#icon-kuaididingdanliebiao', route: '/order-management/order-list', count: 'express_order_num' },
  { name: '同城订单列表', icon: '#icon-tongchengdingdanliebiao', route: '/order-management/order-delivery-list', count: 'order_num' },
  { name: '拼团订单列表', icon: '#icon-pintuandingdanliebiao', route: '/order-management/order-group-list', count: 'group_order_num' },
  { name: '自提订单列表', icon: '#icon-zitidingdanliebiao', route: '/order-management/order-self-mention-list', count: 'self_order_num' },
];

/** The hub's menu; without counts until they arrive (a badge of 0 shows nothing). */
export function orderMenu(counts?: OrderCounts | null): ManageTemplateList {
  return {
    mainIcon: 'assets/icon/home/order-manage.svg',
    title: '让你随时了解订单情况',
    subItem: [
      {
        title: '订单管理',
        subItem: ENTRIES.map((e) => ({ name: e.name, icon: e.icon, route: e.route, badge: counts?.[e.count] })),
      },
    ],
  };
}

/** The order area's entry: its four lists with the counts of the moment it opened. */
@Component({
  selector: 'app-order-management',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>订单管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="hub">
      <app-manage-template [list]="list"></app-manage-template>
    </ion-content>
  `,
  styles: `
    .hub {
      --background: var(--ion-color-light, #f4f5f8);
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective, ManageTemplateComponent],
})
export class OrderManagementPage implements OnInit {
  private readonly http = inject(HttpService);

  /**
   * Filled before any request goes out, so the entries can be drawn and tapped while the counts
   * are on their way.
   */
  list = orderMenu();

  ngOnInit(): void {
    // Not awaited, so init is not held up; the method catches a failed request itself, which keeps
    // the dropped promise from rejecting unhandled.
    void this.getOrderBadge();
  }

  async getOrderBadge(): Promise<void> {
    try {
      const res = await this.http.post<OrderCounts>(ApiPaths.orderBadge);
      // A false status or empty data keeps the current menu. Otherwise the menu is rebuilt as a
      // new object, so the `list` input gets a new reference; an `order_num` of 3 becomes badge 3
      // on the second entry.
      if (res.status && res.data) this.list = orderMenu(res.data);
    } catch {
      // The transport toast is shown; the entries work without counts.
    }
  }
}
