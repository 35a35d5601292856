// The one way to call the HR service: a multipart POST with the endpoint's fields in
// order, the session cookie where the endpoint is marked, redirects followed, and the
// body parsed as JSON. It never throws: a call resolves to an answer or to a failure.
import { ENDPOINTS, type HrFields, type HrPath } from './endpoints';
import { hrSettings } from './settings';

export type HrFailure = {
  kind: 'transport' | 'not-json';
  /** Safe to log: names the path and the cause, never a field value or the cookie. */
  message: string;
};

export type HrResult = { ok: true; answer: unknown } | { ok: false; failure: HrFailure };

function buildForm<P extends HrPath>(path: P, values: HrFields<P>): FormData {
  const form = new FormData();
  for (const field of ENDPOINTS[path].fields as readonly (keyof HrFields<P>)[]) {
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

/** Address of a file the HR service serves, such as "files/image/<name>". */
export function hrFileUrl(path: string): string {
  return hrSettings().hrBaseUrl + path;
}
