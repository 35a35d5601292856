// The remember-me entries: the flag and the NIK as raw texts, the password only in the
// protected storage.
import {
  getItem,
  getSecret,
  removeItem,
  removeSecret,
  setItem,
  setSecret,
} from '../../session/storage';
import type { Typed } from './loginPress';

/** The remembered texts when "rememberMe" holds "true"; a missing value reads as empty. */
export async function readRememberMe(): Promise<Typed | null> {
  if ((await getItem('rememberMe')) !== 'true') return null;
  const [nik, password] = await Promise.all([getItem('nik2'), getSecret('password2')]);
  return { nik: nik ?? '', password: password ?? '' };
}

/** Writes the three entries with the flag on, removes them with it off. */
export async function keepRememberMe(on: boolean, { nik, password }: Typed): Promise<void> {
  await Promise.all(
    on
      ? [setItem('rememberMe', 'true'), setItem('nik2', nik), setSecret('password2', password)]
      : [removeItem('rememberMe'), removeItem('nik2'), removeSecret('password2')],
  );
}
