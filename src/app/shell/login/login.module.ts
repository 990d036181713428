/*
 * Lazily loads LoginPage, a standalone component, at the empty child path of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./login.page').then((m) => m.LoginPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LoginPageModule {}
