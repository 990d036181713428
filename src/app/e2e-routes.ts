import { Routes } from '@angular/router';

/**
 * Routes that only the end-to-end build has: angular.json's "e2e" configuration swaps this file
 * for e2e-harness/e2e-routes.ts. Every other build has none.
 */
export const E2E_ROUTES: Routes = [];
