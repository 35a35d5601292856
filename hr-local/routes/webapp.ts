// The app's web build on the same origin, with a fallback to index.html for client-side routes.
// Serving index.html also hands the browser the session cookie, which a page cannot set itself.
// The page and the build's files carry the page's own policy as a header too, with the
// frame-ancestors that only a header can give.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { contentSecurityPolicy, policyOfPage, webServerHeaders } from '../../scripts/webPublic.js';
import { CONTROL_PREFIX, HR_PREFIX, UPDATES_PREFIX, type ServiceContext } from '../context';
import { notFound } from './files';

const RESERVED = [HR_PREFIX, UPDATES_PREFIX, CONTROL_PREFIX];

/** The policy this service's own addresses need, for a page that brings none. */
const SAME_ORIGIN_POLICY = contentSecurityPolicy({
  EXPO_PUBLIC_HR_BASE_URL: HR_PREFIX,
  EXPO_PUBLIC_UPDATE_BASE_URL: UPDATES_PREFIX,
});

/** The headers of the build's answers: the policy its page was built with. */
export function pageHeaders(html: string): Record<string, string> {
  return webServerHeaders(policyOfPage(html) ?? SAME_ORIGIN_POLICY);
}

function builtPage(webRoot: string): string {
  try {
    return readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  } catch {
    return '';
  }
}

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
    .headers(pageHeaders(html.toString('utf8')))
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
    // The worker takes its policy from its own answer, not from the page.
    const headers = pageHeaders(builtPage(root));
    await app.register(fastifyStatic, {
      root,
      index: false,
      wildcard: true,
      setHeaders: (reply) => void reply.headers(headers),
    });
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
