/*
 * Serves the equity card list at this module's empty path, loading the page's code on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./equity-card-list.page').then((m) => m.EquityCardListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EquityCardListPageModule {}
