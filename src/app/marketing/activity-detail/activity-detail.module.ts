/*
 * Routes its empty child path to the order reduction tiers screen, loading the page component on
 * demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-detail.page').then((m) => m.ActivityDetailPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityDetailPageModule {}
