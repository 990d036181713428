/*
 * Maps the module's empty child path to a lazily imported standalone page, which is fetched when
 * the route is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./activity-full-reduce-coupon-select.page').then((m) => m.ActivityFullReduceCouponSelectPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityFullReduceCouponSelectPageModule {}
