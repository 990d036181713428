import { Component } from '@angular/core';
import { AreaHubComponent } from '../../shared/area-hub/area-hub.component';
import { ManageTemplateList } from '../../shared/manage-template/manage-template.component';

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
  template: '<app-area-hub title="会员管理" [menu]="list"></app-area-hub>',
  imports: [AreaHubComponent],
})
export class MemberManagementPage {
  readonly list = MEMBER_MENU;
}
