import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PopoverModule } from '../../shared/popover/popover.module';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-coupon.page').then((m) => m.ActivityCouponPage) }];

/** Its screen opens the popover menu at run time. */
@NgModule({ imports: [RouterModule.forChild(routes), PopoverModule] })
export class ActivityCouponPageModule {}
