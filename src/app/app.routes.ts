import { inject } from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  Router,
  Routes,
  UrlMatchResult,
  UrlSegment,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { E2E_ROUTES } from './e2e-routes';
import { EarlySummary } from './shell/home/early-summary';

/**
 * Top-level routes, tried in order. The first entry is the tab group at the empty path; its group
 * accepts only "" and "tabs/...", so other addresses fall through to the entry named by their
 * first segment. No guards: the first "not logged in" reply leads to /login. A screen whose back,
 * with nothing beneath it, leads elsewhere than the workbench names that parent in `data.parent`
 * (core/navigation/back-navigation.service.ts).
 */
export const routes: Routes = [
  {
    // Matches like the empty path, but only for the addresses the tab group accepts, so that
    // opening any other address (a reload on /login, a link into an area) does not have to load
    // the tab group first just to find that it has no such child.
    matcher: tabGroupAddress,
    loadChildren: () => {
      // The workbench sits three lazy levels down (tab group -> tab page and home group -> home
      // page); asking for all of them at once saves two round trips before the first paint. Only
      // when a navigation is heading there: the background preloading loads this entry too.
      const heading = tabsTarget();
      if (heading) {
        // The workbench's figures travel while its chunks do.
        if (heading === 'home') inject(EarlySummary).start();
        warm(
          () => import('./shell/tabs/tabs.page'),
          () => import('./shell/home/home.module'),
          () => import('./shell/home/home.page'),
        );
      }
      return import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule);
    },
  },
  {
    path: 'login',
    loadChildren: () => {
      warm(() => import('./shell/login/login.page'));
      return import('./shell/login/login.module').then((m) => m.LoginPageModule);
    },
  },
  { path: 'privacy', loadChildren: () => import('./shell/privacy/privacy.module').then((m) => m.PrivacyPageModule) },
  { path: 'contact', data: { parent: '/tabs/user' }, loadChildren: () => import('./shell/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'goods-management', loadChildren: () => import('./goods/goods-management.module').then((m) => m.GoodsManagementPageModule) },
  { path: 'account-safe', data: { parent: '/tabs/user' }, loadChildren: () => import('./shop/account-safe/account-safe.module').then((m) => m.AccountSafePageModule) },
  { path: 'member-management', loadChildren: () => import('./members/member-management.module').then((m) => m.MemberManagementPageModule) },
  { path: 'activity-coupon', data: { parent: '/tabs/marketing' }, loadChildren: () => import('./marketing/activity-coupon/activity-coupon.module').then((m) => m.ActivityCouponPageModule) },
  { path: 'activity-coupon-add', data: { parent: '/activity-coupon' }, loadChildren: () => import('./marketing/activity-coupon-add/activity-coupon-add.module').then((m) => m.ActivityCouponAddPageModule) },
  { path: 'activity-coupon-collection-setting', data: { parent: '/activity-coupon-add' }, loadChildren: () => import('./marketing/activity-coupon-collection-setting/activity-coupon-collection-setting.module').then((m) => m.ActivityCouponCollectionSettingPageModule) },
  { path: 'activity-coupon-use-setting', data: { parent: '/activity-coupon-add' }, loadChildren: () => import('./marketing/activity-coupon-use-setting/activity-coupon-use-setting.module').then((m) => m.ActivityCouponUseSettingPageModule) },
  { path: 'activity-coupon-tag-select', data: { parent: '/activity-coupon-collection-setting' }, loadChildren: () => import('./marketing/activity-coupon-tag-select/activity-coupon-tag-select.module').then((m) => m.ActivityCouponTagSelectPageModule) },
  { path: 'activity-full-reduce', data: { parent: '/tabs/marketing' }, loadChildren: () => import('./marketing/activity-full-reduce/activity-full-reduce.module').then((m) => m.ActivityFullReducePageModule) },
  { path: 'activity-group', data: { parent: '/tabs/marketing' }, loadChildren: () => import('./marketing/activity-group/activity-group.module').then((m) => m.ActivityGroupPageModule) },
  { path: 'activity-full-reduce-add', data: { parent: '/activity-full-reduce' }, loadChildren: () => import('./marketing/activity-full-reduce-add/activity-full-reduce-add.module').then((m) => m.ActivityFullReduceAddPageModule) },
  { path: 'activity-full-reduce-offer-setting', data: { parent: '/activity-full-reduce-add' }, loadChildren: () => import('./marketing/activity-full-reduce-offer-setting/activity-full-reduce-offer-setting.module').then((m) => m.ActivityFullReduceOfferSettingPageModule) },
  { path: 'activity-full-reduce-coupon-select', data: { parent: '/activity-full-reduce-offer-setting' }, loadChildren: () => import('./marketing/activity-full-reduce-coupon-select/activity-full-reduce-coupon-select.module').then((m) => m.ActivityFullReduceCouponSelectPageModule) },
  { path: 'activity-detail', data: { parent: '/tabs/marketing' }, loadChildren: () => import('./marketing/activity-detail/activity-detail.module').then((m) => m.ActivityDetailPageModule) },
  { path: 'assets-management', loadChildren: () => import('./shop/assets-management/assets-management.module').then((m) => m.AssetsManagementPageModule) },
  { path: 'data-management', loadChildren: () => import('./shop/data-management/data-management.module').then((m) => m.DataManagementPageModule) },
  { path: 'balance', loadChildren: () => import('./shop/balance/balance.module').then((m) => m.BalancePageModule) },
  { path: 'recharge', data: { parent: '/balance' }, loadChildren: () => import('./shop/recharge/recharge.module').then((m) => m.RechargePageModule) },
  { path: 'recharge-confirm', data: { parent: '/recharge' }, loadChildren: () => import('./shop/recharge-confirm/recharge-confirm.module').then((m) => m.RechargeConfirmPageModule) },
  { path: 'order-management', loadChildren: () => import('./orders/order-management.module').then((m) => m.OrderManagementPageModule) },
  { path: 'network-printer-status', loadChildren: () => import('./orders/network-printer-status/network-printer-status.module').then((m) => m.NetworkPrinterStatusPageModule) },
  { path: 'goods-related-add', data: { parent: '/tabs/marketing' }, loadChildren: () => import('./marketing/goods-related-add/goods-related-add.module').then((m) => m.GoodsRelatedAddPageModule) },
  { path: 'goods-related', data: { parent: '/tabs/marketing' }, loadChildren: () => import('./marketing/goods-related/goods-related.module').then((m) => m.GoodsRelatedPageModule) },
  { path: 'activity-group-add', data: { parent: '/activity-group' }, loadChildren: () => import('./marketing/activity-group-add/activity-group-add.module').then((m) => m.ActivityGroupAddPageModule) },
  { path: 'shop-setting', loadChildren: () => import('./shop/shop-setting/shop-setting.module').then((m) => m.ShopSettingPageModule) },
  { path: 'network-printer', data: { parent: '/network-printer-status' }, loadChildren: () => import('./orders/network-printer/network-printer.module').then((m) => m.NetworkPrinterPageModule) },
  { path: 'qr-scanner', loadChildren: () => import('./orders/qr-scanner/qr-scanner.module').then((m) => m.QrScannerPageModule) },
  ...E2E_ROUTES,
];

/**
 * Starts fetching chunks the router is about to ask for one level later. A failure is left to the
 * router's own request for the same chunk, which reports it like any other.
 */
function warm(...loads: Array<() => Promise<unknown>>): void {
  for (const load of loads) load().catch(() => undefined);
}

/** The empty path and "tabs/...": consumes nothing and hands the segments to the tab group. */
export function tabGroupAddress(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 0 || segments[0].path === 'tabs' ? { consumed: [] } : null;
}

/**
 * Where in the tab group the navigation under way goes: 'home' for "", "tabs" and "tabs/home"
 * (the first two lead there), 'other' for another "tabs/..." address, null outside the tab group.
 */
function tabsTarget(): 'home' | 'other' | null {
  const target = inject(Router).currentNavigation()?.extractedUrl;
  if (!target) return null;
  const segments = target.root.children['primary']?.segments ?? [];
  const [first, second] = segments.map((s) => s.path);
  if (first !== undefined && first !== 'tabs') return null;
  return segments.length <= 1 || (second === 'home' && segments.length === 2) ? 'home' : 'other';
}

export const HOME_URL = '/tabs/home';

/**
 * A tap on a screen that is not built yet, or any address that no route knows, is a dead tap: the
 * navigation resolves to false instead of rejecting, and nothing is written to the console. Only
 * the very first navigation must end somewhere, or a cold start on such an address would show an
 * empty frame; it goes to the workbench instead.
 */
export const quietNavigation = [
  withRouterConfig({ resolveNavigationPromiseOnError: true }),
  withNavigationErrorHandler(openHomeOnFailedStart),
];

export function openHomeOnFailedStart(error: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  // The workbench failing itself (a chunk that cannot load) must not send the start round in circles.
  if (router.navigated || isHome(error.url)) return undefined;
  return new RedirectCommand(router.parseUrl(HOME_URL), { replaceUrl: true });
}

function isHome(url: string): boolean {
  return url === HOME_URL || url.startsWith(HOME_URL + '?') || url.startsWith(HOME_URL + '#');
}
