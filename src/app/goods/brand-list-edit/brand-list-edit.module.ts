/*
 * Maps the empty child path to the brand form page, whose code is fetched when the route is
 * activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./brand-list-edit.page').then((m) => m.BrandListEditPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BrandListEditPageModule {}
