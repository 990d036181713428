import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./order-delivery-list.page').then((m) => m.OrderDeliveryListPage) }];

/** The same-city order list. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderDeliveryListPageModule {}
