/*
 * Maps the module's empty child path to the standalone grade editor, imported when the route
 * opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./grade-list-setting.page').then((m) => m.GradeListSettingPage) }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GradeListSettingPageModule {}
