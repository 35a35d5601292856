/*
 * Checks the salary answers for the demo employees: the aktif flag, the listed periods, the
 * monthly slip and the THR slip. EXPECTED holds the outcome per employee and drives the generated
 * tests, while periods and slip fetch what they compare. Slip values arrive as text under numbered
 * keys (a for all-in, h for daily, t for THR), so range builds the key names and sum adds up the
 * parsed amounts. Totals are recomputed from the slip's own lines, so the tests hold as long as
 * the lines and totals agree.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AMOUNT, EMPLOYEE_IDS, amount, serviceForFile } from './helpers';

const hr = serviceForFile();

/**
 * thr tells whether a THR slip is expected. 10003 matters most: its aktif is "1" and yet it has no
 * THR slip, so the flag alone does not decide.
 */
const EXPECTED = {
  '10001': { aktif: '1', untuk: 'allin', thr: true },
  '10002': { aktif: '0', untuk: 'harian', thr: false },
  '10003': { aktif: '1', untuk: 'allin', thr: false },
  '10004': { aktif: '1', untuk: 'allin', thr: true },
} as const;
const employees = Object.keys(EXPECTED) as (keyof typeof EXPECTED)[];

/**
 * Both ends are included, hence the + 1: range('a', 10, 12) gives a10, a11 and a12.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
const sum = (slip: Record<string, string>, keys: string[]) =>
  keys.reduce((s, k) => s + amount(slip[k]!), 0);

/**
 * The false sends no session cookie, which listPeriode does not need. slip leaves that argument
 * out, because Salary refuses a request without the cookie.
 */
async function periods(empno: keyof typeof EXPECTED): Promise<[string, string][]> {
  const answer = await hr.json('Data_Mobile/listPeriode', EMPLOYEE_IDS[empno], false);
  assert.equal(answer.status, true);
  return answer.data;
}

const slip = (empno: keyof typeof EXPECTED, periode: string) =>
  hr.json('Data_Mobile/Salary', { ...EMPLOYEE_IDS[empno], periode });

describe('aktifsalary', () => {
  for (const empno of employees) {
    test(`${empno}: aktif is the text "${EXPECTED[empno].aktif}"`, async () => {
      assert.deepEqual(await hr.json('Data_Mobile/aktifsalary', EMPLOYEE_IDS[empno]), {
        status: true,
        aktif: EXPECTED[empno].aktif,
      });
    });
  }
});

describe('listPeriode', () => {
  // The pinned clock stands in December 2026, so the list starts at 2026-11 and runs back to
  // 2026-06; the current month is not offered.
  test('six [value, label] pairs, newest first, the months before the current one', async () => {
    assert.deepEqual(await periods('10001'), [
      ['2026-11', 'November 2026'],
      ['2026-10', 'Oktober 2026'],
      ['2026-09', 'September 2026'],
      ['2026-08', 'Agustus 2026'],
      ['2026-07', 'Juli 2026'],
      ['2026-06', 'Juni 2026'],
    ]);
  });
});

