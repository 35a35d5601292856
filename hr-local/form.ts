// Reading the form of an HR request: multipart (what the app sends), url-encoded, or nothing.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface ReadForm {
  fields: [name: string, value: string][];
  bodyError?: string;
}

export class Form {
  constructor(private readonly fields: readonly [string, string][]) {}

  /** Every field in the order it came, duplicates included. */
  entries(): [string, string][] {
    return this.fields.map(([name, value]) => [name, value]);
  }

  /** Like a PHP $_POST lookup: the last field of that name wins. */
  get(name: string): string | undefined {
    for (let i = this.fields.length - 1; i >= 0; i--)
      if (this.fields[i]![0] === name) return this.fields[i]![1];
    return undefined;
  }
}

/** Body parsers for the HR scope; multipart itself comes from @fastify/multipart. */
export function registerFormParsers(app: FastifyInstance): void {
  // A JSON or plain-text body is no form: it is ignored like any other, so a malformed one
  // still gets the endpoint's own answer (and a log entry) instead of a framework error.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, [...new URLSearchParams(body as string)]);
    },
  );
  // Any other body is read and ignored, as a PHP service would.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) =>
    done(null, undefined),
  );
}

export async function readForm(request: FastifyRequest): Promise<ReadForm> {
  const fields: [string, string][] = [];
  if (Array.isArray(request.body)) return { fields: request.body as [string, string][] };
  if (!request.isMultipart()) return { fields };
  try {
    for await (const part of request.parts()) {
      // A part without a name is logged under "" so the log keeps its [text, text] shape.
      if (part.type === 'field') fields.push([part.fieldname ?? '', String(part.value)]);
      else await part.toBuffer();
    }
    return { fields };
  } catch (error) {
    return { fields, bodyError: error instanceof Error ? error.message : String(error) };
  }
}
