// The control surface is for this machine's tests alone. A page of another site reaches it
// two ways: through DNS rebinding (its own name, now pointing at 127.0.0.1, in `Host`) and
// through a cross-site form or fetch (its own `Origin`). The HR paths keep any Host, as the
// Android emulator reaches them under 10.0.2.2.
import type { FastifyInstance } from 'fastify';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** Why a control request is refused, or null when it may go on. */
export function controlRefusal(
  method: string,
  host: string | undefined,
  origin: string | undefined,
): string | null {
  if (!host || !LOOPBACK_HOST.test(host)) return 'The control surface answers loopback names only.';
  // Node's fetch sends no Origin; a browser sends its page's on every change it makes.
  const changes = method !== 'GET' && method !== 'HEAD';
  if (changes && origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`)
    return "The control surface takes changes from the service's own origin only.";
  return null;
}

/** Refuses, with 403, every request of `app` (the control routes) that `controlRefusal` names. */
export function guardControl(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const refusal = controlRefusal(request.method, request.headers.host, request.headers.origin);
    if (refusal) return reply.code(403).send({ error: refusal });
  });
}
