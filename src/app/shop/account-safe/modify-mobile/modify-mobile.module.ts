/*
 * Maps the empty child path to ModifyMobilePage, which is imported only when the route is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./modify-mobile.page').then((m) => m.ModifyMobilePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ModifyMobilePageModule {}
