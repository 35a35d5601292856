/*
 * Runs the answer readers on generated results, so that their rules hold for shapes no table of
 * cases lists. The two slip properties first ask expectedCommon, a separate statement of the
 * shared decision order, what must come out. Only when it gives null do they look at the slip
 * itself. The properties for the active check and the period list work out their expectation from
 * the raw answer instead.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileResult } from '../../../jest/hostile';
import { AKTIF_ANSWER, PERIODS_ANSWER, SALARY_ANSWER, THR_ANSWER } from '../../../jest/realAnswers';
import { isObject, member } from '../../hrservice/answers';
import type { HrResult } from '../../hrservice/client';
import { readAktif, readPeriods, salaryDecision, thrDecision } from './salaryAnswers';
import { MONTHLY_FIELDS, THR_FIELDS } from './slipRecord';

/**
 * The screen's order: failure, refusal (even late), lateness, "kosong", then the slip. A
 * refusal is a `status` of false or none, and an answer that isn't an object has none.
 */
function expectedCommon(result: HrResult, late: boolean): string | null {
  if (!result.ok) return 'failed';
  const { answer } = result;
  // Only false itself or a missing `status` refuses, so `{ status: 0 }` and `{ status: null }`
  // pass on to the next check while `{}` stops here.
  if (!isObject(answer) || !Object.hasOwn(answer, 'status') || answer.status === false)
    return 'signOut';
  if (late) return 'late';
  if (member(result.answer, 'k') === 'kosong') return 'empty';
  return null;
}

/**
 * A subset passes: the record may lack names that the answer didn't hold, but one name outside the
 * list fails it.
 */
const onlyFields = (record: Record<string, unknown>, fields: readonly string[]) =>
  Object.keys(record).every((name) => fields.includes(name));

describe('the slip answers on hostile answers', () => {
  it('a salary answer follows the decision order and opens only an "allin" or "harian" slip', () => {
    fc.assert(
      fc.property(hostileResult(SALARY_ANSWER), fc.boolean(), (result, late) => {
        const decision = salaryDecision(result, late);
        const common = expectedCommon(result, late);
        if (common) {
          expect(decision.kind).toBe(common);
          return;
        }
        // A failed result has already returned as "failed"; the test of `ok` is there to let the
        // compiler reach `answer`.
        const untuk = result.ok ? member(result.answer, 'untuk') : undefined;
        if (untuk === 'allin' || untuk === 'harian') {
          // Throwing narrows the union, so that `slip` and `record` can be read below, and reports
          // the kind that came instead.
          if (decision.kind !== 'slip') throw new Error(`expected a slip, got ${decision.kind}`);
          expect(decision.slip).toBe(untuk === 'allin' ? 'monthly' : 'daily');
          if (untuk === 'allin') expect(onlyFields(decision.record, MONTHLY_FIELDS)).toBe(true);
        } else {
          expect(decision.kind).toBe('empty');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('a THR answer follows the same order and marks its record "THR"', () => {
    fc.assert(
      fc.property(hostileResult(THR_ANSWER), fc.boolean(), (result, late) => {
        const decision = thrDecision(result, late);
        const common = expectedCommon(result, late);
        if (common) {
          expect(decision.kind).toBe(common);
          return;
        }
        // Past the common order a THR answer has no further choice: whatever `untuk` holds, it
        // must open a slip.
        if (decision.kind !== 'slip') throw new Error(`expected a slip, got ${decision.kind}`);
        expect(decision.record.status).toBe('THR');
        // `status` is allowed beside the copied names because thrDecision writes it after the
        // copy.
        expect(onlyFields(decision.record, [...THR_FIELDS, 'status'])).toBe(true);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the active check is on only for the text "1"; a failed one keeps the toggles', () => {
    fc.assert(
      fc.property(hostileResult(AKTIF_ANSWER), (result) => {
        const aktif = readAktif(result);
        if (!result.ok) expect(aktif).toBeNull();
        else expect(aktif).toBe(member(result.answer, 'aktif') === '1');
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the period list holds only pairs of texts, or is kept when there is no list', () => {
    fc.assert(
      fc.property(hostileResult(PERIODS_ANSWER), (result) => {
        const periods = readPeriods(result);
        const data = result.ok && isObject(result.answer) ? result.answer.data : undefined;
        if (!Array.isArray(data)) {
          expect(periods).toBeNull();
          return;
        }
        expect(periods).not.toBeNull();
        // Broken pairs are dropped and none is added: three entries with one broken give two
        // periods.
        expect(periods!.length).toBeLessThanOrEqual(data.length);
        for (const { label, value } of periods!) {
          expect(typeof label).toBe('string');
          expect(typeof value).toBe('string');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
