import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./goods-list.page').then((m) => m.GoodsListPage) }];

/** The goods list; its screen opens the popover menu at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GoodsListPageModule {}
