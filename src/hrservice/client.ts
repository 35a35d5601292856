// The one way to call the HR service: a multipart POST with the endpoint's fields in
// order, the session cookie where the endpoint is marked, redirects followed, and the
// body parsed as JSON. It never throws: a call resolves to an answer or to a failure,
// and a call the service never finishes answering ends as a transport failure.
import { Platform } from 'react-native';

import { ENDPOINTS, type HrFields, type HrPath } from './endpoints';
import { hrSettings } from './settings';

export type HrFailure = {
  kind: 'transport' | 'not-json';
  /** Safe to log: names the path and the cause, never a field value or the cookie. */
  message: string;
};

export type HrResult = { ok: true; answer: unknown } | { ok: false; failure: HrFailure };

/**
 * How long a call may take, from sending to the last byte of the answer. `fetch` itself
 * has no limit, and a screen waiting behind its full-window loader would wait for ever.
 */
export const HR_CALL_TIMEOUT_MS = 60_000;

/**
 * On the phone the HTTP stack keeps the cookies a server sets and sends them on every
 * later call, in place of the configured session cookie: only our own header may go.
 * A browser page cannot set a Cookie header and relies on the browser's cookie instead.
 */
const CREDENTIALS: RequestCredentials = Platform.OS === 'web' ? 'same-origin' : 'omit';

/**
 * The multipart form of a call; a path without fields is called with an empty body, not
 * with a form of no parts (which React Native's own networking refuses to send).
 */
function buildForm<P extends HrPath>(path: P, values: HrFields<P>): FormData | undefined {
  const fields = ENDPOINTS[path].fields as readonly (keyof HrFields<P>)[];
  if (fields.length === 0) return undefined;
  const form = new FormData();
  for (const field of fields) {
    form.append(field as string, values[field]);
  }
  return form;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends the request and reads its body within HR_CALL_TIMEOUT_MS. When the time runs out
 * the request is aborted and the call rejects, even where the HTTP stack ignores aborts.
 */
async function answerBody(url: string, init: RequestInit): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settled first, so the call names the time limit rather than the abort.
      reject(new Error(`no answer within ${HR_CALL_TIMEOUT_MS / 1000} s`));
      controller.abort();
    }, HR_CALL_TIMEOUT_MS);
  });
  const answered = fetch(url, { ...init, signal: controller.signal }).then((response) =>
    response.text(),
  );
  // Once abandoned, the request's own failure has no one to report to.
  answered.catch(() => undefined);
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

export async function hrPost<P extends HrPath>(path: P, values: HrFields<P>): Promise<HrResult> {
  let body: string;
  try {
    const settings = hrSettings();
    const headers: Record<string, string> = {};
    if (ENDPOINTS[path].cookie && settings.sessionId) {
      headers.Cookie = `ci_session=${settings.sessionId}`;
    }
    body = await answerBody(settings.hrBaseUrl + path, {
      method: 'POST',
      headers,
      body: buildForm(path, values),
      redirect: 'follow',
      credentials: CREDENTIALS,
    });
  } catch (error) {
    return { ok: false, failure: { kind: 'transport', message: `${path}: ${describe(error)}` } };
  }
  try {
    return { ok: true, answer: JSON.parse(body) as unknown };
  } catch {
    return { ok: false, failure: { kind: 'not-json', message: `${path}: the answer is not JSON` } };
  }
}

/** The folders of files the HR service serves by name. */
export type HrFileFolder = 'files/image/' | 'files/pdf/';

/**
 * Address of a file the HR service serves, from a name found in one of its answers. The
 * name is encoded as one path segment, so "../" or "?" in it can't leave the folder.
 */
export function hrFileUrl(folder: HrFileFolder, name: string): string {
  return hrSettings().hrBaseUrl + folder + encodeURIComponent(name);
}
