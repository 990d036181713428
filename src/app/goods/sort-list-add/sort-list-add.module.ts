import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./sort-list-add.page').then((m) => m.SortListAddPage) }];

/** The class form; its picture field opens the picture viewer at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SortListAddPageModule {}
