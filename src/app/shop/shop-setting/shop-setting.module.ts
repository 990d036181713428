import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The shop settings and, above them on the page stack, the map that picks the shop's place. */
export const shopSettingRoutes: Routes = [
  { path: '', loadComponent: () => import('./shop-setting.page').then((m) => m.ShopSettingPage) },
  {
    path: 'location-map',
    loadChildren: () => import('./location-map/location-map.module').then((m) => m.LocationMapPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(shopSettingRoutes)] })
export class ShopSettingPageModule {}
