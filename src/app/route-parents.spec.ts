/*
 * Collects each route that names a parent, from the top-level table and the group tables, and
 * checks that this parent address exists. A parent that is renamed or mistyped in one table
 * therefore fails here under the name of its screen.
 */
import { Routes } from '@angular/router';
import { routes } from './app.routes';
import { PARENT_KEY } from './core/navigation/back-navigation.service';
import { goodsRoutes } from './goods/goods-management.module';
import { memberRoutes } from './members/member-management.module';
import { orderRoutes } from './orders/order-management.module';
import { accountSafeRoutes } from './shop/account-safe/account-safe.module';

/** The group tables under their top-level paths, and the tabs of the tab group. */
const groups: Record<string, Routes> = {
  'goods-management': goodsRoutes,
  'member-management': memberRoutes,
  'order-management': orderRoutes,
  'account-safe': accountSafeRoutes,
  tabs: ['home', 'message', 'marketing', 'user'].map((path) => ({ path })),
};

const parents = [routes, ...Object.values(groups)].flatMap((table) =>
  table.filter((r) => r.data?.[PARENT_KEY] !== undefined).map((r) => [r.path ?? '', String(r.data![PARENT_KEY])]),
);

describe('the parents named in the route tables', () => {
  it.each(parents)('%s → %s is an address the route tables hold', (_screen, parent) => {
    // For example, "/tabs/home" splits into '', 'tabs' and 'home'; the slice drops the empty piece
    // before the leading slash.
    const [top, child, ...rest] = parent.split('/').slice(1);
    expect(rest).toEqual([]);
    // "tabs" and "login" pass by name alone, without a lookup in `routes`.
    const topLevel = routes.some((r) => r.path === top) || top === 'tabs' || top === 'login';
    expect(topLevel).toBe(true);
    // A child under a top path that has no entry in `groups` gives undefined here, which fails
    // too.
    if (child !== undefined) expect(groups[top]?.some((r) => r.path === child)).toBe(true);
  });
});
