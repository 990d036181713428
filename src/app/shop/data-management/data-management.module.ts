import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** /data-management: the hub, and the withdrawal review beside it as a screen of its own. */
const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./data-management.page').then((m) => m.DataManagementPage) },
  {
    path: 'distribution-widthdraw',
    loadChildren: () => import('./distribution-widthdraw/distribution-widthdraw.module').then((m) => m.DistributionWidthdrawPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DataManagementPageModule {}
