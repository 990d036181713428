import { UrlMatchResult, UrlSegment } from '@angular/router';

/** The member screens this build holds, each a child path of /member-management. */
export const MEMBER_SCREENS: readonly string[] = ['equity-card-list', 'equity-card-edit'];

/**
 * "/member-management/<screen>" for the screens above only. The group has no entry screen yet, so
 * "/member-management" alone must not match: a componentless group matched with nothing left of
 * the address would open an empty screen instead of leaving the tap dead.
 */
export function memberAreaAddress(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length < 2 || segments[0].path !== 'member-management') return null;
  return MEMBER_SCREENS.includes(segments[1].path) ? { consumed: [segments[0]] } : null;
}
