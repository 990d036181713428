import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./brand-list.page').then((m) => m.BrandListPage) }];

/** Its screen opens the popover menu at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BrandListPageModule {}
