/*
 * Serves the balance screen at the module's empty path, importing its component only when visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./balance.page').then((m) => m.BalancePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BalancePageModule {}
