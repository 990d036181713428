/*
 * Maps its empty child path to the full reduction editing screen, whose component is loaded on
 * demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-full-reduce-add.page').then((m) => m.ActivityFullReduceAddPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityFullReduceAddPageModule {}
