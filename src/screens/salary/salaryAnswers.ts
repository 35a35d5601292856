// What a slip answer means for the Salary screen, decided in the screen's order, and the
// readers of the active check and the period list. Answers are untrusted: nothing throws.
import { member, textMember } from '../../hrservice/answers';
import type { HrFailure, HrResult } from '../../hrservice/client';
import {
  copyFields,
  DAILY_FIELDS,
  MONTHLY_FIELDS,
  THR_FIELDS,
  type SlipRecord,
} from './slipRecord';

export type SlipKind = 'monthly' | 'daily' | 'thr';

export type SlipDecision =
  | { kind: 'failed'; failure: HrFailure }
  | { kind: 'signOut' }
  | { kind: 'late' }
  | { kind: 'empty' }
  | { kind: 'slip'; slip: SlipKind; record: SlipRecord };

/**
 * A slip answer refuses the session when its `status` is false or absent; an answer that
 * isn't an object has none. Any other value, null included, goes on to the slip.
 */
function refused(answer: unknown): boolean {
  const status = member(answer, 'status');
  return status === false || status === undefined;
}

/** The decision before the kind of slip: failure, refusal, lateness, "kosong". */
function commonDecision(result: HrResult, late: boolean): SlipDecision | null {
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  // A refusal signs out even when it comes late: the session is gone either way.
  if (refused(result.answer)) return { kind: 'signOut' };
  if (late) return { kind: 'late' };
  if (member(result.answer, 'k') === 'kosong') return { kind: 'empty' };
  return null;
}

/** A "Data_Mobile/Salary" answer: an "allin" or "harian" slip, or the warning for any other. */
export function salaryDecision(result: HrResult, late: boolean): SlipDecision {
  const common = commonDecision(result, late);
  if (common || !result.ok) return common ?? { kind: 'empty' };
  const untuk = member(result.answer, 'untuk');
  if (untuk === 'allin') {
    return { kind: 'slip', slip: 'monthly', record: copyFields(result.answer, MONTHLY_FIELDS) };
  }
  if (untuk === 'harian') {
    return { kind: 'slip', slip: 'daily', record: copyFields(result.answer, DAILY_FIELDS) };
  }
  return { kind: 'empty' };
}

/** A "Data_Mobile/thr" answer; the record is marked `status` "THR" for the export. */
export function thrDecision(result: HrResult, late: boolean): SlipDecision {
  const common = commonDecision(result, late);
  if (common || !result.ok) return common ?? { kind: 'empty' };
  return {
    kind: 'slip',
    slip: 'thr',
    record: { ...copyFields(result.answer, THR_FIELDS), status: 'THR' },
  };
}

/**
 * The slip shown after a slip answer of `kind`: the same kind closes it, any other kind
 * (or none open) opens this one. So a salary answer of the other kind swaps the card too.
 */
export function nextOpenSlip(open: SlipKind | null, kind: SlipKind): SlipKind | null {
  return open === kind ? null : kind;
}

/** Whether the eye of the salary toggle shows its slip as open. */
export function salaryIsOpen(open: SlipKind | null): boolean {
  return open === 'monthly' || open === 'daily';
}

/** `aktif` must be the text "1"; a failed check gives null (keep the toggles). */
export function readAktif(result: HrResult): boolean | null {
  if (!result.ok) return null;
  return textMember(result.answer, 'aktif') === '1';
}

export type Period = { label: string; value: string };

/**
 * The period list from `data`, pairs [value, label] in order; null when the answer has no
 * such list (keep the old one). A pair that is not two texts or numbers is left out.
 */
export function readPeriods(result: HrResult): Period[] | null {
  if (!result.ok) return null;
  const data = member(result.answer, 'data');
  if (!Array.isArray(data)) return null;
  const periods: Period[] = [];
  for (const pair of data) {
    if (!Array.isArray(pair)) continue;
    const [value, label] = pair as unknown[];
    const text = (v: unknown) =>
      typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
    const valueText = text(value);
    const labelText = text(label);
    if (valueText !== null && labelText !== null) {
      periods.push({ value: valueText, label: labelText });
    }
  }
  return periods;
}
