import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./order-self-mention-list.page').then((m) => m.OrderSelfMentionListPage) },
];

/** The self-pickup list; its rows open the ship dialog's pickup-code form. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderSelfMentionListPageModule {}
