/*
 * Lazily loads HomePage, a standalone component, at the empty child path of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./home.page').then((m) => m.HomePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePageModule {}
