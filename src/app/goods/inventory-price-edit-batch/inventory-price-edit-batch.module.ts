/*
 * Lazy-loads the standalone page for entering one batch value, at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./inventory-price-edit-batch.page').then((m) => m.InventoryPriceEditBatchPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InventoryPriceEditBatchPageModule {}
