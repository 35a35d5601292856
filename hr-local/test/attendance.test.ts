/*
 * Checks the attendance months and the leave rows that the HR service answers for the demo
 * employees. The tests share one service, set up when the file loads, and only read from it, so
 * they do not depend on their order. month() and rows() fetch an answer, assert its status and
 * check or pass on its shape; records() then evens out the two shapes a month can have. The
 * expected dates rest on a service clock standing at 2026-12-23, 10:30.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EMPLOYEE_IDS, serviceForFile } from './helpers';

const hr = serviceForFile();
/**
 * Compared as a whole set with the kinds in 10001's rows, so a kind missing there fails, and so
 * does one not listed here.
 */
const ALL_KINDS = [
  'Alpha',
  'Ijin',
  'Ijin Resmi',
  'Cuti',
  'Cuti Surat Dokter',
  'Cuti Hamil',
  'Cuti Kematian',
  'Cuti Melahirkan',
  'Cuti Menikah',
  'Cuti Istri Melahirkan',
  'Cuti Anak Nikah',
  'Diuangkan',
  'Cuti Tahunan',
];

interface Day {
  tanggal: string;
  masuk: string;
  pulang: string;
  nama_kehadiran: string;
}

/**
 * Asserts status true for its callers, so a month without records must still be a successful
 * answer and not a refusal.
 */
async function month(empno: keyof typeof EMPLOYEE_IDS, bulan: string, tahun: string) {
  const answer = await hr.json('Data_Mobile/kehadiran', {
    empno,
    bulan,
    tahun,
    tgl_masuk: EMPLOYEE_IDS[empno].tgl_masuk,
  });
  assert.equal(answer.status, true);
  return answer.kehadiran as Day[] | Record<string, Day>;
}

/**
 * Object.values visits integer-like keys in ascending number order, so "10" comes after "9" and
 * the days stay in date order.
 */
function records(kehadiran: Day[] | Record<string, Day>): Day[] {
  return Array.isArray(kehadiran) ? kehadiran : Object.values(kehadiran);
}

/**
 * Midnight UTC read back with getUTCDay gives the same weekday in whatever time zone the tests
 * run; 0 is Sunday and 6 Saturday.
 */
const weekday = (tanggal: string) => new Date(`${tanggal}T00:00:00Z`).getUTCDay();

describe('kehadiran', () => {
  test('a list in odd months, an object keyed "0", "1", … in even months, in date order', async () => {
    const odd = await month('10001', '11', '2026');
    assert.ok(Array.isArray(odd));
    assert.equal(odd.length, 30);
    const even = await month('10001', '10', '2026');
    assert.ok(!Array.isArray(even));
    assert.deepEqual(
      Object.keys(even),
      Array.from({ length: 31 }, (_, i) => String(i)),
    );
    assert.deepEqual(
      records(even).map((r) => r.tanggal),
      Array.from({ length: 31 }, (_, i) => `2026-10-${String(i + 1).padStart(2, '0')}`),
    );
  });

  for (const empno of Object.keys(EMPLOYEE_IDS) as (keyof typeof EMPLOYEE_IDS)[]) {
    test(`${empno}: a full month holds every category the Presence tab draws`, async () => {
      const days = records(await month(empno, '09', '2026'));
      const names = new Set(days.map((d) => d.nama_kehadiran));
      // These names must occur at least once in the month; further ones, such as kinds of leave,
      // are allowed.
      for (const name of [
        'Kerja',
        'Terlambat',
        'Holiday Working',
        'Ijin Pulang Cepat',
        'Alpha',
        'Not Work day',
      ])
        assert.ok(names.has(name), name);
      for (const d of days) {
        assert.match(d.tanggal, /^2026-09-\d{2}$/);
        for (const t of [d.masuk, d.pulang]) assert.match(t, /^(\d{2}:\d{2})?$/);
        const weekend = [0, 6].includes(weekday(d.tanggal));
        // The two checks work in opposite directions: a "Not Work day" must fall on a weekend, and
        // a weekend day must be either that or "Holiday Working".
        if (d.nama_kehadiran === 'Not Work day') assert.ok(weekend, d.tanggal);
        if (weekend)
          assert.ok(['Not Work day', 'Holiday Working'].includes(d.nama_kehadiran), d.tanggal);
        const worked = ['Kerja', 'Terlambat', 'Ijin Pulang Cepat', 'Holiday Working'].includes(
          d.nama_kehadiran,
        );
        // Comparing with worked tests both sides: a worked day needs both times, and any other day
        // must lack at least one.
        assert.equal(d.masuk !== '' && d.pulang !== '', worked, `${d.tanggal} ${d.nama_kehadiran}`);
        // Late means a check-in after 06:20, the cut-off the app uses.
        if (d.nama_kehadiran === 'Kerja') assert.ok(d.masuk <= '06:20', d.masuk);
        // Zero-padded HH:MM texts sort in time order, so they can be compared as text: "06:20" is
        // still on time, "06:21" is late.
        if (d.nama_kehadiran === 'Terlambat') assert.ok(d.masuk > '06:20', d.masuk);
      }
    });
  }

  test('national holidays are "Libur Nasional" without times', async () => {
    // 17 August 2026 is a Monday, so the weekend rule cannot account for the free day.
    const august = records(await month('10002', '08', '2026'));
    assert.deepEqual(
      august.find((d) => d.tanggal === '2026-08-17'),
      {
        tanggal: '2026-08-17',
        masuk: '',
        pulang: '',
        nama_kehadiran: 'Libur Nasional',
      },
    );
  });

  test('the current month stops at today, whose check-out is still to come', async () => {
    const days = records(await month('10002', '12', '2026'));
    assert.equal(days.at(-1)?.tanggal, '2026-12-23');
    // One record per day from the 1st up to and including today, the 23rd.
    assert.equal(days.length, 23);
    assert.equal(days.at(-1)?.pulang, '', 'the clock says 10:30');
  });

  // 10003 entered on 2024-01-15, so December 2023 lies wholly before the employment. The bad month
  // numbers also get status true with nothing in it, because month() asserts that.
  const empty: [string, keyof typeof EMPLOYEE_IDS, string, string][] = [
    ['a future month', '10001', '01', '2027'],
    ['the month before the date of entry', '10003', '12', '2023'],
    ['a month number out of range', '10001', '13', '2026'],
    ['a month that is not a number', '10001', 'xx', '2026'],
  ];
  for (const [name, empno, bulan, tahun] of empty) {
    test(`${name} answers an empty kehadiran`, async () => {
      assert.equal(records(await month(empno, bulan, tahun)).length, 0);
    });
  }

  test('the month of entry starts on the date of entry', async () => {
    const days = records(await month('10003', '01', '2024'));
    assert.equal(days[0]?.tanggal, '2024-01-15');
    // From 15 to 31 January, both included, makes 31 - 15 + 1 = 17 records.
    assert.equal(days.length, 17);
  });

  test('the same month asked twice answers the same records', async () => {
    // Two separate requests are compared, so records that came out differently from one request to
    // the next would fail.
    assert.deepEqual(await month('10001', '07', '2025'), await month('10001', '07', '2025'));
  });
});

