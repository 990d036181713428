/*
 * Lazy route module that loads the standalone SortSubListPage on demand at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./sort-sub-list.page').then((m) => m.SortSubListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SortSubListPageModule {}
