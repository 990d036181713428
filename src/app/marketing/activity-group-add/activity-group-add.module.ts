import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', loadComponent: () => import('./activity-group-add.page').then((m) => m.ActivityGroupAddPage) }];

/** Its screen holds the media field, which opens the picture viewer as a modal. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivityGroupAddPageModule {}
