/*
 * Loads the scanner page lazily at the empty path of the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./qr-scanner.page').then((m) => m.QrScannerPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class QrScannerPageModule {}
