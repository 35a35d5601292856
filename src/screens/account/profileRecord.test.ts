/*
 * Checks how the profile record is built from an HR answer: the length of service, the entry date,
 * the shortened address, the department category and the record as a whole. The length of service
 * is tested twice, by a table of hand-picked dates and by a sweep that compares it with a second
 * calculation written out in this file. The dates under test pass through the date helper, so the
 * table relies on parseEntryDate as well. The clock is always passed in, which keeps the results
 * independent of the day the tests run.
 */
import {
  bagianCategory,
  type CalendarDate,
  formatEntryDate,
  lengthOfService,
  parseEntryDate,
  profileFromAnswer,
  tampilAlamat,
} from './profileRecord';

/**
 * Turns a table's text into a CalendarDate and throws on a bad one, so that a typing mistake in a
 * table fails loudly instead of passing null on.
 */
const date = (text: string) => {
  const parsed = parseEntryDate(text);
  if (!parsed) throw new Error(`not a date: ${text}`);
  return parsed;
};

describe('lengthOfService', () => {
  // Each row holds the entry date, the day it is seen and the expected years, months and days.
  it.each([
    ['2020-06-15', '2024-06-10', [3, 11, 26]],
    ['2020-06-15', '2024-06-15', [4, 0, 0]],
    ['2020-06-15', '2024-07-20', [4, 1, 5]],
    // The borrow adds the 29 days of February 2024.
    ['2023-01-20', '2024-03-10', [1, 1, 19]],
    // January borrows from December of the year before.
    ['2020-12-25', '2024-01-05', [3, 0, 11]],
    // Entry days past the end of the month borrowed from, where the steps stay at 0 or more.
    ['2020-03-31', '2024-05-15', [4, 1, 14]],
    ['2024-01-30', '2024-03-01', [0, 1, 0]],
    ['2024-01-31', '2024-03-02', [0, 1, 0]],
    ['2024-03-31', '2024-04-30', [0, 0, 30]],
    ['2024-03-31', '2024-05-01', [0, 1, 0]],
    ['2024-03-31', '2024-05-02', [0, 1, 1]],
    ['2024-01-31', '2024-02-29', [0, 0, 29]],
    // The steps leave -2 and -1 days here: shown as 0, the month counted complete.
    ['2023-01-31', '2023-03-01', [0, 1, 0]],
    ['2023-01-31', '2023-03-02', [0, 1, 0]],
    ['2024-01-31', '2024-03-01', [0, 1, 0]],
    ['2020-03-31', '2023-03-01', [2, 11, 0]],
    ['2024-06-10', '2024-06-10', [0, 0, 0]],
  ])('entry %s seen %s', (entry, today, [years, months, days]) => {
    expect(lengthOfService(date(entry), date(today))).toEqual({ years, months, days });
  });

  // The four steps as written, without our rule, put another way: the oracle of the sweep.
  function literalSteps(entry: CalendarDate, today: CalendarDate) {
    // Month and day become one number that sorts like the calendar: 10 June is 610 and 15 June is
    // 615, so the anniversary is still ahead and a year comes off.
    const beforeAnniversary = today.month * 100 + today.day < entry.month * 100 + entry.day;
    const borrow = today.day < entry.day;
    // Day 0 of today's month is the last day of the month before it (December for January).
    const borrowed = borrow ? new Date(today.year, today.month - 1, 0).getDate() : 0;
    // Adding 24 keeps the left side of % from going negative, as the month difference can fall to
    // -12. For 2020-12-25 seen 2024-01-05 the months are (1 - 12 - 1 + 24) % 12 = 0 and the days 5
    // - 25 + 31 = 11. Days may still end below 0: 31 January seen 1 March 2023 gives 1 - 31 + 28 =
    // -2.
    return {
      years: today.year - entry.year - (beforeAnniversary ? 1 : 0),
      months: (today.month - entry.month - (borrow ? 1 : 0) + 24) % 12,
      days: today.day - entry.day + borrowed,
    };
  }

  // Date counts months from 0 and CalendarDate from 1, hence the added 1.
  const calendarDay = (at: Date): CalendarDate => ({
    year: at.getFullYear(),
    month: at.getMonth() + 1,
    day: at.getDate(),
  });
  /** Every day of 2023 (common) and 2024 (leap), in order. */
  const SEEN: CalendarDate[] = Array.from({ length: 365 + 366 }, (_, at) =>
    calendarDay(new Date(2023, 0, 1 + at)),
  );
  /** Entry days 28 to 31 of every month of 2022 to 2024 that has them. */
  const ENTRIES: CalendarDate[] = [2022, 2023, 2024].flatMap((year) =>
    Array.from({ length: 12 }, (_, m) => m + 1).flatMap((month) =>
      [28, 29, 30, 31]
        .filter((day) => day <= new Date(year, month, 0).getDate())
        .map((day) => ({ year, month, day })),
    ),
  );
  const order = ({ year, month, day }: CalendarDate) => year * 10000 + month * 100 + day;
  // Packs a length of service into one comparable number. Months stay at 11 or less and days below
  // 100, so no part spills into the next: 3 years, 11 months and 26 days is 31126, below the 40000
  // of 4 full years.
  const figures = ({ years, months, days }: ReturnType<typeof lengthOfService>) =>
    years * 10000 + months * 100 + days;

  it('follows the steps exactly, except where they leave the days negative: then 0', () => {
    let negatives = 0;
    for (const entry of ENTRIES) {
      // Days before the entry are left out; the comparison covers the entry day itself and later.
      for (const today of SEEN.filter((day) => order(day) >= order(entry))) {
        const literal = literalSteps(entry, today);
        const shown = lengthOfService(entry, today);
        if (literal.days >= 0) {
          // Entry and today stand on both sides only so that a failure prints the pair of dates it
          // happened on.
          expect({ entry, today, shown }).toEqual({ entry, today, shown: literal });
        } else {
          negatives += 1;
          // Just the days are raised to 0; years and months must still equal the literal steps.
          expect({ entry, today, shown }).toEqual({ entry, today, shown: { ...literal, days: 0 } });
        }
        expect(shown.months >= 0 && shown.months <= 11).toBe(true);
      }
    }
    // The sweep does meet the case the rule is for.
    expect(negatives).toBeGreaterThan(0);
  });

  // Standing still is allowed, going back is not. For an entry on 31 January 2023 the figures run
  // 28 on 28 February, then 100 on 1, 2 and 3 March, and 101 on the 4th.
  it('never goes backwards from one day to the next', () => {
    for (const entry of ENTRIES) {
      const seen = SEEN.filter((day) => order(day) >= order(entry));
      for (let at = 1; at < seen.length; at += 1) {
        const before = figures(lengthOfService(entry, seen[at - 1]!));
        const after = figures(lengthOfService(entry, seen[at]!));
        if (after < before)
          throw new Error(`backwards on ${JSON.stringify(seen[at])} for ${JSON.stringify(entry)}`);
      }
    }
  });
});

