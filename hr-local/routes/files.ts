// Pictures, PDF files and the company rules under the HR base; the update package under its own base.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { NOT_FOUND_PAGE } from '../pages';
import { knobbedGet } from '../pipeline';

const UPDATE_PACKAGE = /^pelnortvl-\d+\.apk$/;

export function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
}

function sendFile(reply: FastifyReply, body: Buffer | undefined, type: string, name: string) {
  if (!body) return notFound(reply);
  return reply.type(type).header('Content-Disposition', `inline; filename="${name}"`).send(body);
}

type NameParam = { name: string };

export function hrFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { images, pdfs, rules } = ctx.files;
  knobbedGet(app, ctx, '/files/image/:name', (req, reply) => {
    const { name } = req.params as NameParam;
    return sendFile(reply, images.get(name), 'image/png', name);
  });
  knobbedGet(app, ctx, '/files/pdf/:name', (req, reply) => {
    const { name } = req.params as NameParam;
    return sendFile(reply, pdfs.get(name), 'application/pdf', name);
  });
  // The app adds ?v=<stamp> to bust its viewer's cache; any stamp gets the same document.
  knobbedGet(app, ctx, '/upload/mobile/PP.pdf', (_req, reply) =>
    sendFile(reply, rules, 'application/pdf', 'PP.pdf'),
  );
}

export function updateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  knobbedGet(app, ctx, '/aplikasi/:name', (req, reply) => {
    const { name } = req.params as NameParam;
    if (!UPDATE_PACKAGE.test(name)) return notFound(reply);
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .header('Cache-Control', 'no-store')
      .send(ctx.files.apk);
  });
}
