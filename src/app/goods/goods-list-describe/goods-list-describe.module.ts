import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./goods-list-describe.page').then((m) => m.GoodsListDescribePage) }];

/** The description editor; the rich-text code comes with this group alone. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GoodsListDescribePageModule {}
