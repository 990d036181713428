import { environment as dev } from '../../environments/environment.development';
import type { ReleaseSettings } from '../../environments/settings';
import { applyContentSecurityPolicy, contentSecurityPolicy } from './content-security-policy';

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '));

describe('Content-Security-Policy from the settings', () => {
  it('allows API calls to the API host and media from the media hosts only, with no wildcard', () => {
    const policy = contentSecurityPolicy({ baseUrl: 'https://api.shop.test/api', mediaHosts: ['https://media.shop.test/', 'https://cdn.shop.test'] });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.shop.test https://media.shop.test https://cdn.shop.test");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://media.shop.test https://cdn.shop.test");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://media.shop.test https://cdn.shop.test");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(policy).not.toContain('*');
  });

  it('names the development mock on its own port, so suites on other ports get their own policy', () => {
    const policy = contentSecurityPolicy(dev);
    expect(directive(policy, 'connect-src')).toContain(new URL(dev.baseUrl).origin);
  });

  it('leaves out a host that is no address and names each host once', () => {
    const policy = contentSecurityPolicy({ baseUrl: 'https://a.test/api', mediaHosts: ['not a host', 'https://a.test'] });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://a.test");
  });

  it('goes into the head before anything else', () => {
    const doc = document.implementation.createHTMLDocument('x');
    doc.head.appendChild(doc.createElement('title'));
    applyContentSecurityPolicy(doc, { baseUrl: 'https://a.test/api', mediaHosts: [] });
    const meta = doc.head.firstElementChild as HTMLMetaElement;
    expect([meta.httpEquiv, meta.content]).toEqual(['Content-Security-Policy', contentSecurityPolicy({ baseUrl: 'https://a.test/api', mediaHosts: [] })]);
  });
});

describe('release settings', () => {
  it('refuse a base address or media host that is not https at compile time', () => {
    // @ts-expect-error: a release build cannot name a plain-text API
    const plain: ReleaseSettings['baseUrl'] = 'http://api.shop.test/api';
    // @ts-expect-error: nor one with a trailing "/"
    const trailing: ReleaseSettings['baseUrl'] = 'https://api.shop.test/api/';
    // @ts-expect-error: nor plain-text media
    const media: ReleaseSettings['mediaHosts'] = ['http://media.shop.test'];
    const ok: ReleaseSettings['baseUrl'] = 'https://api.shop.test/api';
    expect([plain, trailing, media, ok]).toHaveLength(4);
  });
});
