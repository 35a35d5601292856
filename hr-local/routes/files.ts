// Pictures, PDF files and the company rules under the HR base; the update package and its
// checksum under their own base.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { FORBIDDEN_PAGE, NOT_FOUND_PAGE, SERVER_ERROR_PAGE } from '../pages';
import { knobbedGet } from '../pipeline';

// The app's version digits: its version without dots, refusing what could leave the folder or
// change the address. Names arrive decoded, so an escaped "/" is refused as one.
const UPDATE_PACKAGE = /^pelnortvl-[^./\\?#%\s\p{Cc}]+\.apk$/u;
const CHECKSUM = '.sha256';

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

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The package's name for a browser that saves it, in UTF-8 whatever its characters. */
function attachment(name: string): string {
  const escaped = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename*=UTF-8''${escaped}`;
}
/** Pieces a trickled package is sent in. */
const TRICKLE_PIECES = 20;

/** Sends the package as the update knobs say: in pieces over time, without its length, cut off. */
async function sendShaped(ctx: ServiceContext, reply: FastifyReply, name: string) {
  const { trickleMs, noLength, cut } = ctx.knobs.updatePackage();
  const body = ctx.files.apk;
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'Content-Type': PACKAGE_TYPE,
    'Content-Disposition': attachment(name),
    'Cache-Control': 'no-store',
    ...(noLength ? {} : { 'Content-Length': String(body.length) }),
  });
  const end = cut ? Math.floor(body.length / 2) : body.length;
  const piece = Math.ceil(body.length / TRICKLE_PIECES);
  for (let at = 0; at < end; at += piece) {
    // Each piece reaches the socket before the next, so a cut comes after real bytes.
    await new Promise<void>((done) =>
      raw.write(body.subarray(at, Math.min(at + piece, end)), () => done()),
    );
    await ctx.sleep(trickleMs / TRICKLE_PIECES);
  }
  // Cut: the socket closes before the body is whole (or its last chunk is sent).
  if (cut) raw.destroy();
  else raw.end();
}

/** The package's checksum in the sha256sum format, as `sha256sum <name> > <name>.sha256` writes it. */
function sendChecksum(ctx: ServiceContext, reply: FastifyReply, name: string) {
  const { checksum } = ctx.knobs.updatePackage();
  const html = (code: number, page: string) =>
    reply.code(code).type('text/html; charset=utf-8').send(page);
  switch (checksum) {
    case 'missing':
      return notFound(reply);
    case 'forbidden':
      return html(403, FORBIDDEN_PAGE);
    case 'error':
      return html(500, SERVER_ERROR_PAGE);
    // A server that answers every unknown file with its own page, and a 200.
    case 'html':
      return html(200, NOT_FOUND_PAGE);
    case 'dropped':
      reply.hijack();
      reply.raw.destroy();
      return reply;
  }
  const body = checksum === 'wrong' ? Buffer.from('another file') : ctx.files.apk;
  const digits = createHash('sha256').update(body).digest('hex');
  return reply
    .type('text/plain; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(`${digits}  ${name}\n`);
}

export function updateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  knobbedGet(app, ctx, '/aplikasi/:name', (req, reply) => {
    const { name } = req.params as NameParam;
    if (name.endsWith(CHECKSUM) && UPDATE_PACKAGE.test(name.slice(0, -CHECKSUM.length)))
      return sendChecksum(ctx, reply, name.slice(0, -CHECKSUM.length));
    if (!UPDATE_PACKAGE.test(name)) return notFound(reply);
    const { trickleMs, noLength, cut } = ctx.knobs.updatePackage();
    if (trickleMs > 0 || noLength || cut) return sendShaped(ctx, reply, name);
    return reply
      .type(PACKAGE_TYPE)
      .header('Content-Disposition', attachment(name))
      .header('Cache-Control', 'no-store')
      .send(ctx.files.apk);
  });
}
