/*
 * Lazily loads the contact page at this module's empty path, through a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./contact.page').then((m) => m.ContactPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ContactPageModule {}
