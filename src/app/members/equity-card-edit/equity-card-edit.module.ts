import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./equity-card-edit.page').then((m) => m.EquityCardEditPage) }];

/** Its screen opens the calendar of the validity dates at run time. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class EquityCardEditPageModule {}
