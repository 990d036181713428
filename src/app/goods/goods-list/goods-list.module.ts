import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PopoverModule } from '../../shared/popover/popover.module';

const routes: Routes = [{ path: '', loadComponent: () => import('./goods-list.page').then((m) => m.GoodsListPage) }];

/** The goods list; its screen opens the popover menu at run time. */
@NgModule({ imports: [RouterModule.forChild(routes), PopoverModule] })
export class GoodsListPageModule {}
