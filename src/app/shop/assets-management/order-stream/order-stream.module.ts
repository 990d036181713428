/*
 * Serves the order stream screen at the module's empty path, importing its component only when
 * visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./order-stream.page').then((m) => m.OrderStreamPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderStreamPageModule {}