describe('GetDetailCuti', () => {
  // Rows lie beside status under the keys "0" to "n-1". The key comparison fails on a gap and on
  // any further field, so what is returned is known to be rows only.
  async function rows(empno: keyof typeof EMPLOYEE_IDS) {
    const answer = await hr.json('Data_Mobile/GetDetailCuti', EMPLOYEE_IDS[empno]);
    assert.equal(answer.status, true);
    const keys = Object.keys(answer).filter((k) => k !== 'status');
    assert.deepEqual(
      keys,
      Array.from({ length: keys.length }, (_, i) => String(i)),
      'rows under "0".."n-1"',
    );
    return keys.map((k) => answer[k] as string[]);
  }

  test('10001 has a row of every kind of leave, newest first, before today', async () => {
    const list = await rows('10001');
    assert.deepEqual(new Set(list.map((r) => r[4])), new Set(ALL_KINDS));
    const dates = list.map((r) => r[3]!);
    // ISO dates sort as text in date order, so the sorted and reversed copy is newest first.
    // Spreading into a new array keeps sort from reordering the dates under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The list is newest first, so checking the first date covers the rest.
    assert.ok(dates[0]! < '2026-12-23');
  });

  for (const empno of ['10001', '10002', '10004'] as const) {
    test(`${empno}: rows are [id, x, y, date, kind, flag, amount] of texts on workdays`, async () => {
      const list = await rows(empno);
      // Without this an empty list would skip the loop and pass; 10003, who has no rows, is
      // therefore not among these employees.
      assert.ok(list.length > 0);
      for (const row of list) {
        assert.equal(row.length, 7);
        assert.ok(row.every((v) => typeof v === 'string'));
        assert.match(row[3]!, /^\d{4}-\d{2}-\d{2}$/);
        assert.ok(![0, 6].includes(weekday(row[3]!)), row[3]);
        assert.match(row[5]!, /^[01]$/);
        assert.match(row[6]!, /^\d+$/);
      }
    });
  }

  test('10001 and 10004: the flag of element 5 follows the kind', async () => {
    // 10002 is left out because its "Diuangkan" row carries "0", which the next test expects.
    for (const empno of ['10001', '10004'] as const) {
      for (const row of await rows(empno)) {
        assert.equal(row[5], ['Cuti Tahunan', 'Diuangkan'].includes(row[4]!) ? '1' : '0', row[4]);
      }
    }
  });

  test('10002 has a kind the app does not know and a "Diuangkan" row flagged "0"', async () => {
    const list = await rows('10002');
    // If the row were missing, the optional chaining would give undefined, which fails against
    // '0'.
    assert.equal(list.find((r) => r[4] === 'Dinas Luar')?.[5], '0');
    const paidOut = list.filter((r) => r[4] === 'Diuangkan');
    assert.deepEqual(
      paidOut.map((r) => r[5]),
      ['0'],
    );
    assert.ok(!ALL_KINDS.includes('Dinas Luar'));
  });

  test('10003 has no rows: the answer holds only status', async () => {
    assert.deepEqual(await hr.json('Data_Mobile/GetDetailCuti', EMPLOYEE_IDS['10003']), {
      status: true,
    });
  });

  test('a leave day shows in the attendance of its month under its kind', async () => {
    const [first] = await rows('10001');
    // The date's own parts become the query: 2026-11-05 would ask for month "11" of year "2026".
    const [year, mon] = first![3]!.split('-');
    const day = records(await month('10001', mon!, year!)).find((d) => d.tanggal === first![3]);
    assert.equal(day?.nama_kehadiran, first![4]);
  });
});
