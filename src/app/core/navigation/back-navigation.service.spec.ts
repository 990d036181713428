/*
 * Checks where going back one screen leads, with a real router over a small route table and a
 * mocked page stack. Most tests open an address so that the router holds a chain of routes, call
 * back, and look at which mocked navigation was asked for. The answer of the pop mock picks the
 * branch: true ends the back there, false sends it on to the parent address. The last block leaves
 * the router out and hands parentAddress a chain built by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BackNavigation, parentAddress, shownRoute, WORKBENCH_URL } from './back-navigation.service';

@Component({ template: '' })
class Screen {}

/** A small route table in the app's shapes: area groups with a hub, single screens, a nested group. */
const routes: Routes = [
  {
    path: 'area',
    children: [
      { path: '', component: Screen },
      { path: 'list', component: Screen },
      { path: 'edit', data: { parent: '/area/list' }, component: Screen },
      // The parent named on the screen's own empty-path route, as a screen group holds it.
      { path: 'form', children: [{ path: '', data: { parent: '/area/list' }, component: Screen }] },
      { path: 'setting', children: [{ path: '', component: Screen }, { path: 'map', component: Screen }] },
    ],
  },
  // A parent named for the group's hub: the screens inside the group go to the hub, not there.
  { path: 'account', data: { parent: '/tabs/user' }, children: [{ path: '', component: Screen }, { path: 'password', component: Screen }] },
  { path: 'coupon-add', data: { parent: '/coupons' }, children: [{ path: '', component: Screen }] },
  { path: 'single', component: Screen },
  { path: 'tabs', children: [{ path: 'user', component: Screen }] },
];

/**
 * The flag becomes the answer of pop, which back awaits before anything else. navigateBack has to
 * return a promise, because back chains a catch onto its result. The providers are set before the
 * first inject, since BackNavigation takes its controller when it is created.
 */
function setup(pageBeneath: boolean) {
  const nav = { pop: vi.fn(async () => pageBeneath), navigateBack: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideRouter(routes), { provide: NavController, useValue: nav }] });
  return { nav, router: TestBed.inject(Router), backNavigation: TestBed.inject(BackNavigation) };
}

describe('BackNavigation', () => {
  it('with a page beneath in the app, goes back to it and navigates nowhere else', async () => {
    const { nav, router, backNavigation } = setup(true);
    await router.navigateByUrl('/area/edit?id=3');
    await backNavigation.back();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The browser's history is never asked: beneath a screen opened from its address lies another site.
    expect(nav.back).not.toHaveBeenCalled();
  });

  // For /account the empty-path child took no segment, so the search climbs to the account route
  // and finds /tabs/user. For /account/password it stops at password, never reads the group's
  // parent, and joins the segments above to /account.
  it.each([
    ['an editor with its list as parent', '/area/edit?id=3', '/area/list'],
    ['a parent on the screen group\'s own route', '/area/form', '/area/list'],
    ['a root screen with a parent', '/coupon-add?id=2', '/coupons'],
    ['a screen of an area without a parent: the area hub', '/area/list', '/area'],
    ['an area hub: the workbench', '/area', WORKBENCH_URL],
    ['a single screen without a parent: the workbench', '/single', WORKBENCH_URL],
    ['a nested route: the screen it sits under', '/area/setting/map', '/area/setting'],
    ['the hub of a group with a parent: that parent', '/account', '/tabs/user'],
    ['a screen inside that group: its hub, not the hub\'s parent', '/account/password', '/account'],
  ])('with no page beneath, %s (%s → %s), in place of the screen', async (_case, url, parent) => {
    const { nav, router, backNavigation } = setup(false);
    await router.navigateByUrl(url);
    await backNavigation.back();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith(parent, { replaceUrl: true });
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('takes the parent of the screen it is given (a title bar\'s own screen) over the one shown', async () => {
    const { nav, router, backNavigation } = setup(false);
    await router.navigateByUrl('/area/edit');
    // Kept from before the second navigation, so it still describes /area/edit while /single is
    // shown. Without it, back would start from /single and end at the workbench.
    const editor = shownRoute(router.routerState.snapshot.root);
    await router.navigateByUrl('/single');
    await backNavigation.back(editor);
    expect(nav.navigateBack).toHaveBeenCalledWith('/area/list', { replaceUrl: true });
  });
});

describe('parentAddress', () => {
  it.each([
    ['a parent that is not an app path', '//elsewhere.test/'],
    ['a parent that is not text', 7],
  ])('ignores %s and falls back to the address rule', (_case, parent) => {
    // Only the fields that parentAddress reads are filled in, hence the casts.
    const leaf = { url: [{ path: 'edit' }], routeConfig: { path: 'edit', data: { parent } } } as unknown as ActivatedRouteSnapshot;
    const area = { url: [{ path: 'area' }], routeConfig: { path: 'area' } } as unknown as ActivatedRouteSnapshot;
    const root = { url: [], routeConfig: null } as unknown as ActivatedRouteSnapshot;
    // Added afterwards because the chain has to contain the leaf itself.
    Object.assign(leaf, { pathFromRoot: [root, area, leaf] });
    expect(parentAddress(leaf)).toBe('/area');
  });
});
