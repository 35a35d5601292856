/*
 * Pins the decisions on salary and THR answers, the toggling of the open slip and the two small
 * readers with fixed cases. Each table row changes little from a good answer, so a failing row
 * points at the rule that moved. Separate tests compare whole records, which shows both what is
 * copied and what is left behind.
 */
import type { HrResult } from '../../hrservice/client';
import {
  nextOpenSlip,
  readAktif,
  readPeriods,
  salaryDecision,
  thrDecision,
  type SlipKind,
} from './salaryAnswers';

/**
 * Wraps a parsed body as a request that succeeded, so even null or a bare text reaches the readers
 * as an answer.
 */
const answer = (value: unknown): HrResult => ({ ok: true, answer: value });
/**
 * The two failures differ in kind, yet both must end as "failed": the decision looks at `ok` alone
 * and passes the failure along.
 */
const transport: HrResult = { ok: false, failure: { kind: 'transport', message: 'x: down' } };
const notJson: HrResult = { ok: false, failure: { kind: 'not-json', message: 'x: html' } };

describe('a salary answer, decided in order', () => {
  // The rows spread this good monthly answer and override one or two members. Untouched, it gives
  // "slip:monthly".
  const allin = { status: true, k: 'ada', untuk: 'allin', periode: 'Maret 2024', a1: '10001' };
  it.each<[string, HrResult, boolean, string]>([
    ['a transport failure', transport, false, 'failed'],
    ['a body that is not JSON', notJson, false, 'failed'],
    ['status false', answer({ ...allin, status: false }), false, 'signOut'],
    ['status false, late', answer({ ...allin, status: false }), true, 'signOut'],
    ['status missing', answer({ untuk: 'allin' }), false, 'signOut'],
    ['status missing, late', answer({ untuk: 'allin' }), true, 'signOut'],
    // An answer that isn't an object has no status.
    ['a list, not an object', answer([allin]), false, 'signOut'],
    ['a JSON text', answer('allin'), false, 'signOut'],
    ['JSON null', answer(null), false, 'signOut'],
    // Only false refuses: any other status goes on to the slip.
    ['status the text "true"', answer({ ...allin, status: 'true' }), false, 'slip:monthly'],
    ['status the text "false"', answer({ ...allin, status: 'false' }), false, 'slip:monthly'],
    ['status 1', answer({ ...allin, status: 1 }), false, 'slip:monthly'],
    ['status 0', answer({ ...allin, status: 0, untuk: 'harian' }), false, 'slip:daily'],
    ['status null', answer({ ...allin, status: null }), false, 'slip:monthly'],
    ['status null, late', answer({ ...allin, status: null }), true, 'late'],
    [
      'status "true", k "kosong"',
      answer({ ...allin, status: 'true', k: 'kosong' }),
      false,
      'empty',
    ],
    ['late, else a slip', answer(allin), true, 'late'],
    ['k "kosong", whatever untuk', answer({ ...allin, k: 'kosong' }), false, 'empty'],
    ['another untuk', answer({ ...allin, untuk: 'borongan' }), false, 'empty'],
    ['no untuk', answer({ status: true, k: 'ada' }), false, 'empty'],
    ['"allin"', answer(allin), false, 'slip:monthly'],
    ['"harian"', answer({ ...allin, untuk: 'harian' }), false, 'slip:daily'],
  ])('%s gives %s', (_label, result, late, expected) => {
    const decision = salaryDecision(result, late);
    // The slip's kind is joined to the decision, as in "slip:daily", so one expected text covers
    // both and a monthly card opened for "harian" fails.
    expect(decision.kind === 'slip' ? `slip:${decision.slip}` : decision.kind).toBe(expected);
  });

  // `a36` lies just past the last monthly field, `h1` and `t1` belong to the other slips, and `k`
  // and `status` steer the decision without entering the record. The number 12 and the null must
  // come through as they are, not as texts.
  it('copies only the monthly fields, values unchanged', () => {
    const decision = salaryDecision(
      answer({
        ...allin,
        a10: '5.000.000',
        a35: 12,
        a36: 'extra',
        h1: 'daily',
        t1: 'thr',
        msg: 'x',
        a20: null,
      }),
      false,
    );
    expect(decision).toEqual({
      kind: 'slip',
      slip: 'monthly',
      record: {
        untuk: 'allin',
        periode: 'Maret 2024',
        a1: '10001',
        a10: '5.000.000',
        a35: 12,
        a20: null,
      },
    });
  });

  // `h49` marks the upper end of the daily list. The answer has no `k`, which counts as not
  // "kosong", so the slip still opens.
  it('copies only the daily fields, h1 to h48', () => {
    const decision = salaryDecision(
      answer({
        status: true,
        untuk: 'harian',
        periode: 'P',
        h1: '1',
        h48: '48',
        h49: 'x',
        a1: 'y',
      }),
      false,
    );
    // If the decision is no slip, the left side is false and the comparison fails, so no separate
    // check of the kind is needed.
    expect(decision.kind === 'slip' && decision.record).toEqual({
      untuk: 'harian',
      periode: 'P',
      h1: '1',
      h48: '48',
    });
  });
});

