/*
 * Lazy-loads the standalone group list page at the empty child path of this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./group-list.page').then((m) => m.GroupListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GroupListPageModule {}
