import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./goods-related-add.page').then((m) => m.GoodsRelatedAddPage) }];

/** Its screen opens the SKU check list of the popover at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GoodsRelatedAddPageModule {}
