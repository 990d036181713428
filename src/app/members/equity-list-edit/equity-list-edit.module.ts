/*
 * Maps the module's empty child path to the standalone editor page, imported when the route opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./equity-list-edit.page').then((m) => m.EquityListEditPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EquityListEditPageModule {}