describe('parseEntryDate and formatEntryDate', () => {
  it.each([
    ['2020-06-15', '15 Juni 2020'],
    ['2001-01-01', '1 Januari 2001'],
    ['2024-02-29', '29 Februari 2024'],
    ['1999-12-09', '9 Desember 1999'],
  ])('%s reads "%s"', (text, shown) => {
    expect(formatEntryDate(date(text))).toBe(shown);
  });

  // The whole text must be a zero-padded year, month and day, and the day must exist: 2023-02-29
  // has the right shape but 2023 is no leap year.
  it.each([
    '2023-02-29',
    '2020-13-01',
    // Partly empty dates, as some HR databases store them.
    '2020-00-15',
    '2020-06-00',
    '2020-6-15',
    '15-06-2020',
    '',
    '2020-06-15T00:00',
    'Masuk 2020-06-15',
  ])('"%s" is no date', (text) => expect(parseEntryDate(text)).toBeNull());
});

// The first 27 characters are kept and three dots follow whatever the length, so a short address
// gets them too, and an empty one shows the dots alone.
describe('tampilAlamat', () => {
  const forty = 'Jl. Merdeka No. 10, Kel. Sukamaju, Bandu';
  it.each([
    ['10 characters', 'Jl. Mawar.', 'Jl. Mawar....'],
    ['27 characters', 'x'.repeat(27), `${'x'.repeat(27)}...`],
    ['40 characters', forty, `${forty.slice(0, 27)}...`],
    ['empty', '', '...'],
  ])('%s', (_, alamat, shown) => {
    expect(tampilAlamat(alamat)).toBe(shown);
  });
});

