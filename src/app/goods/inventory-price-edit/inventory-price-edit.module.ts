/*
 * Lazy-loads the standalone stock and price page at the empty child path of this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./inventory-price-edit.page').then((m) => m.InventoryPriceEditPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InventoryPriceEditPageModule {}
