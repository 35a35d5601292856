// A scripted HR service at the client's boundary: global fetch answers each path from
// the script and records what the app sent (path, form fields in order, cookie).
import { ENDPOINTS, type HrPath } from '../src/hrservice/endpoints';

const SPECIAL = Symbol('hr-special');

type Special =
  | { [SPECIAL]: 'http'; status: number; body: string }
  | { [SPECIAL]: 'network' }
  | { [SPECIAL]: 'never' };

/** An answer with this HTTP status and raw body (for HTML error pages and non-JSON). */
export const httpBody = (status: number, body: string): Special => ({
  [SPECIAL]: 'http',
  status,
  body,
});
/** The request fails before any answer (no route to the server). */
export const networkFailure = (): Special => ({ [SPECIAL]: 'network' });
/** The request never answers. */
export const noAnswer = (): Special => ({ [SPECIAL]: 'never' });

export type HrCall = {
  path: string;
  fields: [string, string][];
  cookie: string | null;
};

type Reply = unknown;
export type HrHandler =
  Reply | ((fields: Record<string, string>, call: HrCall) => Reply | Promise<Reply>);

export type HrScript = Partial<Record<HrPath, HrHandler>>;

export type FakeHr = {
  calls: HrCall[];
  callsTo(path: HrPath): HrCall[];
  /** Replaces the handler of one path. */
  answer(path: HrPath, handler: HrHandler): void;
  /** Delays every later answer of `path` by `ms` (drive it with fake timers). */
  delay(path: HrPath, ms: number): void;
};

// The base URL the app under test is given (jest/env.ts).
const BASE = process.env.EXPO_PUBLIC_HR_BASE_URL as string;

type FormLike = {
  getParts?: () => { fieldName: string; string?: string }[];
  entries?: () => IterableIterator<[string, unknown]>;
};

function fieldsOf(body: unknown): [string, string][] {
  const form = body as FormLike | undefined;
  if (!form) return [];
  if (typeof form.getParts === 'function') {
    return form.getParts().map((part) => [part.fieldName, String(part.string ?? '')]);
  }
  if (typeof form.entries === 'function') {
    return [...form.entries()].map(([name, value]) => [name, String(value)]);
  }
  return [];
}

function isSpecial(reply: unknown): reply is Special {
  return typeof reply === 'object' && reply !== null && SPECIAL in reply;
}

function response(status: number, body: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => body };
}

export function installFakeHr(script: HrScript = {}): FakeHr {
  const handlers = new Map<string, HrHandler>(Object.entries(script));
  const delays = new Map<string, number>();
  const calls: HrCall[] = [];

  const fetchMock = jest.fn(
    async (url: string, init?: { body?: unknown; headers?: Record<string, string> }) => {
      if (!url.startsWith(BASE)) throw new TypeError(`Network request failed: ${url}`);
      const path = url.slice(BASE.length);
      const call: HrCall = {
        path,
        fields: fieldsOf(init?.body),
        cookie: init?.headers?.Cookie ?? null,
      };
      calls.push(call);
      const wait = delays.get(path);
      if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      if (!(path in ENDPOINTS) || !handlers.has(path))
        return response(404, '<html>Not Found</html>');
      const handler = handlers.get(path);
      const reply =
        typeof handler === 'function'
          ? await handler(Object.fromEntries(call.fields), call)
          : handler;
      if (isSpecial(reply)) {
        if (reply[SPECIAL] === 'network') throw new TypeError('Network request failed');
        if (reply[SPECIAL] === 'never') return new Promise<never>(() => undefined);
        return response(reply.status, reply.body);
      }
      return response(200, JSON.stringify(reply));
    },
  );
  (globalThis as { fetch: unknown }).fetch = fetchMock;

  return {
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
    answer: (path, handler) => {
      handlers.set(path, handler);
    },
    delay: (path, ms) => {
      delays.set(path, ms);
    },
  };
}
