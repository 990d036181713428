import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./order-group-list.page').then((m) => m.OrderGroupListPage) }];

/** The group-buy order list; its rows open the ship dialog. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderGroupListPageModule {}
