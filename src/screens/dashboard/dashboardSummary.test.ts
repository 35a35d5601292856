/*
 * Checks the path from a dashboard answer to the summary Home draws: the small text rules first,
 * then readDashboard, which combines them, then answeredSummary, which decides whether the drawn
 * list can stay. ANSWER is the complete successful answer that the later cases copy with one part
 * changed. The moment of reading is passed in, so the dates do not depend on the day the tests
 * run.
 */
import {
  answeredSummary,
  attendanceBadge,
  readDashboard,
  shownText,
  terpakai,
  todayTime,
  yesterdayTime,
} from './dashboardSummary';
import { dayBefore, indonesianDate } from './indonesianDate';

const ANSWER = {
  status: true,
  bio: { sname: 'Produksi', jobtitle: 'Operator' },
  kehadiran: {
    hariIni: { masuk: '07:02', pulang: '' },
    hariKemarin: { masuk: '06:55', pulang: '15:31', nama_kehadiran: 'Kerja' },
  },
  dataCuti: { jumlahCuti: '12', cuti: '3', diuangkan: '2', sisa: '7' },
};

// A date and time written without a zone is read as local time, so these cases hold in any time
// zone. They cross the ends of months and years, and 29 February in a leap year.
describe('date texts', () => {
  it.each([
    ['2024-03-05T10:00:00', '5 Maret 2024', '4 Maret 2024'],
    ['2024-03-01T00:00:00', '1 Maret 2024', '29 Februari 2024'],
    ['2023-03-01T08:00:00', '1 Maret 2023', '28 Februari 2023'],
    ['2025-01-01T00:30:00', '1 Januari 2025', '31 Desember 2024'],
    ['2024-12-31T23:59:59', '31 Desember 2024', '30 Desember 2024'],
    ['2024-05-01T12:00:00', '1 Mei 2024', '30 April 2024'],
  ])('%s is "%s", the day before "%s"', (local, today, yesterday) => {
    const now = new Date(local);
    expect(indonesianDate(now)).toBe(today);
    expect(indonesianDate(dayBefore(now))).toBe(yesterday);
  });
});

describe('"Terpakai"', () => {
  // The digits at the start of each figure are added: "4 hari" and "0" give 4, and "2.5" and "1"
  // give 3 because reading stops at the point. A real 0 is a number and gives "0"; a figure
  // without leading digits gives "-" whatever the other one holds.
  it.each<[unknown, unknown, string]>([
    ['3', '2', '5'],
    ['4 hari', '0', '4'],
    [3, 2, '5'],
    ['0', '0', '0'],
    [' 12', '1', '13'],
    ['2.5', '1', '3'],
    ['', '2', '-'],
    ['abc', '2', '-'],
    [null, '2', '-'],
    ['3', undefined, '-'],
  ])('%p and %p give %p', (cuti, diuangkan, shown) => {
    expect(terpakai(cuti, diuangkan)).toBe(shown);
  });
});

// Other kinds of value become empty text instead of being converted: String would turn ['a'] into
// "a" and true into "true".
it.each<[unknown, string]>([
  ['07:02', '07:02'],
  [7, '7'],
  [null, ''],
  [undefined, ''],
  [{}, ''],
  [['a'], ''],
  [true, ''],
  [Number.NaN, ''],
])('the member %p is shown as %p', (value, shown) => {
  expect(shownText(value)).toBe(shown);
});

it.each([
  [todayTime, '', 'Belum Update'],
  [todayTime, '07:02', '07:02 WIB'],
  [yesterdayTime, '', '-'],
  [yesterdayTime, '15:31', '15:31 WIB'],
])('%p of %p is %p', (rule, time, shown) => {
  expect(rule(time)).toBe(shown);
});

// The match is exact, so "kerja" in lower case is drawn as a category of its own and not as
// present.
it.each([
  ['Kerja', { text: 'Present', present: true }],
  ['Terlambat', { text: 'Terlambat', present: false }],
  ['kerja', { text: 'kerja', present: false }],
])('the category %p gives the badge %p', (category, badge) => {
  expect(attendanceBadge(category)).toEqual(badge);
});

