/*
 * Lazily loads MessagePage, a standalone component, at the empty child path of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./message.page').then((m) => m.MessagePage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MessagePageModule {}