describe('Salary', () => {
  for (const empno of employees) {
    test(`${empno}: every listed period answers a ${EXPECTED[empno].untuk} slip, but one answers k "kosong"`, async () => {
      const answers = await Promise.all(
        (await periods(empno)).map(([value]) => slip(empno, value)),
      );
      // A month without a slip still answers status true, so only k tells it apart from a filled
      // one.
      assert.equal(answers.filter((a) => a.k === 'kosong').length, 1);
      const labels = (await periods(empno)).map(([, label]) => label);
      // An all-in slip must fill a1 to a35, a daily one h1 to h48.
      const count = EXPECTED[empno].untuk === 'allin' ? 35 : 48;
      const prefix = EXPECTED[empno].untuk === 'allin' ? 'a' : 'h';
      // Promise.all keeps the order of its input, so answer i belongs to label i. Filtering out
      // the empty month beforehand would shift the later answers against their labels.
      answers.forEach((answer, i) => {
        assert.equal(answer.status, true);
        if (answer.k === 'kosong') return;
        assert.equal(answer.untuk, EXPECTED[empno].untuk);
        assert.equal(answer.periode, labels[i]);
        for (const key of range(prefix, 1, count)) assert.equal(typeof answer[key], 'string', key);
        assert.equal(answer[`${prefix}1`], empno);
      });
    });
  }

  test('an all-in slip adds up: gross, deductions, total and net', async () => {
    const s = await slip('10001', '2026-11');
    assert.equal(s.a10, '4.500.000');
    // a34 is not held to the amount format, which is why a35 is added by hand after the range.
    for (const key of [...range('a', 10, 33), 'a35']) assert.match(s[key], AMOUNT, key);
    // a35 is an earning numbered outside the a10 to a19 block, and leaving it out would break the
    // gross. As an illustration, a gross a20 of 5.000.000 with a21 at 100.000 gives a32 as
    // 5.100.000; deductions a31 of 300.000 then leave a net a33 of 4.800.000.
    assert.equal(amount(s.a20), sum(s, [...range('a', 10, 19), 'a35']));
    assert.equal(amount(s.a31), sum(s, range('a', 22, 30)));
    assert.equal(amount(s.a32), amount(s.a20) + amount(s.a21));
    assert.equal(amount(s.a33), amount(s.a32) - amount(s.a31));
    assert.equal(s.a6, 'Budi Santoso');
  });

  test('a daily slip adds up, overtime included', async () => {
    const s = await slip('10002', '2026-11');
    // Only every third field from h16 to h25 goes into the earnings; the fields between them are
    // not added.
    const overtime = [16, 19, 22, 25].map((n) => `h${n}`);
    const earnings = ['h11', 'h13', ...overtime, ...range('h', 26, 30), 'h47', 'h48'];
    // h10 and h12 are amounts too but stay out of the sum. h10 is the day rate, which already
    // counts through h11.
    for (const key of [...earnings, 'h10', 'h12', ...range('h', 31, 45)])
      assert.match(s[key], AMOUNT, key);
    assert.equal(amount(s.h31), sum(s, earnings));
    assert.equal(amount(s.h43), sum(s, range('h', 33, 42)));
    assert.equal(amount(s.h45), amount(s.h31) + amount(s.h32) - amount(s.h43));
    assert.equal(amount(s.h11), amount(s.h10) * Number(s.h5), 'day rate × paid days');
  });

  test('the counters follow the attendance of the period', async () => {
    const s = await slip('10001', '2026-10');
    const days = Object.values(
      (
        await hr.json('Data_Mobile/kehadiran', {
          empno: '10001',
          bulan: '10',
          tahun: '2026',
          tgl_masuk: '2019-03-11',
        })
      ).kehadiran as Record<string, { nama_kehadiran: string }>,
    ).map((d) => d.nama_kehadiran);
    // The slip holds its counters as text, so the count becomes a string before comparing. For a7,
    // 18 Kerja, 1 Terlambat and 1 Ijin Pulang Cepat give "20": a late or shortened day still
    // counts as worked.
    const count = (names: string[]) => String(days.filter((n) => names.includes(n)).length);
    assert.equal(s.a2, count(['Alpha']));
    assert.equal(s.a7, count(['Kerja', 'Terlambat', 'Ijin Pulang Cepat']));
    assert.equal(s.a9, count(['Holiday Working']));
  });

  // The cases are an empty value, the current month, a month before the list and a label sent in
  // place of its value. deepEqual also rules out slip fields beside k.
  for (const periode of ['', '2026-12', '2020-01', 'November 2026']) {
    test(`a period that is not listed (${JSON.stringify(periode)}) answers k "kosong"`, async () => {
      assert.deepEqual(await slip('10001', periode), { status: true, k: 'kosong' });
    });
  }
});

describe('thr', () => {
  test('the demo staff meet each THR branch: no switch, switch with a slip, switch without', async () => {
    // From EXPECTED the set should hold 1:slip (10001 and 10004, stored once), 0:kosong (10002)
    // and 1:kosong (10003). Changing one employee's data can therefore lose a whole branch.
    const seen = new Set<string>();
    for (const empno of employees) {
      const { aktif } = await hr.json('Data_Mobile/aktifsalary', EMPLOYEE_IDS[empno]);
      const { k } = await hr.json('Data_Mobile/thr', EMPLOYEE_IDS[empno]);
      seen.add(`${aktif}:${k === 'kosong' ? 'kosong' : 'slip'}`);
    }
    for (const branch of ['0:kosong', '1:slip', '1:kosong']) assert.ok(seen.has(branch), branch);
  });

  for (const empno of employees) {
    test(`${empno}: ${EXPECTED[empno].thr ? 'a slip with t1..t13' : 'k "kosong"'}`, async () => {
      const answer = await hr.json('Data_Mobile/thr', EMPLOYEE_IDS[empno]);
      assert.equal(answer.status, true);
      // Returning here ends the test for an employee without a slip, as the t fields are required
      // only of a filled one.
      if (!EXPECTED[empno].thr) return assert.equal(answer.k, 'kosong');
      assert.notEqual(answer.k, 'kosong');
      assert.equal(typeof answer.k, 'string');
      assert.equal(typeof answer.periode, 'string');
      for (const key of range('t', 1, 13)) assert.equal(typeof answer[key], 'string', key);
      assert.equal(answer.t1, empno);
      assert.equal(amount(answer.t11), amount(answer.t9) - amount(answer.t10));
    });
  }
});
