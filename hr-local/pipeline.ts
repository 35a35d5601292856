// The steps every HR and update-server request goes through: read the form, log it,
// apply the knobs, check the session cookie, then answer.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { loggedFields } from './fingerprint';
import { Form, readForm } from './form';
import { PHP_WARNING_PAGE, SERVER_ERROR_PAGE } from './pages';
import type { CookieCheck } from './state';

export type JsonHandler = (form: Form) => unknown;
export type RawHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

const SESSION_REFUSED = { status: false, msg: 'Sesi tidak valid, silakan login kembali' };

export function checkSessionCookie(header: string | undefined, sessionId: string): CookieCheck {
  const values = (header ?? '')
    .split(';')
    .map((c) => c.trim())
    .filter((c) => c.startsWith('ci_session='))
    .map((c) => c.slice('ci_session='.length));
  if (values.length === 0) return 'missing';
  return values.includes(sessionId) ? 'ok' : 'wrong';
}

function relativePath(request: FastifyRequest, prefix: string): string {
  const pathname = request.url.split('?')[0]!;
  return decodeURIComponent(pathname.slice(prefix.length));
}

/**
 * Runs the shared steps and returns false when a knob has already answered the request.
 */
async function admit(
  ctx: ServiceContext,
  prefix: string,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const path = relativePath(request, prefix);
  const { fields, bodyError } =
    request.method === 'POST' ? await readForm(request) : { fields: [] };
  const cookie = checkSessionCookie(request.headers.cookie, ctx.sessionId);
  const cacheControl = request.method === 'GET' ? request.headers['cache-control'] : undefined;
  ctx.state.logRequest({
    method: request.method,
    path,
    query: { ...(request.query as Record<string, string>) },
    fields: loggedFields(fields),
    cookie,
    ...(bodyError ? { bodyError } : {}),
    ...(cacheControl !== undefined ? { cacheControl } : {}),
  });
  await ctx.sleep(ctx.knobs.latencyFor(path));
  if (ctx.knobs.fails(path)) {
    reply.code(500).type('text/html; charset=utf-8').send(SERVER_ERROR_PAGE);
    return undefined;
  }
  if (ctx.knobs.answersNotJson(path)) {
    reply.code(200).type('text/html; charset=utf-8').send(PHP_WARNING_PAGE);
    return undefined;
  }
  return { form: new Form(fields), cookie };
}

/** An HR endpoint: POST, a form in, JSON out; `cookie` marks the paths that need the session. */
export function hrPost(
  app: FastifyInstance,
  ctx: ServiceContext,
  path: string,
  cookie: boolean,
  handler: JsonHandler,
) {
  app.post(`/${path}`, async (request, reply) => {
    const admitted = await admit(ctx, `${app.prefix}/`, request, reply);
    if (!admitted) return reply;
    const substitute = ctx.knobs.answerFor(path);
    if (substitute) return reply.type('application/json').send(JSON.stringify(substitute.answer));
    if (ctx.knobs.refuses(path)) return { status: false };
    if (cookie && admitted.cookie !== 'ok') return SESSION_REFUSED;
    return handler(admitted.form);
  });
}

/** A file or download: GET, governed by the same knobs. */
export function knobbedGet(
  app: FastifyInstance,
  ctx: ServiceContext,
  route: string,
  handler: RawHandler,
) {
  app.get(route, async (request, reply) => {
    if (!(await admit(ctx, `${app.prefix}/`, request, reply))) return reply;
    return handler(request, reply);
  });
}
