import { afterEach, describe, expect, it } from 'vitest';
import { post, testServer, token, type TestServer } from './testing';

// The app sends back, unchanged, a picture address whose host has a port (it strips port-less
// hosts only). The development mock's domain is its own loopback address with a port, so it must
// take its own domain back as a path; a port-less domain (the e2e and real hosts) is never eased.
describe('a picture address on the mock own media domain', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  it.each([
    ['with a port, is read as its path', 'http://127.0.0.1:3100/', true],
    ['without a port, is refused as a full address', 'http://media.test/', false],
  ])('%s', async (_what, domain, accepted) => {
    server = await testServer({ seed: { media: { domain } } });
    const tok = await token(server.app);
    const sent = `${domain}upload/seed/goods-1.png`;
    const { reply } = await post(server.app, '/goods_brand/createBrand', { token: tok, name: '新牌', image: sent, introduce: '产地直供' });
    expect(reply.status, reply.msg).toBe(accepted);
    if (!accepted) return;
    const { reply: detail } = await post(server.app, '/goods_brand/detailBrand', { token: tok, id: reply.data?.id ?? reply.data });
    // Stored as the path: the detail puts the domain in front of it once.
    expect(detail.data.image).toBe(sent);
  });
});
