/*
 * Maps the empty child path to the marketing page, loaded lazily when the route opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./marketing.page').then((m) => m.MarketingPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MarketingPageModule {}
