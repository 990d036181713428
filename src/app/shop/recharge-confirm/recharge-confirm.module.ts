/*
 * Lazily loads the standalone confirmation page on the empty path below wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./recharge-confirm.page').then((m) => m.RechargeConfirmPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RechargeConfirmPageModule {}
