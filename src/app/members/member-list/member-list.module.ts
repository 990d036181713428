/*
 * Maps the empty child path to the list page, imported when the route is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./member-list.page').then((m) => m.MemberListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MemberListPageModule {}
