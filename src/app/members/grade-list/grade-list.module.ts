/*
 * Routes the empty child path to a standalone page, whose code is fetched only on navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./grade-list.page').then((m) => m.GradeListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GradeListPageModule {}
