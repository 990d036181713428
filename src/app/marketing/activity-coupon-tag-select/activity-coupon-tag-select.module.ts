/*
 * Maps the module's empty child path to the tag selection page, loaded through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-coupon-tag-select.page').then((m) => m.ActivityCouponTagSelectPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityCouponTagSelectPageModule {}
