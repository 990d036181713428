/*
 * Lazy route module that loads the standalone SortListPage on demand at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./sort-list.page').then((m) => m.SortListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SortListPageModule {}
