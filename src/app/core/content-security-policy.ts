import type { AppSettings } from '../../environments/settings';

/** The origin of an address, for a policy source list; nothing for text that is no address. */
function origin(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The settings the policy is made from; the hosts beyond the API and media are optional. */
export type PolicySettings = Pick<AppSettings, 'baseUrl' | 'mediaHosts'> &
  Partial<Pick<AppSettings, 'mapServiceUrl' | 'updateHosts' | 'printerAccessPoint'>>;

/** Each origin once, in the order first named, leaving out text that is no address. */
function origins(addresses: (string | undefined)[]): string[] {
  return [...new Set(addresses.map((a) => (a ? origin(a) : undefined)).filter((o): o is string => !!o))];
}

/**
 * The page's Content-Security-Policy, made from the build's settings so that its hosts are never
 * copied by hand: scripts only from the app itself; connections only to the hosts the settings
 * name (API and uploads, media, the map service's data, the update package's download in the
 * browser part, the printer's access point in the browser part); pictures and videos only from
 * the media hosts, and pictures also from the map service (its tiles).
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const media = origins(settings.mediaHosts);
  const connect = origins([
    settings.baseUrl,
    ...settings.mediaHosts,
    settings.mapServiceUrl,
    ...(settings.updateHosts ?? []),
    settings.printerAccessPoint,
  ]);
  const images = origins([...settings.mediaHosts, settings.mapServiceUrl]);
  const list = (sources: string[]) => sources.map((s) => ' ' + s).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${list(images)}`,
    `media-src 'self' blob:${list(media)}`,
    `connect-src 'self'${list(connect)}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-src 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the page before the app starts. The index files carry only the part that
 * names no host (scripts, plug-ins, base address, frames), which holds from the first byte; the
 * browser enforces both policies together.
 */
export function applyContentSecurityPolicy(doc: Document, settings: PolicySettings): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy(settings);
  meta.dataset['source'] = 'settings';
  doc.head.prepend(meta);
}
