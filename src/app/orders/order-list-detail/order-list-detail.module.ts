/*
 * Maps the empty path to the order detail component, whose code loads when the route first opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./order-list-detail.page').then((m) => m.OrderDetailBase) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderListDetailPageModule {}
