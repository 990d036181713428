/*
 * Makes the attribute form this feature's only route, with its component fetched when the empty
 * child path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./specification-select-attr-add.page').then((m) => m.SpecificationSelectAttrAddPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecificationSelectAttrAddPageModule {}
