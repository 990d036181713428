/*
 * Makes the coupon editor this feature's only route, with its component fetched when it is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-coupon-add.page').then((m) => m.ActivityCouponAddPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityCouponAddPageModule {}
