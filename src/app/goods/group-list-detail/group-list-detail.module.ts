/*
 * Lazy route group: its empty path loads the page component through a second dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./group-list-detail.page').then((m) => m.GroupListDetailPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GroupListDetailPageModule {}
