/*
 * Draws the member area's landing screen from a constant menu tree. MEMBER_MENU holds a title and
 * two sections of entries, and the page hands that tree unchanged to the shared manage-template
 * component through its list input. An entry's route has to match a path in memberRoutes: renaming
 * member-list there means changing the entry here too.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ManageTemplateComponent, ManageTemplateList } from '../../shared/manage-template/manage-template.component';

/** The member area's menu; the hub loads nothing itself. */
export const MEMBER_MENU: ManageTemplateList = {
  mainIcon: '../../../assets/icon/member-manage-list.png',
  title: '高效管理客户 精准会员营销',
  subItem: [
    {
      title: '客户管理',
      subItem: [
        { name: '客户列表', icon: '#icon-kehuliebiao', route: '/member-management/member-list' },
        { name: '等级列表', icon: '#icon-dengjiliebiao', route: '/member-management/grade-list' },
      ],
    },
    {
      title: '成长任务管理',
      subItem: [{ name: '成长任务设置', icon: '#icon-chengchangrenwushezhi', route: '/member-management/growth-setting' }],
    },
  ],
};

@Component({
  selector: 'app-member-management',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>会员管理</ion-title>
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
export class MemberManagementPage {
  /**
   * Holds the shared constant itself, not a copy, so a change made through one page instance would
   * still be there for the next.
   */
  readonly list = MEMBER_MENU;
}
