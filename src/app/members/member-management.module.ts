import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Every member screen lives under /member-management/. Each child path opens a screen group of its
 * own; there is no wildcard, so an address that is not listed here opens nothing.
 */
export const memberRoutes: Routes = [
  {
    path: 'equity-card-list',
    loadChildren: () => import('./equity-card-list/equity-card-list.module').then((m) => m.EquityCardListPageModule),
  },
  {
    path: 'equity-card-edit',
    loadChildren: () => import('./equity-card-edit/equity-card-edit.module').then((m) => m.EquityCardEditPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(memberRoutes)] })
export class MemberManagementPageModule {}
