import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./goods-list-edit.page').then((m) => m.GoodsListEditPage) }];

/** The goods editor; its screen opens the buy-limit calendar at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GoodsListEditPageModule {}
