// What a sign-in press does, decided without the screen: the checks before the request
// and the reading of the HR answer. The answer is untrusted; reading it never throws.
import { isStatusTrue, member, textMember } from '../../hrservice/answers';
import { buildUserRecord, timeAccessFrom, type StoredUserRecord } from '../../session/userRecord';

export type Typed = { nik: string; password: string };

export type PressCheck = 'offline' | 'empty' | 'send';

/** Connectivity comes first: offline wins even over empty fields. */
export function pressCheck(online: boolean, { nik, password }: Typed): PressCheck {
  if (!online) return 'offline';
  if (nik === '' || password === '') return 'empty';
  return 'send';
}

export type LoginOutcome =
  | { kind: 'signedIn'; record: StoredUserRecord }
  | { kind: 'createPass'; nik: string; tglMasuk: string }
  | { kind: 'refused'; msg: string };

/** The stored user record of a successful sign-in, from the texts as typed. */
export function loginRecord(typed: Typed, data: unknown, now: Date): StoredUserRecord {
  return buildUserRecord({
    email: typed.nik,
    password: typed.password,
    names: member(data, 'names'),
    tgl_masuk: member(data, 'tgl_masuk'),
    timeAccess: timeAccessFrom(now),
    expPass: member(data, 'expPass'),
  });
}

/** Only a true `status` with `msg` exactly "sukses" or "createPass" gets past the alert. */
export function loginOutcome(answer: unknown, typed: Typed, now: Date): LoginOutcome {
  const msg = textMember(answer, 'msg') ?? '';
  if (isStatusTrue(answer)) {
    if (msg === 'sukses') {
      return { kind: 'signedIn', record: loginRecord(typed, member(answer, 'data'), now) };
    }
    // The first password is the entry date the employee typed (YYYYMMDD).
    if (msg === 'createPass')
      return { kind: 'createPass', nik: typed.nik, tglMasuk: typed.password };
  }
  return { kind: 'refused', msg };
}
