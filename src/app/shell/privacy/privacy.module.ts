/*
 * Lazily loads PrivacyPage, a standalone component, at the empty child path of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./privacy.page').then((m) => m.PrivacyPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PrivacyPageModule {}
