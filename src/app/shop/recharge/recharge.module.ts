/*
 * Lazily loads the standalone recharge page on the empty path of its mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./recharge.page').then((m) => m.RechargePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RechargePageModule {}
