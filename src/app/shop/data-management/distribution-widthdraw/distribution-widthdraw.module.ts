/*
 * Serves the distributors' withdrawal screen at the module's empty path, importing its component
 * only when visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./distribution-widthdraw.page').then((m) => m.DistributionWidthdrawPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DistributionWidthdrawPageModule {}
