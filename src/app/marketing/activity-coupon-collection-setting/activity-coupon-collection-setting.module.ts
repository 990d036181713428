/*
 * Maps the module's empty child path to the collection settings page, which is loaded through a
 * dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./activity-coupon-collection-setting.page').then((m) => m.ActivityCouponCollectionSettingPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityCouponCollectionSettingPageModule {}
