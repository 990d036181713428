/*
 * Maps the empty child path to ModifyPsdPage, which is imported only when the route is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./modify-psd.page').then((m) => m.ModifyPsdPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ModifyPsdPageModule {}
