/*
 * Lazy-loads the printer status page at the empty path, relative to the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./network-printer-status.page').then((m) => m.NetworkPrinterStatusPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NetworkPrinterStatusPageModule {}
