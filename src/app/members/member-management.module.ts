import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Every member screen lives under /member-management/. Each child path opens a screen group of
 * its own; there is no wildcard, so an address that is not listed here opens nothing.
 */
export const memberRoutes: Routes = [
  { path: 'grade-list', loadChildren: () => import('./grade-list/grade-list.module').then((m) => m.GradeListPageModule) },
  {
    path: 'grade-list-setting',
    loadChildren: () => import('./grade-list-setting/grade-list-setting.module').then((m) => m.GradeListSettingPageModule),
  },
  { path: 'growth-setting', loadChildren: () => import('./growth-setting/growth-setting.module').then((m) => m.GrowthSettingPageModule) },
  {
    path: 'equity-card-receive',
    loadChildren: () => import('./equity-card-receive/equity-card-receive.module').then((m) => m.EquityCardReceivePageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(memberRoutes)] })
export class MemberManagementPageModule {}
