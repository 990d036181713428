// Static server for a built app on loopback: pre-compressed files (brotli or gzip, whichever
// the browser asks for), long caching for hashed files, and the SPA fallback to index.html.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { extname } from 'node:path';

/** An empty page of the site's origin, so a tool can write the origin's storage before a run. */
export const BLANK_PATH = '/__bench/blank';

export async function serveStatic({ root, port, host = '127.0.0.1' }) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    wildcard: true,
    index: false,
    cacheControl: false,
    setHeaders(res, path) {
      // Hashed names never change content; the page itself is always revalidated.
      res.setHeader('cache-control', path.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable');
    },
  });
  app.get(BLANK_PATH, (_req, reply) => reply.type('text/html').send('<!doctype html><title>blank</title>'));
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // Only app routes fall back to the page; a missing file stays a 404.
    if (req.method === 'GET' && !extname(path)) {
      reply.header('cache-control', 'no-cache');
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('not found');
  });
  await app.listen({ host, port });
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
