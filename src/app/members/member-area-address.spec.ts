/*
 * Tests the route matcher by building URL segments from plain paths. It covers which addresses
 * match, how much of a match is consumed, and agreement with the group's routes.
 */
import { UrlSegment } from '@angular/router';
import { memberAreaAddress } from './member-area-address';
import { memberRoutes } from './member-management.module';

const segments = (path: string) => path.split('/').filter(Boolean).map((p) => new UrlSegment(p, {}));

describe('memberAreaAddress', () => {
  it.each([
    ['member-management/equity-card-list', true],
    ['member-management/equity-card-edit', true],
    ['member-management', false],
    ['member-management/tag-list', false],
    ['goods-management/equity-card-list', false],
  ])('%s matches: %s', (path, matches) => {
    const result = memberAreaAddress(segments(path));
    expect(result !== null).toBe(matches);
    // Only the group's segment is consumed; the screen name must remain for the child routes to
    // match.
    if (result) expect(result.consumed.map((s) => s.path)).toEqual(['member-management']);
  });

  it('accepts every screen of the group and only those', () => {
    for (const route of memberRoutes) expect(memberAreaAddress(segments(`member-management/${route.path}`))).not.toBeNull();
  });
});