describe('a THR answer', () => {
  // For THR, `k` has two roles: "kosong" means no slip, and any other text is copied into the
  // record.
  const thr = { status: true, k: 'Idul Fitri 2024', periode: 'Maret 2024', t1: '10001' };
  it.each<[string, HrResult, boolean, string]>([
    ['a failure', transport, false, 'failed'],
    ['status false, late', answer({ ...thr, status: false }), true, 'signOut'],
    ['status missing', answer({ k: 'Idul Fitri 2024', t1: '10001' }), false, 'signOut'],
    ['not an object', answer([thr]), false, 'signOut'],
    ['status the text "true"', answer({ ...thr, status: 'true' }), false, 'slip'],
    ['status null', answer({ ...thr, status: null }), false, 'slip'],
    ['status 1, late', answer({ ...thr, status: 1 }), true, 'late'],
    ['late', answer(thr), true, 'late'],
    ['k "kosong"', answer({ status: true, k: 'kosong' }), false, 'empty'],
    ['a slip', answer(thr), false, 'slip'],
  ])('%s gives %s', (_label, result, late, expected) => {
    expect(thrDecision(result, late).kind).toBe(expected);
  });

  // The answer's own `status` of true must be replaced by "THR", which holds because the mark is
  // written after the copied fields. `untuk` is dropped, so it can't make the record look like a
  // monthly one.
  it('copies t1 to t13, periode and k, and marks the record "THR"', () => {
    const decision = thrDecision(
      answer({ ...thr, t13: 'BUDI', t14: 'x', untuk: 'allin', status: true, a1: 'y' }),
      false,
    );
    expect(decision.kind === 'slip' && decision.record).toEqual({
      k: 'Idul Fitri 2024',
      periode: 'Maret 2024',
      t1: '10001',
      t13: 'BUDI',
      status: 'THR',
    });
  });
});

describe('the open slip after an answer of a kind', () => {
  // Columns are the slip open before, the kind that was answered, and the slip open after. Null
  // means that none is open.
  it.each<[SlipKind | null, SlipKind, SlipKind | null]>([
    [null, 'monthly', 'monthly'],
    ['monthly', 'monthly', null],
    ['daily', 'daily', null],
    ['thr', 'thr', null],
    ['thr', 'monthly', 'monthly'],
    ['monthly', 'thr', 'thr'],
    ['daily', 'thr', 'thr'],
    // The kind changed while a salary slip was open: the card of the new kind shows.
    ['daily', 'monthly', 'monthly'],
    ['monthly', 'daily', 'daily'],
  ])('%s then %s: %s', (before, kind, after) => {
    expect(nextOpenSlip(before, kind)).toBe(after);
  });
});

describe('the active check and the period list', () => {
  // Three outcomes are kept apart: true, false for an answer without the text "1" (the number 1
  // included), and null for a failed request.
  it.each<[HrResult, boolean | null]>([
    [answer({ aktif: '1' }), true],
    [answer({ aktif: '0' }), false],
    [answer({ aktif: 1 }), false],
    [answer({ status: true }), false],
    [transport, null],
    [notJson, null],
  ])('%j reads %s', (result, expected) => {
    expect(readAktif(result)).toBe(expected);
  });

  it('reads [value, label] pairs in order, skipping broken ones', () => {
    // Of the five entries two survive: the first as it is, and the fourth with 202401 turned into
    // a text. The second has no label, the third is no list, and the fifth has null for its value.
    const result = answer({
      data: [['2024-03', 'Maret 2024'], ['2024-02'], 'x', [202401, 'Januari 2024'], [null, 'y']],
    });
    expect(readPeriods(result)).toEqual([
      { value: '2024-03', label: 'Maret 2024' },
      { value: '202401', label: 'Januari 2024' },
    ]);
    // An empty list is a real answer and replaces the old periods; only null means keep them.
    expect(readPeriods(answer({ data: [] }))).toEqual([]);
  });

  // The object with a key 0 looks like a list when indexed but isn't an array, so it is refused.
  it.each<[string, HrResult]>([
    ['no data', answer({ status: true })],
    ['data not a list', answer({ data: { 0: ['a', 'b'] } })],
    ['a failure', transport],
  ])('%s gives null (the list stays)', (_label, result) => {
    expect(readPeriods(result)).toBeNull();
  });
});
