import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HeaderPaddingModule } from '../../core/header-padding/header-padding.module';

const routes: Routes = [{ path: '', loadComponent: () => import('./recharge.page').then((m) => m.RechargePage) }];

@NgModule({ imports: [RouterModule.forChild(routes), HeaderPaddingModule] })
export class RechargePageModule {}
