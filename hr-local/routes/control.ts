// JSON control endpoint for tests: knobs, reset and the log of requests received.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { KnobError } from '../knobs';

export function controlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/knobs', async () => ctx.knobs.current());

  app.post('/knobs', async (request, reply) => {
    try {
      // A missing body counts as an empty update instead of reaching the knobs as null or
      // undefined.
      return ctx.knobs.update(request.body ?? {});
    } catch (error) {
      // Only a KnobError is put down to the caller and becomes a 400; anything else goes on to
      // fastify's own error handling.
      if (error instanceof KnobError) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });

  app.post('/reset', async () => {
    // State and knobs go back together, so that no part of one test's setup leaks into the next.
    ctx.state.reset();
    ctx.knobs.reset();
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return { requests: ctx.state.loggedRequests(path) };
  });

  app.get('/devices', async () => ({ devices: ctx.state.devices }));

  app.delete('/requests', async () => {
    ctx.state.clearRequests();
    return { ok: true };
  });
}
