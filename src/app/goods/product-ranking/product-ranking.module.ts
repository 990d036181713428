import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./product-ranking.page').then((m) => m.ProductRankingPage) }];

/** Its screen opens the popover menu at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProductRankingPageModule {}
