// Reading the answers of the two password requests, and the record a change leaves behind.
// Answers are untrusted: reading never throws.
import { isStatusTrue, member, textMember } from '../../hrservice/answers';
import { buildUserRecord, type StoredUserRecord } from '../../session/userRecord';

export type PasswordOutcome = { kind: 'done'; expPass: unknown } | { kind: 'refused'; msg: string };

/** Only the JSON value true is a success; a refusal shows `msg`, or nothing when it is no text. */
export function passwordOutcome(answer: unknown): PasswordOutcome {
  if (isStatusTrue(answer)) return { kind: 'done', expPass: member(answer, 'expPass') };
  return { kind: 'refused', msg: textMember(answer, 'msg') ?? '' };
}

/** The stored record after a change: the members read at show, the new password and expiry. */
export function changedRecord(
  shown: StoredUserRecord,
  password: string,
  expPass: unknown,
): StoredUserRecord {
  return buildUserRecord({
    email: shown.email,
    password,
    names: shown.names,
    tgl_masuk: shown.tgl_masuk,
    timeAccess: shown.timeAccess,
    expPass,
  });
}
