import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HeaderPaddingModule } from '../../core/header-padding/header-padding.module';

const routes: Routes = [{ path: '', loadComponent: () => import('./recharge-confirm.page').then((m) => m.RechargeConfirmPage) }];

@NgModule({ imports: [RouterModule.forChild(routes), HeaderPaddingModule] })
export class RechargeConfirmPageModule {}
