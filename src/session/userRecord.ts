// The stored user record: its presence under "user" means an employee is signed in.
import { isObject, textMember } from '../hrservice/answers';
import { getData } from './storage';

export type StoredUserRecord = {
  /** The NIK exactly as typed at sign-in. */
  email: string;
  /** Kept in the protected storage only; absent in what getData returns. */
  password?: string;
  /** As the HR service sent them: texts as a rule, but not checked. */
  names?: unknown;
  tgl_masuk?: unknown;
  timeAccess?: string;
  /** As the HR service sent it: usually a date text, possibly null. */
  expPass?: unknown;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date seven days after `now`, as YYYY-MM-DD. */
export function timeAccessFrom(now: Date): string {
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  return `${later.getFullYear()}-${pad2(later.getMonth() + 1)}-${pad2(later.getDate())}`;
}

/**
 * Builds the record in its member order; a member whose source is missing is left out,
 * so it is absent from the stored JSON too.
 */
export function buildUserRecord(source: {
  email: string;
  password: string;
  names?: unknown;
  tgl_masuk?: unknown;
  timeAccess?: string;
  expPass?: unknown;
}): StoredUserRecord {
  const record: StoredUserRecord = { email: source.email, password: source.password };
  if (source.names !== undefined) record.names = source.names;
  if (source.tgl_masuk !== undefined) record.tgl_masuk = source.tgl_masuk;
  if (source.timeAccess !== undefined) record.timeAccess = source.timeAccess;
  if (source.expPass !== undefined) record.expPass = source.expPass;
  return record;
}

/**
 * The stored value as a record, or null when it is absent, not an object or without the
 * NIK as text: every data screen sends that NIK, so a record without one signs no one in.
 */
export function asUserRecord(value: unknown): StoredUserRecord | null {
  return isObject(value) && textMember(value, 'email') !== undefined
    ? (value as StoredUserRecord)
    : null;
}

export async function readUserRecord(): Promise<StoredUserRecord | null> {
  return asUserRecord(await getData('user'));
}
