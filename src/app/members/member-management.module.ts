import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Every member screen lives under /member-management/. Each child path opens a screen group of
 * its own; there is no wildcard, so an address that is not listed here opens nothing.
 */
export const memberRoutes: Routes = [
  { path: 'tag-list', loadChildren: () => import('./tag-list/tag-list.module').then((m) => m.TagListPageModule) },
  { path: 'tag-list-edit', loadChildren: () => import('./tag-list-edit/tag-list-edit.module').then((m) => m.TagListEditPageModule) },
  { path: 'equity-list', loadChildren: () => import('./equity-list/equity-list.module').then((m) => m.EquityListPageModule) },
  { path: 'equity-list-edit', loadChildren: () => import('./equity-list-edit/equity-list-edit.module').then((m) => m.EquityListEditPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(memberRoutes)] })
export class MemberManagementPageModule {}