// Only the exact, upper-case "FO" is Office; any other code here, null included, falls to
// Produksi.
it.each([
  ['FO', 'Office'],
  ['fo', 'Produksi'],
  ['', 'Produksi'],
  ['PR', 'Produksi'],
  [null, 'Produksi'],
])('department code %p is %s', (code, category) => {
  expect(bagianCategory(code)).toBe(category);
});

describe('profileFromAnswer', () => {
  // Month 5 is June, so this is 10 June 2024 in local time, which gives the 3, 11 and 26 expected
  // below for the entry in bio.
  const NOW = new Date(2024, 5, 10, 9, 0);
  // A complete answer that the cases below spoil one member at a time. Its bpjs is a number on
  // purpose, to show that numbers come out as text.
  const bio = {
    alamat: 'Jl. Merdeka No. 10, Kel. Sukamaju, Bandung',
    tgl_masuk: '2020-06-15',
    bagian: 'FO',
    ktp: '3273010101800001',
    bpjs: 1234567890,
    idno: 'JHT-001',
    jobtitle: 'Staff',
    sname: 'Finance',
  };

  it('builds the record from bio, whatever the status', () => {
    expect(profileFromAnswer({ status: false, bio }, NOW)).toEqual({
      id: 1,
      selisihTahun: 3,
      selisihBulan: 11,
      selisihHari: 26,
      tgl_masuk: '15 Juni 2020',
      ktp: '3273010101800001',
      bpjs: '1234567890',
      jht: 'JHT-001',
      alamat: bio.alamat,
      tampilAlamat: 'Jl. Merdeka No. 10, Kel. Su...',
      bagian: 'Office',
      status: 'Staff',
      dept: 'Finance',
    });
  });

  // An unreadable date does not cost the record: the rest is still built, and the raw text stands
  // where the formatted date would.
  it.each(['15/06/2020', '2020-00-15', '2020-06-00', 'Masuk 2020-06-15'])(
    'shows the date %p it cannot read as sent, with "-" figures',
    (tgl_masuk) => {
      expect(profileFromAnswer({ bio: { ...bio, tgl_masuk } }, NOW)).toMatchObject({
        tgl_masuk,
        selisihTahun: '-',
        selisihBulan: '-',
        selisihHari: '-',
      });
    },
  );

  // The pairs name the answer's member and the record's field it ends up in, as three of the five
  // change their name on the way.
  it.each([
    ['ktp', 'ktp'],
    ['bpjs', 'bpjs'],
    ['idno', 'jht'],
    ['jobtitle', 'status'],
    ['sname', 'dept'],
  ])('shows %s as empty when it is null, true, an object or a list', (member, shown) => {
    for (const odd of [null, true, false, { a: 1 }, [1]]) {
      expect(profileFromAnswer({ bio: { ...bio, [member]: odd } }, NOW)).toMatchObject({
        [shown]: '',
      });
    }
  });

  // Unlike the members above, alamat is required: when it is missing or no text, there is no
  // record at all. Answers of the wrong shape give null too, without throwing.
  it.each([
    ['no bio', { status: true }],
    ['bio not an object', { bio: 'x' }],
    ['bio a list', { bio: [bio] }],
    ['alamat missing', { bio: { ...bio, alamat: undefined } }],
    ['alamat a number', { bio: { ...bio, alamat: 12 } }],
    ['not an object', '<html>'],
    ['null', null],
  ])('%s: no record', (_, answer) => {
    expect(profileFromAnswer(answer, NOW)).toBeNull();
  });
});
