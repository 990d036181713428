/*
 * Maps the empty child path to the edit page, imported when the route is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./member-edit.page').then((m) => m.MemberEditPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MemberEditPageModule {}
