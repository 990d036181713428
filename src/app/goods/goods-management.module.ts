import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageTemplateModule } from '../shared/manage-template/manage-template.module';

/**
 * Every goods screen lives under /goods-management/. Each child path opens a screen group of its
 * own; there is no wildcard, so an address that is not listed here opens nothing.
 */
export const goodsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./goods-management/goods-management.page').then((m) => m.GoodsManagementPage),
  },
  { path: 'goods-list', loadChildren: () => import('./goods-list/goods-list.module').then((m) => m.GoodsListPageModule) },
  { path: 'sort-list', loadChildren: () => import('./sort-list/sort-list.module').then((m) => m.SortListPageModule) },
  {
    path: 'sort-list-add',
    loadChildren: () => import('./sort-list-add/sort-list-add.module').then((m) => m.SortListAddPageModule),
  },
  {
    path: 'sort-sub-list',
    loadChildren: () => import('./sort-sub-list/sort-sub-list.module').then((m) => m.SortSubListPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(goodsRoutes), ManageTemplateModule] })
export class GoodsManagementPageModule {}
