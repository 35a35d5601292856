// What the request log keeps of a password: enough to tell which one was sent, never the text.
import { createHash } from 'node:crypto';

/** "sha256:" and the first 16 hex digits of the value's SHA-256. */
export function fingerprint(value: string): string {
  return `sha256:${createHash('sha256').update(value).digest('hex').slice(0, 16)}`;
}

/** password, newpassword, repassword and any other name that holds "password". */
export const isPasswordName = (name: string) => /password/i.test(name);

/** The fields as logged: each password field by its fingerprint. */
export function loggedFields(fields: [string, string][]): [string, string][] {
  return fields.map(([name, value]) => [name, isPasswordName(name) ? fingerprint(value) : value]);
}
