/*
 * Puts four tab paths under the tab-bar shell; they share one lazily loaded page and differ only
 * in route data.
 */
import { Routes } from '@angular/router';

const page = () => import('../tab-page/tab.page').then((m) => m.TabPage);

/**
 * Only 'home' sets `first`, which makes TabPage mark its title.
 */
export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'home', loadComponent: page, data: { title: '工作台', first: true } },
      { path: 'message', loadComponent: page, data: { title: '消息' } },
      { path: 'marketing', loadComponent: page, data: { title: '营销' } },
      { path: 'user', loadComponent: page, data: { title: '我的' } },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
