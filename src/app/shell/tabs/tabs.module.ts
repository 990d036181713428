/*
 * Builds the route tree of the tab shell, with each tab's module loaded lazily inside it. Both the
 * bare address and "tabs" redirect to the home tab. The redirects need a full match because an
 * empty path is a prefix of every address and would otherwise catch the others too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The tab shell owns "" and "tabs/..."; every other address falls through to the root table. */
const routes: Routes = [
  {
    path: 'tabs',
    // The shell component is the parent of all four tabs, so it stays in place while its children
    // change.
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'home',
        children: [{ path: '', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) }],
      },
      {
        path: 'message',
        children: [{ path: '', loadChildren: () => import('../message/message.module').then((m) => m.MessagePageModule) }],
      },
      {
        path: 'marketing',
        children: [
          {
            path: '',
            loadChildren: () => import('../../marketing/marketing/marketing.module').then((m) => m.MarketingPageModule),
          },
        ],
      },
      {
        path: 'user',
        children: [{ path: '', loadChildren: () => import('../user/user.module').then((m) => m.UserPageModule) }],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
