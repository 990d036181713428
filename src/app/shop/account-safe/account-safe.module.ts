import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The account page and every account-security screen under /account-safe/. No path is guarded:
 * the forgotten-password code screen and the password screen in reset mode are opened from the
 * login screen, before any login.
 */
export const accountSafeRoutes: Routes = [
  { path: '', loadComponent: () => import('./account-safe.page').then((m) => m.AccountSafePage) },
  {
    path: 'modify-mobile',
    loadChildren: () => import('./modify-mobile/modify-mobile.module').then((m) => m.ModifyMobilePageModule),
  },
  { path: 'modify-psd', loadChildren: () => import('./modify-psd/modify-psd.module').then((m) => m.ModifyPsdPageModule) },
  {
    path: 'modify-psd-forget', data: { parent: '/login' },
    loadChildren: () => import('./modify-psd-forget/modify-psd-forget.module').then((m) => m.ModifyPsdForgetPageModule),
  },
  {
    path: 'modify-mobile-code',
    loadChildren: () => import('./modify-mobile-code/modify-mobile-code.module').then((m) => m.ModifyMobileCodePageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(accountSafeRoutes)] })
export class AccountSafePageModule {}
