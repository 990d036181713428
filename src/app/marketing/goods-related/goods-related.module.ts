/*
 * Maps the empty child path to the related-goods page, loaded lazily when the route opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./goods-related.page').then((m) => m.GoodsRelatedPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GoodsRelatedPageModule {}
