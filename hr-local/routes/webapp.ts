// The app's web build on the same origin, with a fallback to index.html for client-side routes.
// Serving index.html also hands the browser the session cookie, which a page cannot set itself.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { CONTROL_PREFIX, HR_PREFIX, UPDATES_PREFIX, type ServiceContext } from '../context';
import { notFound } from './files';

const RESERVED = [HR_PREFIX, UPDATES_PREFIX, CONTROL_PREFIX];

async function sendIndex(reply: FastifyReply, webRoot: string, sessionId: string) {
  let html: Buffer;
  try {
    html = await readFile(path.join(webRoot, 'index.html'));
  } catch {
    return reply
      .code(404)
      .type('text/plain')
      .send(`No index.html in ${webRoot}: build the web app first.`);
  }
  return reply
    .header('Set-Cookie', `ci_session=${sessionId}; Path=/; HttpOnly; SameSite=Strict`)
    .header('Cache-Control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(html);
}

export async function webAppRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  webRoot: string | undefined,
) {
  if (webRoot) {
    const root = path.resolve(webRoot);
    await app.register(fastifyStatic, { root, index: false, wildcard: true });
    for (const route of ['/', '/index.html'])
      app.get(route, (_req, reply) => sendIndex(reply, root, ctx.sessionId));
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0]!;
    const spaPath =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !RESERVED.some((p) => pathname.startsWith(p));
    if (webRoot && spaPath) return sendIndex(reply, path.resolve(webRoot), ctx.sessionId);
    return notFound(reply);
  });
}
