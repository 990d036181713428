/*
 * Loads UserPage lazily at the empty path, below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./user.page').then((m) => m.UserPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserPageModule {}
