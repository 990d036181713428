/*
 * Maps the empty child path to ModifyPsdForgetPage, which is imported only when the route is
 * opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./modify-psd-forget.page').then((m) => m.ModifyPsdForgetPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ModifyPsdForgetPageModule {}
