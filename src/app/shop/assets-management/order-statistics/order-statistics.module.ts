/*
 * Gives the statistics tab its single route, whose page is loaded only when the route opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./order-statistics.page').then((m) => m.OrderStatisticsPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderStatisticsPageModule {}
