/*
 * Routes the empty path to the tag list page, whose code is fetched on first navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./tag-list.page').then((m) => m.TagListPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TagListPageModule {}
