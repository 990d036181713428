import { Routes } from '@angular/router';

/** The end-to-end build's own screens (see ../e2e-routes.ts). */
export const E2E_ROUTES: Routes = [
  { path: 'e2e-media', loadComponent: () => import('./media-harness.page').then((m) => m.MediaHarnessPage) },
  { path: 'e2e-sku', loadComponent: () => import('./sku-harness.page').then((m) => m.SkuHarnessPage) },
  // Stand-ins for the goods picker and the related goods list; their own routes, once built, come first.
  { path: 'goods-related-add', loadComponent: () => import('./hand-over-harness.page').then((m) => m.HandOverHarnessPage) },
  { path: 'goods-related', loadComponent: () => import('./hand-over-harness.page').then((m) => m.HandOverHarnessPage) },
];
