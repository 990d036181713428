import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'tabs', loadComponent: () => import('./tabs.page').then((m) => m.TabsPage) },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
