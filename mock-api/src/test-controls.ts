// Test controls under /__test/, answered only to callers on this machine. JSON bodies.
//
// Each control acts on a scope named in the query string: `?token=<t>` one session, `?client=<id>`
// one e2e test (requests without a token that carry its X-Mock-Client header, and every session
// it created), neither the default client (npm start, curl, the bench).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseFault } from './faults';
import { isLoopbackIp, type MockContext } from './mock-context';
import type { Client, Session } from './state';

interface ScopeQuery {
  token?: string;
  client?: string;
  path?: string;
}

type Scope = { client: Client; session?: Session };

export function registerTestControls(app: FastifyInstance, mock: MockContext): void {
  /** The scope of a control, or a 400 when the token is unknown (a test that lost its session). */
  function scopeOf(request: FastifyRequest<{ Querystring: ScopeQuery }>, reply: FastifyReply): Scope | undefined {
    const { token, client } = request.query;
    if (token !== undefined) {
      const session = mock.store.session(token);
      if (!session) {
        void reply.code(400).send({ ok: false, error: 'no session has this token' });
        return undefined;
      }
      return { client: session.client, session };
    }
    if (client !== undefined && !/^[\w-]{1,100}$/.test(client)) {
      void reply.code(400).send({ ok: false, error: 'client must be 1..100 letters, digits, "_" or "-"' });
      return undefined;
    }
    return { client: mock.store.client(client ?? '') };
  }

  app.register(
    async (controls) => {
      controls.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackIp(request.ip)) return reply.code(403).send({ ok: false, error: '测试控制仅限本机访问' });
      });

      controls.get('/health', async () => ({ ok: true }));

      controls.post<{ Querystring: ScopeQuery }>('/reset', async (request, reply) => {
        const { token, client } = request.query;
        if (token === undefined && client === undefined) {
          mock.reset();
          return { ok: true };
        }
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        if (scope.session) {
          // One session: its data back to where its client's sessions start; its log and faults
          // go, and so do the requests of it that a fault holds unanswered.
          mock.held.release({ token: scope.session.token });
          mock.store.resetSession(scope.session);
          scope.client.log.forget(scope.session.token);
          scope.client.faults.forget(scope.session.token);
        } else {
          mock.resetClient(scope.client);
        }
        return { ok: true };
      });

      controls.post<{ Querystring: ScopeQuery }>('/fault', async (request, reply) => {
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        const fault = parseFault(request.body);
        if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
        if (scope.session) fault.token = scope.session.token;
        scope.client.faults.add(fault);
        return { ok: true, fault };
      });

      controls.get<{ Querystring: ScopeQuery }>('/faults', async (request, reply) => {
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        const all = scope.client.faults.list();
        return scope.session ? all.filter((f) => f.token === undefined || f.token === scope.session!.token) : all;
      });

      controls.post<{ Querystring: ScopeQuery }>('/state', async (request, reply) => {
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        const patch = request.body;
        if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
          return reply.code(400).send({ ok: false, error: 'state patch must be a JSON object' });
        }
        if (scope.session) scope.session.world.patch(patch as Record<string, unknown>);
        else scope.client.patch(patch as Record<string, unknown>);
        return { ok: true };
      });

      controls.get<{ Querystring: ScopeQuery }>('/state', async (request, reply) => {
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        return (scope.session?.world ?? scope.client.guest).data;
      });

      controls.get<{ Querystring: ScopeQuery }>('/requests', async (request, reply) => {
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        return scope.client.log.list(request.query.path, scope.session?.token);
      });

      controls.post<{ Querystring: ScopeQuery }>('/token', async (request, reply) => {
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        const wanted = (request.body as { mobile?: unknown } | undefined)?.mobile;
        const accounts = scope.client.guest;
        const account = wanted === undefined ? accounts.data.accounts[0] : accounts.account(String(wanted));
        if (!account) return reply.code(400).send({ ok: false, error: 'no such account' });
        const session = mock.store.createSession(account, scope.client);
        return { token: session.token, mch_id: account.mch_id, mobile: account.mobile };
      });

      // The session ends as a real one would time out: its token is answered with 42001 from now on.
      controls.post<{ Querystring: ScopeQuery }>('/expire', async (request, reply) => {
        if (request.query.token === undefined) return reply.code(400).send({ ok: false, error: 'name the session: ?token=...' });
        const scope = scopeOf(request, reply);
        if (!scope) return reply;
        scope.session!.expired = true;
        return { ok: true };
      });
    },
    { prefix: '/__test' },
  );
}
