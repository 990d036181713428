/*
 * Lazy-loads the binding page at the empty path, relative to the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./network-printer.page').then((m) => m.NetworkPrinterPage) }];

/** The network printer binding. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NetworkPrinterPageModule {}
