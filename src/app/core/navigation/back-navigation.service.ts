import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { isAppPath } from '../route-input';

/** Where a screen's back leads when nothing lies beneath it and no parent is known. */
export const WORKBENCH_URL = '/tabs/home';

/**
 * The route `data` key that names a screen's parent, for a screen whose parent is not the screen
 * one level up its address (an editor's parent is its list: `data: { parent: '/.../x-list' }`).
 */
export const PARENT_KEY = 'parent';

/**
 * The screen that a back leads to when the app has no page beneath this one (the screen was
 * opened straight from its address, by a reload or a link): the parent named in the `data` of the
 * screen's own route, else the screen one level up its address (an area's hub for the screens
 * of its group), else the workbench. The screen's own route is the last route of the chain that
 * took a part of the address, with the empty-path routes below it; a parent named further up
 * belongs to the group's hub, not to the screens inside the group.
 */
export function parentAddress(route: ActivatedRouteSnapshot): string {
  const chain = route.pathFromRoot;
  let own = chain.length - 1;
  while (own > 0 && chain[own].url.length === 0) own--;
  for (let i = chain.length - 1; i >= own; i--) {
    const parent = chain[i].routeConfig?.data?.[PARENT_KEY];
    if (isAppPath(parent)) return parent;
  }
  const above = chain.slice(0, own).flatMap((r) => r.url.map((segment) => segment.path));
  return above.length ? '/' + above.join('/') : WORKBENCH_URL;
}

/** The screen shown: the deepest route of the primary outlets. */
export function shownRoute(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * Every "back one screen" of the app: after a save, after a picker answers, the title bar's back
 * button and the hardware back button. The browser's history is no guide: a screen opened from
 * its address has the page it came from (another site, or a blank tab) beneath it, and a back
 * there leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /**
   * To the page beneath in the app's page stack when there is one; otherwise to the parent of the
   * screen (`from`, else the one shown), in place of this screen and with a back animation, so
   * that the next back goes on from the parent and never returns to the screen just left.
   */
  async back(from?: ActivatedRouteSnapshot): Promise<void> {
    if (await this.navCtrl.pop()) return;
    const parent = parentAddress(from ?? shownRoute(this.router.routerState.snapshot.root));
    await this.navCtrl.navigateBack(parent, { replaceUrl: true }).catch(() => undefined);
  }
}
