/*
 * Maps the module's empty child path to the use settings page, loaded through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-coupon-use-setting.page').then((m) => m.ActivityCouponUseSettingPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityCouponUseSettingPageModule {}
