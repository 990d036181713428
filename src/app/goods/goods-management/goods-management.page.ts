import { Component } from '@angular/core';
import { AreaHubComponent } from '../../shared/area-hub/area-hub.component';
import { ManageTemplateList } from '../../shared/manage-template/manage-template.component';

/** The goods area's menu; the hub loads nothing itself. */
export const GOODS_MENU: ManageTemplateList = {
  mainIcon: '../../../assets/icon/goods-manage-list.png',
  title: '随时随地轻松管理所有商品',
  subItem: [
    {
      title: '商品管理',
      subItem: [
        { name: '商品列表', icon: '#icon-shangpinliebiao', route: '/goods-management/goods-list' },
        { name: '分类列表', icon: '#icon-fenleiliebiao', route: '/goods-management/sort-list' },
      ],
    },
    {
      title: '商品排名展示',
      subItem: [{ name: '商品排名', icon: '#icon-shangpinpaiming', route: '/goods-management/product-ranking' }],
    },
  ],
};

@Component({
  selector: 'app-goods-management',
  template: '<app-area-hub title="商品管理" [menu]="list"></app-area-hub>',
  imports: [AreaHubComponent],
})
export class GoodsManagementPage {
  readonly list = GOODS_MENU;
}
