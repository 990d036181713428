import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Every member screen lives under /member-management/, one entry per screen, each child path
 * opening a screen group of its own. There is no wildcard, so an address that is not listed here
 * opens nothing and the current screen stays. A screen whose back, with nothing beneath it, leads
 * elsewhere than the hub names that parent in `data.parent` (core/navigation/back-navigation.service.ts).
 */
export const memberRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./member-management/member-management.page').then((m) => m.MemberManagementPage),
  },
  { path: 'member-list', loadChildren: () => import('./member-list/member-list.module').then((m) => m.MemberListPageModule) },
  { path: 'member-edit', data: { parent: '/member-management/member-list' }, loadChildren: () => import('./member-edit/member-edit.module').then((m) => m.MemberEditPageModule) },
  { path: 'member-detail', data: { parent: '/member-management/member-list' }, loadChildren: () => import('./member-detail/member-detail.module').then((m) => m.MemberDetailPageModule) },
  { path: 'tag-list', loadChildren: () => import('./tag-list/tag-list.module').then((m) => m.TagListPageModule) },
  { path: 'tag-list-edit', data: { parent: '/member-management/tag-list' }, loadChildren: () => import('./tag-list-edit/tag-list-edit.module').then((m) => m.TagListEditPageModule) },
  { path: 'equity-list', loadChildren: () => import('./equity-list/equity-list.module').then((m) => m.EquityListPageModule) },
  { path: 'equity-list-edit', data: { parent: '/member-management/equity-list' }, loadChildren: () => import('./equity-list-edit/equity-list-edit.module').then((m) => m.EquityListEditPageModule) },
  {
    path: 'equity-card-list',
    loadChildren: () => import('./equity-card-list/equity-card-list.module').then((m) => m.EquityCardListPageModule),
  },
  {
    path: 'equity-card-edit', data: { parent: '/member-management/equity-card-list' },
    loadChildren: () => import('./equity-card-edit/equity-card-edit.module').then((m) => m.EquityCardEditPageModule),
  },
  { path: 'grade-list', loadChildren: () => import('./grade-list/grade-list.module').then((m) => m.GradeListPageModule) },
  {
    path: 'grade-list-setting', data: { parent: '/member-management/grade-list' },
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
