// A stand-in for a network printer's own Wi-Fi access point, at /__ap/ on this loopback server:
// its configuration page /SETMAIN.html and its restart page /SETREST.html. What it does is set per
// e2e client (the X-Mock-Client header): answer, hang (never within the app's time limit), 404,
// or refuse (the connection is dropped without a reply); unexpected answers the configuration with
// a redirect, which is neither success nor error; hangReset and failReset answer the configuration
// and then hang or answer 404 on the restart. It logs the raw query of every request,
// so tests see exactly what the app wrote into the address. Only callers on this machine.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CLIENT_HEADER, isLoopbackIp } from './mock-context';

export const ACCESS_POINT_MODES = ['answer', 'hang', 'notFound', 'refuse', 'unexpected', 'hangReset', 'failReset'] as const;
export type AccessPointMode = (typeof ACCESS_POINT_MODES)[number];

export interface AccessPointHit {
  page: string;
  /** The query exactly as it arrived, without the "?". */
  rawQuery: string;
}

/** Longer than any time limit the app sets; then the hanging request is answered after all. */
const HANG_MS = 30_000;

interface ClientStub {
  mode: AccessPointMode;
  hits: AccessPointHit[];
}

function clientOf(request: FastifyRequest): string {
  const header = request.headers[CLIENT_HEADER];
  const query = (request.query as { client?: unknown }).client;
  const id = typeof query === 'string' ? query : header;
  return typeof id === 'string' && /^[\w-]{1,100}$/.test(id) ? id : '';
}

export function registerAccessPointStub(app: FastifyInstance): void {
  const clients = new Map<string, ClientStub>();
  const stubOf = (id: string) => {
    let stub = clients.get(id);
    if (!stub) clients.set(id, (stub = { mode: 'answer', hits: [] }));
    return stub;
  };
  const hanging = new Set<ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of hanging) clearTimeout(timer);
  });

  app.register(
    async (ap) => {
      ap.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackIp(request.ip)) return reply.code(403).send({ ok: false, error: 'loopback only' });
      });

      ap.post<{ Body: { mode?: string } }>('/__mode', async (request, reply) => {
        const mode = request.body?.mode as AccessPointMode;
        if (!ACCESS_POINT_MODES.includes(mode)) return reply.code(400).send({ ok: false, error: `mode: ${ACCESS_POINT_MODES.join(', ')}` });
        const stub = stubOf(clientOf(request));
        stub.mode = mode;
        return { ok: true };
      });

      ap.get('/__log', async (request) => stubOf(clientOf(request)).hits);

      ap.post('/__reset', async (request) => {
        clients.delete(clientOf(request));
        return { ok: true };
      });

      const page = (name: string) => async (request: FastifyRequest, reply: FastifyReply) => {
        const stub = stubOf(clientOf(request));
        const at = request.url.indexOf('?');
        stub.hits.push({ page: name, rawQuery: at < 0 ? '' : request.url.slice(at + 1) });
        const config = name === 'SETMAIN.html';
        switch (stub.mode) {
          case 'notFound':
            return reply.code(404).type('text/html').send('<html><body>404</body></html>');
          case 'failReset':
            if (!config) return reply.code(404).type('text/html').send('<html><body>404</body></html>');
            break;
          case 'unexpected':
            if (config) return reply.code(302).header('location', '/__ap/SETMAIN.html').send();
            break;
          case 'refuse':
            request.raw.socket.destroy();
            return reply.hijack();
          case 'hang':
          case 'hangReset':
            if (config === (stub.mode === 'hang')) {
              await new Promise<void>((resolve) => {
                const timer = setTimeout(() => {
                  hanging.delete(timer);
                  resolve();
                }, HANG_MS);
                timer.unref();
                hanging.add(timer);
                request.raw.on('close', () => {
                  clearTimeout(timer);
                  hanging.delete(timer);
                  resolve();
                });
              });
            }
            break;
          case 'answer':
            break;
        }
        // A printer's page: plain HTML, nothing the app reads.
        return reply.type('text/html').send('<html><body>OK</body></html>');
      };
      ap.get('/SETMAIN.html', page('SETMAIN.html'));
      ap.get('/SETREST.html', page('SETREST.html'));
    },
    { prefix: '/__ap' },
  );
}
