/*
 * Lazy route module that loads the standalone SpecificationListAddPage on demand at its empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./specification-list-add.page').then((m) => m.SpecificationListAddPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecificationListAddPageModule {}
