import { Routes } from '@angular/router';

/** The end-to-end build's own screens (see ../e2e-routes.ts). */
export const E2E_ROUTES: Routes = [
  { path: 'e2e-media', loadComponent: () => import('./media-harness.page').then((m) => m.MediaHarnessPage) },
  { path: 'e2e-sku', loadComponent: () => import('./sku-harness.page').then((m) => m.SkuHarnessPage) },
];
