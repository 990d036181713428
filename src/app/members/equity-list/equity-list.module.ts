/*
 * Maps the module's empty child path to the standalone list page, loaded on first navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./equity-list.page').then((m) => m.EquityListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EquityListPageModule {}
