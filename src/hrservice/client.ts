// The one way to call the HR service: a multipart POST with the endpoint's fields in
// order, the session cookie where the endpoint is marked, redirects followed, and the
// body parsed as JSON. It never throws: a call resolves to an answer or to a failure.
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

export async function hrPost<P extends HrPath>(path: P, values: HrFields<P>): Promise<HrResult> {
  let body: string;
  try {
    const settings = hrSettings();
    const headers: Record<string, string> = {};
    if (ENDPOINTS[path].cookie && settings.sessionId) {
      headers.Cookie = `ci_session=${settings.sessionId}`;
    }
    const response = await fetch(settings.hrBaseUrl + path, {
      method: 'POST',
      headers,
      body: buildForm(path, values),
      redirect: 'follow',
      credentials: CREDENTIALS,
    });
    body = await response.text();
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
