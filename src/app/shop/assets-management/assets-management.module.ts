/*
 * Routes the assets area: the tab page is the parent, and each tab's module is fetched lazily as
 * its child. The empty path redirects to the statistics, with `pathMatch: 'full'` because an empty
 * prefix would match the other child paths too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** /assets-management: the tab container with the statistics and the money stream. */
const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./assets-management.page').then((m) => m.AssetsManagementPage),
    children: [
      { path: '', redirectTo: '/assets-management/order-statistics', pathMatch: 'full' },
      { path: 'order-stream', loadChildren: () => import('./order-stream/order-stream.module').then((m) => m.OrderStreamPageModule) },
      {
        path: 'order-statistics',
        loadChildren: () => import('./order-statistics/order-statistics.module').then((m) => m.OrderStatisticsPageModule),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AssetsManagementPageModule {}
