/*
 * Maps the empty child path to ModifyMobileCodePage, which is imported only when the route is
 * opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./modify-mobile-code.page').then((m) => m.ModifyMobileCodePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ModifyMobileCodePageModule {}
