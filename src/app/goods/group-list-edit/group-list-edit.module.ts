/*
 * Lazy route group: its empty path loads the edit page through a second dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./group-list-edit.page').then((m) => m.GroupListEditPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GroupListEditPageModule {}
