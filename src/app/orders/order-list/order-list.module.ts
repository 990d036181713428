import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./order-list.page').then((m) => m.OrderListPage) }];

/** The express order list; its rows open the ship dialog. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderListPageModule {}
