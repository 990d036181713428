import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Every order screen lives under /order-management/. A list that is not listed here yet opens
 * nothing: its hub entry is a dead tap until its screen group exists. A screen whose back, with
 * nothing beneath it, leads elsewhere than the hub names that parent in `data.parent`
 * (core/navigation/back-navigation.service.ts).
 */
export const orderRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./order-management/order-management.page').then((m) => m.OrderManagementPage),
  },
  { path: 'order-list', loadChildren: () => import('./order-list/order-list.module').then((m) => m.OrderListPageModule) },
  {
    path: 'order-group-list',
    loadChildren: () => import('./order-group-list/order-group-list.module').then((m) => m.OrderGroupListPageModule),
  },
  {
    path: 'order-self-mention-list',
    loadChildren: () => import('./order-self-mention-list/order-self-mention-list.module').then((m) => m.OrderSelfMentionListPageModule),
  },
  {
    path: 'order-delivery-list',
    loadChildren: () => import('./order-delivery-list/order-delivery-list.module').then((m) => m.OrderDeliveryListPageModule),
  },
  {
    path: 'order-delivery-list-detail', data: { parent: '/order-management/order-delivery-list' },
    loadChildren: () => import('./order-delivery-detail/order-delivery-detail.module').then((m) => m.OrderDeliveryListDetailPageModule),
  },
  {
    path: 'order-list-detail',
    loadChildren: () => import('./order-list-detail/order-list-detail.module').then((m) => m.OrderListDetailPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(orderRoutes)] })
export class OrderManagementPageModule {}
