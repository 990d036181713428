// Test controls under /__test/, answered only to callers on this machine. JSON bodies.
import type { FastifyInstance } from 'fastify';
import { parseFault } from './faults';
import type { MockContext } from './server';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopbackIp(ip: string): boolean {
  return LOOPBACK.test(ip);
}

export function registerTestControls(app: FastifyInstance, mock: MockContext): void {
  app.register(
    async (controls) => {
      controls.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackIp(request.ip)) return reply.code(403).send({ ok: false, error: '测试控制仅限本机访问' });
      });

      controls.get('/health', async () => ({ ok: true }));

      controls.post('/reset', async () => {
        mock.reset();
        return { ok: true };
      });

      controls.post('/fault', async (request, reply) => {
        const fault = parseFault(request.body);
        if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
        mock.faults.add(fault);
        return { ok: true, fault };
      });

      controls.get('/faults', async () => mock.faults.list());

      controls.post('/state', async (request, reply) => {
        const patch = request.body;
        if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
          return reply.code(400).send({ ok: false, error: 'state patch must be a JSON object' });
        }
        mock.store.patch(patch as Record<string, unknown>);
        return { ok: true };
      });

      controls.get('/state', async () => mock.store.data);

      controls.get<{ Querystring: { path?: string } }>('/requests', async (request) => mock.log.list(request.query.path));

      controls.post('/token', async (request, reply) => {
        const wanted = (request.body as { mobile?: unknown } | undefined)?.mobile;
        const account = wanted === undefined ? mock.store.data.accounts[0] : mock.store.account(String(wanted));
        if (!account) return reply.code(400).send({ ok: false, error: 'no such account' });
        const session = mock.store.createSession(account);
        return { token: session.token, mch_id: account.mch_id, mobile: account.mobile };
      });
    },
    { prefix: '/__test' },
  );
}
