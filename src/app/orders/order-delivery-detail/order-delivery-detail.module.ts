import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./order-delivery-detail.page').then((m) => m.OrderDeliveryListDetailPage) },
];

/** The same-city order detail. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderDeliveryListDetailPageModule {}
