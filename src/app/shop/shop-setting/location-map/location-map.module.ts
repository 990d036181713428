/*
 * Lazily loads the standalone map page on the empty path of its mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./location-map.page').then((m) => m.LocationMapPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LocationMapPageModule {}
