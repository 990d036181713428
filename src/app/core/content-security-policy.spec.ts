/*
 * Checks the policy text built from settings, directive by directive. Hosts are reduced to their
 * origin, listed once, and placed only in the directives for the way they are used. Other tests
 * cover the policy's place in the document head and the real release and development settings. The
 * last group checks the settings' types, where the compiler does the testing.
 */
import { environment as release } from '../../environments/environment';
import { environment as dev } from '../../environments/environment.development';
import type { ReleaseSettings } from '../../environments/settings';
import { applyContentSecurityPolicy, contentSecurityPolicy, type PolicySettings } from './content-security-policy';

/**
 * The space after the name makes the match exact on the whole directive name. A directive that is
 * absent gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '));

describe('Content-Security-Policy from the settings', () => {
  it('allows API calls to the API host and media from the media hosts only, with no wildcard', () => {
    const policy = contentSecurityPolicy({ baseUrl: 'https://api.shop.test/api', mediaHosts: ['https://media.shop.test/', 'https://cdn.shop.test'] });
    // The API's `/api` path and the media host's trailing slash are gone: a source is scheme, host
    // and port. The API host appears here but not under img-src or media-src.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.shop.test https://media.shop.test https://cdn.shop.test");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://media.shop.test https://cdn.shop.test");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://media.shop.test https://cdn.shop.test");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(policy).not.toContain('*');
  });

  it('names the development mock on its own port, so suites on other ports get their own policy', () => {
    const policy = contentSecurityPolicy(dev);
    // The origin includes the port, so the expected value follows whatever address the development
    // settings hold.
    expect(directive(policy, 'connect-src')).toContain(new URL(dev.baseUrl).origin);
  });

  it('leaves out a host that is no address and names each host once', () => {
    const policy = contentSecurityPolicy({ baseUrl: 'https://a.test/api', mediaHosts: ['not a host', 'https://a.test'] });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://a.test");
  });

  it('goes into the head before anything else', () => {
    const doc = document.implementation.createHTMLDocument('x');
    // With a title already in the head, the test can tell inserting at the front from appending.
    // The place matters because a policy in a meta element does not govern what comes before it.
    doc.head.appendChild(doc.createElement('title'));
    applyContentSecurityPolicy(doc, { baseUrl: 'https://a.test/api', mediaHosts: [] });
    const meta = doc.head.firstElementChild as HTMLMetaElement;
    expect([meta.httpEquiv, meta.content]).toEqual(['Content-Security-Policy', contentSecurityPolicy({ baseUrl: 'https://a.test/api', mediaHosts: [] })]);
  });
});

describe('Content-Security-Policy from every host the settings name', () => {
  const base = { baseUrl: 'https://api.shop.test/api', mediaHosts: ['https://media.shop.test'] };
  // Drops the directive's name and keeps the list of sources, so a host is compared as a whole
  // entry and not as part of a longer string.
  const sources = (policy: string, name: string) => directive(policy, name)!.split(' ').slice(1);

  // Each row adds one setting to `base` and lists both sides, so a host that spreads into a
  // further directive fails as surely as one that is left out.
  it.each<[string, Partial<PolicySettings>, string, string[], string[]]>([
    // [what, settings, its origin, directives that name it, directives that do not]
    ['the map service: its data and its tiles', { mapServiceUrl: 'https://map.shop.test/v3' }, 'https://map.shop.test', ['connect-src', 'img-src'], ['media-src', 'script-src']],
    ['a map service on its own port', { mapServiceUrl: 'http://localhost:3100/map' }, 'http://localhost:3100', ['connect-src', 'img-src'], ['media-src']],
    ['an update host: the download', { updateHosts: ['https://dl.shop.test'] }, 'https://dl.shop.test', ['connect-src'], ['img-src', 'media-src', 'script-src']],
    ["the printer's access point", { printerAccessPoint: 'http://192.168.4.1' }, 'http://192.168.4.1', ['connect-src'], ['img-src', 'media-src', 'script-src']],
  ])('names %s where it is used, and nowhere else', (_what, extra, host, named, unnamed) => {
    const policy = contentSecurityPolicy({ ...base, ...extra });
    // The second argument of expect is the message, which tells which directive of the loop
    // failed.
    for (const name of named) expect(sources(policy, name), name).toContain(host);
    for (const name of unnamed) expect(sources(policy, name), name).not.toContain(host);
  });

  it('a release that sets a map service admits it, so the location map loads', () => {
    // Spreads the real release settings and overrides the map address alone, so the API origin
    // must still be admitted beside it.
    const policy = contentSecurityPolicy({ ...release, mapServiceUrl: 'https://map.korvend.com/api' });
    expect(sources(policy, 'connect-src')).toContain('https://map.korvend.com');
    expect(sources(policy, 'img-src')).toContain('https://map.korvend.com');
    expect(sources(policy, 'connect-src')).toContain(new URL(release.baseUrl).origin);
  });

  it.each([
    ['no map service', { mapServiceUrl: '' }],
    ['no update hosts', { updateHosts: [] }],
    ['a map address that is none', { mapServiceUrl: 'not a host' }],
  ])('%s adds nothing', (_what, extra) => {
    // Compares the whole policy string, so even a stray space or an empty source would fail.
    expect(contentSecurityPolicy({ ...base, ...extra })).toBe(contentSecurityPolicy(base));
  });

  it('names a host that several settings share once', () => {
    // Four settings give the same origin in two forms, with and without a path, and the duplicates
    // must collapse within each directive.
    const policy = contentSecurityPolicy({
      baseUrl: 'https://a.test/api',
      mediaHosts: ['https://a.test'],
      mapServiceUrl: 'https://a.test/map',
      updateHosts: ['https://a.test'],
    });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://a.test");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://a.test");
  });

  it('the development build names its map on a host of its own, so the end-to-end map needs the policy', () => {
    // Were both on one origin, connect-src would admit the map through the API's entry and a
    // missing map entry would go unnoticed there.
    const mapOrigin = new URL(dev.mapServiceUrl).origin;
    expect(mapOrigin).not.toBe(new URL(dev.baseUrl).origin);
    expect(sources(contentSecurityPolicy(dev), 'img-src')).toContain(mapOrigin);
  });
});

describe('release settings', () => {
  // The type checker does the work: if the type came to accept one of these values, its
  // expect-error line would have nothing to suppress and would itself become an error.
  it('refuse a base address or media host that is not https at compile time', () => {
    // @ts-expect-error: a release build cannot name a plain-text API
    const plain: ReleaseSettings['baseUrl'] = 'http://api.shop.test/api';
    // @ts-expect-error: nor one with a trailing "/"
    const trailing: ReleaseSettings['baseUrl'] = 'https://api.shop.test/api/';
    // @ts-expect-error: nor plain-text media
    const media: ReleaseSettings['mediaHosts'] = ['http://media.shop.test'];
    // The counterpart that must compile, so the type is shown not to refuse everything.
    const ok: ReleaseSettings['baseUrl'] = 'https://api.shop.test/api';
    // Gives the constants a use; the length says nothing about the types.
    expect([plain, trailing, media, ok]).toHaveLength(4);
  });

  // The same pair for update hosts, one value refused and one accepted, here as entries of a list.
  it('refuse an update host that is not https at compile time', () => {
    // @ts-expect-error: the update package is never fetched over plain text
    const plain: ReleaseSettings['updateHosts'] = ['http://dl.shop.test'];
    const ok: ReleaseSettings['updateHosts'] = ['https://dl.shop.test'];
    expect([plain, ok]).toHaveLength(2);
  });
});
