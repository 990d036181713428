/*
 * Connects the module's empty child path to the offer settings page, a standalone component
 * imported when the route is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./activity-full-reduce-offer-setting.page').then((m) => m.ActivityFullReduceOfferSettingPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityFullReduceOfferSettingPageModule {}
