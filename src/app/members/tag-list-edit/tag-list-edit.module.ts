/*
 * Maps the group's empty path to the tag editor page, loaded when first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./tag-list-edit.page').then((m) => m.TagListEditPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TagListEditPageModule {}
