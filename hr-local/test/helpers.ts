// Shared test plumbing: a service on a free port with a pinned clock, and small HTTP helpers.
import { after, before, beforeEach } from 'node:test';
import { startHrService, type HrService, type HrServiceOptions } from '../server';

/**
 * Forty hexadecimal digits, the form that startHrService insists on.
 */
export const SESSION_ID = '0123456789abcdef0123456789abcdef01234567';
export const SESSION_COOKIE = `ci_session=${SESSION_ID}`;
/** Wednesday 23 December 2026, 10:30 on the service's clock. */
export const NOW = new Date(2026, 11, 23, 10, 30);

export const EMPLOYEE_IDS = {
  '10001': { empno: '10001', tgl_masuk: '2019-03-11' },
  '10002': { empno: '10002', tgl_masuk: '2021-07-05' },
  '10003': { empno: '10003', tgl_masuk: '2024-01-15' },
  '10004': { empno: '10004', tgl_masuk: '2017-05-22' },
} as const;

/**
 * Use the list of pairs when order or repeated names matter; a record cannot hold the same name
 * twice.
 */
export type Fields = Record<string, string> | [string, string][];

export interface Client {
  service: HrService;
  /** POST a multipart form; `cookie` false sends none, a text sends that header. */
  post(path: string, fields?: Fields, cookie?: string | false): Promise<Response>;
  /**
   * Posts like `post`, but throws unless the status is 200. Use `post` where another status or a
   * non-JSON body is expected.
   */
  json(path: string, fields?: Fields, cookie?: string | false): Promise<Record<string, any>>;
  /**
   * A GET without a body, a POST with one. The status is not checked, so a refused request does
   * not throw here.
   */
  control(path: string, body?: unknown): Promise<Record<string, any>>;
  get(path: string): Promise<Response>;
}

export function formData(fields: Fields): FormData {
  const form = new FormData();
  // Appending keeps repeated names as separate parts, where `set` would leave only the last.
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields))
    form.append(name, value);
  return form;
}

export function clientFor(service: HrService): Client {
  // An undefined cookie takes the session default, which lets `json` pass its own missing argument
  // straight on. Only false sends no cookie.
  const post = (path: string, fields: Fields = {}, cookie: string | false = SESSION_COOKIE) =>
    fetch(service.hrBaseUrl + path, {
      method: 'POST',
      body: formData(fields),
      headers: cookie === false ? {} : { cookie },
    });
  return {
    service,
    post,
    json: async (path, fields, cookie) => {
      const res = await post(path, fields, cookie);
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      return res.json();
    },
    control: async (path, body) => {
      const res = await fetch(service.controlUrl + path, {
        method: body === undefined ? 'GET' : 'POST',
        ...(body === undefined
          ? {}
          : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
      });
      return res.json();
    },
    // Resolved against the service's root address, not hrBaseUrl, so paths here carry their own
    // `hr/` or `updates/`.
    get: (path) => fetch(new URL(path, service.url)),
  };
}

/** One service for the whole test file, reset before each test. */
export function serviceForFile(options: HrServiceOptions = {}): Client {
  // Returned empty at once and filled in when the `before` hook runs. Test files may keep the
  // reference at load time but must read its members only inside tests or hooks.
  const client = {} as Client;
  before(async () => {
    // The options come last, so a file can replace the session id or the clock.
    Object.assign(
      client,
      clientFor(await startHrService({ sessionId: SESSION_ID, now: () => NOW, ...options })),
    );
  });
  beforeEach(async () => {
    await client.control('reset', {});
  });
  after(async () => {
    await client.service.close();
  });
  return client;
}

export const AMOUNT = /^\d{1,3}(\.\d{3})*$/;

/** "4.500.000" → 4500000 */
export function amount(text: string): number {
  // Without this check, text in another form could turn into a wrong number or NaN. "4500" is
  // refused, "4.500" gives 4500.
  if (!AMOUNT.test(text)) throw new Error(`"${text}" is not an amount`);
  return Number(text.replaceAll('.', ''));
}
