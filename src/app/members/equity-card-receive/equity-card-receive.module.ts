/*
 * Maps the module's empty child path to the standalone page, which is fetched only on navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./equity-card-receive.page').then((m) => m.EquityCardReceivePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EquityCardReceivePageModule {}
