import { Routes } from '@angular/router';

/**
 * Top-level routes, tried in order. The empty path comes first and matches every address as a
 * prefix; its group accepts only "" and "tabs/...", so other addresses fall through to the entry
 * named by their first segment. No guards: the first "not logged in" reply leads to /login.
 */
export const routes: Routes = [
  { path: '', loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => import('./shell/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'privacy', loadChildren: () => import('./shell/privacy/privacy.module').then((m) => m.PrivacyPageModule) },
  { path: 'contact', loadChildren: () => import('./shell/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'goods-management', loadChildren: () => import('./goods/goods-management.module').then((m) => m.GoodsManagementPageModule) },
];
