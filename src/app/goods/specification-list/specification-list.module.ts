/*
 * Lazy route module that loads the standalone SpecificationListPage on demand at its empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./specification-list.page').then((m) => m.SpecificationListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecificationListPageModule {}