describe('readDashboard', () => {
  const now = new Date('2024-03-01T09:00:00');

  it('builds the summary from a successful answer, dated by the moment it is read', () => {
    expect(readDashboard(ANSWER, now)).toEqual({
      ok: true,
      summary: {
        id: 1,
        jabatan: 'Produksi - Operator',
        today: '1 Maret 2024',
        hariIni_masuk: '07:02',
        hariIni_pulang: '',
        cutiJatah: '12',
        cutiDigunakan: '3',
        cutiDiuangkan: '2',
        cutiSisa: '7',
        kemarin: '29 Februari 2024',
        kemarin_masuk: '06:55',
        kemarin_pulang: '15:31',
        nama_kehadiran: 'Kerja',
      },
    });
  });

  // The required groups are all there as objects, so the answer is used although members inside
  // them are missing or odd. The separator in jabatan is fixed text and stays when both of its
  // halves are empty.
  it('shows missing, null and odd members empty, numbers as their text', () => {
    const reading = readDashboard(
      {
        status: true,
        bio: { sname: null },
        kehadiran: { hariIni: { masuk: null }, hariKemarin: { nama_kehadiran: { x: 1 } } },
        dataCuti: { jumlahCuti: 12, sisa: [] },
      },
      now,
    );
    // A reading that was not ok would make this false, which fails the match.
    expect(reading.ok && reading.summary).toMatchObject({
      jabatan: ' - ',
      hariIni_masuk: '',
      kemarin_pulang: '',
      nama_kehadiran: '',
      cutiJatah: '12',
      cutiSisa: '',
    });
  });

  // A missing group refuses the whole answer, unlike a missing member inside a group. The status
  // must be the JSON value true; the text "true" does not count.
  it.each<[string, unknown]>([
    ['status false', { ...ANSWER, status: false }],
    ['status "true"', { ...ANSWER, status: 'true' }],
    ['no bio', { ...ANSWER, bio: undefined }],
    ['bio a text', { ...ANSWER, bio: 'x' }],
    ['no hariIni', { ...ANSWER, kehadiran: { hariKemarin: {} } }],
    ['no hariKemarin', { ...ANSWER, kehadiran: { hariIni: {} } }],
    ['kehadiran null', { ...ANSWER, kehadiran: null }],
    ['no dataCuti', { ...ANSWER, dataCuti: undefined }],
    ['a list', [ANSWER]],
    ['null', null],
  ])('%s is not used', (_label, answer) => {
    expect(readDashboard(answer, now).ok).toBe(false);
  });
});

describe('a summary answered again', () => {
  const read = (answer: unknown) => {
    const reading = readDashboard(answer, new Date('2024-03-05T10:00:00'));
    // Fails the test with the reader's own reason, and narrows the type so that summary can be
    // returned.
    if (!reading.ok) throw new Error(reading.reason);
    return reading.summary;
  };
  const drawn = [read(ANSWER)];

  // The clone makes a new summary with equal values, so the same list coming back shows that
  // values are compared, not objects.
  it('with the same values keeps the drawn list itself', () => {
    expect(answeredSummary(drawn, read(structuredClone(ANSWER)))).toBe(drawn);
  });

  // Each case changes one drawn field: hariIni_pulang from empty to "15:30", cutiSisa from "7" to
  // "6", or the second half of jabatan.
  it.each<[string, unknown]>([
    [
      'another check-out today',
      {
        ...ANSWER,
        kehadiran: { ...ANSWER.kehadiran, hariIni: { masuk: '07:02', pulang: '15:30' } },
      },
    ],
    ['another remainder', { ...ANSWER, dataCuti: { ...ANSWER.dataCuti, sisa: '6' } }],
    ['another job title', { ...ANSWER, bio: { sname: 'Produksi', jobtitle: 'Mandor' } }],
  ])('with %s replaces it', (_label, answer) => {
    const summary = read(answer);
    const next = answeredSummary(drawn, summary);
    expect(next).not.toBe(drawn);
    expect(next).toEqual([summary]);
  });

  // The answer is the same as the drawn one, but read a day later today goes from "5 Maret 2024"
  // to "6 Maret 2024" and kemarin moves with it, so the summaries differ.
  it('on the next day replaces it: the dates are the phone’s', () => {
    const reading = readDashboard(ANSWER, new Date('2024-03-06T00:00:01'));
    if (!reading.ok) throw new Error(reading.reason);
    expect(answeredSummary(drawn, reading.summary)).toEqual([reading.summary]);
  });

  // With nothing drawn there is no summary to compare, so the new one becomes the list.
  it('on a blank page starts the list', () => {
    expect(answeredSummary([], drawn[0]!)).toEqual(drawn);
  });
});
