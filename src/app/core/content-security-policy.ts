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

/**
 * The page's Content-Security-Policy, made from the build's settings so that its hosts are never
 * copied by hand: scripts only from the app itself, API calls and uploads only to the API host,
 * pictures and videos only from the media hosts.
 */
export function contentSecurityPolicy(settings: Pick<AppSettings, 'baseUrl' | 'mediaHosts'>): string {
  const media = [...new Set(settings.mediaHosts.map(origin).filter((o): o is string => !!o))];
  const api = origin(settings.baseUrl);
  const connect = [...new Set([...(api ? [api] : []), ...media])];
  const list = (sources: string[]) => sources.map((s) => ' ' + s).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${list(media)}`,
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
export function applyContentSecurityPolicy(doc: Document, settings: Pick<AppSettings, 'baseUrl' | 'mediaHosts'>): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy(settings);
  meta.dataset['source'] = 'settings';
  doc.head.prepend(meta);
}
