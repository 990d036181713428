/*
 * Makes the spec item list this feature's only route, with its component fetched when it is
 * opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./specification-select.page').then((m) => m.SpecificationSelectPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecificationSelectPageModule {}
