/*
 * Tests the top-level routing rules: which addresses the tab group accepts, and what happens when
 * a navigation fails. The matcher is first called directly, then placed in small route tables run
 * by a real router, with Page as the target component. The last group adds quietNavigation, which
 * turns failed navigations into a redirect to the workbench or a quiet false, depending on whether
 * an earlier navigation has succeeded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes, UrlSegment } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { HOME_URL, quietNavigation, routes, tabGroupAddress } from './app.routes';

@Component({ template: 'page' })
class Page {}

const seg = (...paths: string[]) => paths.map((p) => new UrlSegment(p, {}));

describe('tab group address', () => {
  it.each([
    ['the empty address', [], true],
    ['a tab', ['tabs', 'home'], true],
    ['the tab group itself', ['tabs'], true],
    ['the login screen', ['login'], false],
    ['an area screen', ['goods-management', 'goods-list'], false],
    ['a look-alike first segment', ['tabsx'], false],
  ])('%s: %s', (_what, paths, matches) => {
    const result = tabGroupAddress(seg(...(paths as string[])));
    // An empty consumed list means a match that leaves the segments to the child routes, so "tabs"
    // is still there for the group's own table. Null sends the router on to the next entry.
    expect(result).toEqual(matches ? { consumed: [] } : null);
  });

  it('is the first entry of the route table, as the empty path was', () => {
    expect(routes[0].matcher).toBe(tabGroupAddress);
  });
});

describe('routing past the tab group', () => {
  function setup() {
    // A spy as loader shows whether the group was fetched at all, which the final URL alone cannot
    // tell.
    const tabGroup = vi.fn(async (): Promise<Routes> => [
      { path: 'tabs', children: [{ path: 'home', component: Page }] },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { matcher: tabGroupAddress, loadChildren: tabGroup },
          { path: 'login', component: Page },
        ]),
      ],
    });
    return { tabGroup };
  }

  it('opens /login without loading the tab group', async () => {
    const { tabGroup } = setup();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/login');
    expect(TestBed.inject(Router).url).toBe('/login');
    expect(tabGroup).not.toHaveBeenCalled();
  });

  it('still sends the empty address through the tab group to the workbench', async () => {
    const { tabGroup } = setup();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    expect(TestBed.inject(Router).url).toBe('/tabs/home');
    // The redirect to /tabs/home passes through the matcher a second time, but the router keeps
    // the loaded children, so the loader runs once.
    expect(tabGroup).toHaveBeenCalledTimes(1);
  });

  it('an address in no table leaves the navigation unmatched', async () => {
    setup();
    const harness = await RouterTestingHarness.create();
    // The matcher accepts this address by its first segment, and then the group has no such child.
    // Without quietNavigation the promise rejects.
    await expect(harness.navigateByUrl('/tabs/nowhere')).rejects.toThrow(/Cannot match any routes/);
  });
});

describe('navigation errors', () => {
  // The home entry can be swapped, so that one test can make the workbench itself fail to load.
  function setup(home: Routes[number] = { path: 'home', component: Page }) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'tabs', children: [home] },
            { path: 'login', component: Page },
          ],
          ...quietNavigation,
        ),
      ],
    });
    return TestBed.inject(Router);
  }

  it.each([
    ['an address in no table', '/nowhere'],
    ['a child address in no table', '/tabs/nowhere'],
  ])('a cold start on %s opens the workbench', async (_what, url) => {
    const router = setup();
    const harness = await RouterTestingHarness.create();
    // No navigation has succeeded yet, so router.navigated is false and the error handler answers
    // with a redirect to HOME_URL.
    await harness.navigateByUrl(url);
    expect(router.url).toBe(HOME_URL);
  });

  it('a later navigation to an unknown address resolves false and stays where it was', async () => {
    const router = setup();
    const harness = await RouterTestingHarness.create();
    // This successful navigation sets router.navigated; from then on the handler returns undefined
    // and failed navigations resolve to false.
    await harness.navigateByUrl('/login');
    await expect(router.navigateByUrl('/nowhere-else')).resolves.toBe(false);
    await expect(router.navigate(['/goods-management/product-ranking'])).resolves.toBe(false);
    expect(router.url).toBe('/login');
  });

  it('a workbench that cannot load ends the start instead of retrying it for ever', async () => {
    const load = vi.fn(async () => Promise.reject(new Error('chunk failed')));
    const router = setup({ path: 'home', loadComponent: load });
    await TestBed.inject(Router).navigateByUrl('/nowhere');
    // The unknown address redirects to /tabs/home, whose loader rejects. The handler then sees
    // that the failed URL is the workbench and gives no further redirect, so there is one load and
    // navigated stays false.
    expect(load).toHaveBeenCalledTimes(1);
    expect(router.navigated).toBe(false);
  });
});
