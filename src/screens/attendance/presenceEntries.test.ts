/*
 * Feeds hand-made service answers to readPresenceAnswer and follows the result through the chips,
 * the shown list and the labels, then checks the month arithmetic on its own. Answers that should
 * load pass through one helper that fails the test otherwise; sign-outs and failures are read
 * directly. The chip tests share one loaded month, which works because filtering returns a new
 * list and leaves the entries as they were.
 */
import { chipLabel, NO_DATA, shownCount } from './filters';
import {
  nextMonth,
  presenceShown,
  previousMonth,
  readPresenceAnswer,
  sameMonth,
  type PresenceEntry,
} from './presenceEntries';

/**
 * Date and category are typed unknown so that a case can pass values the service should not send.
 */
const day = (tanggal: unknown, nama_kehadiran: unknown, masuk = '07:01', pulang = '16:02') => ({
  tanggal,
  masuk,
  pulang,
  nama_kehadiran,
});

/**
 * Narrows the union to its loaded form, so callers reach entries and filters without a check; any
 * other outcome is thrown with its content.
 */
function loaded(answer: unknown) {
  const read = readPresenceAnswer(answer);
  if (read.kind !== 'loaded') throw new Error(`not loaded: ${JSON.stringify(read)}`);
  return read;
}

describe('the entries of a month', () => {
  const records = [day('2024-02-05', 'Kerja'), day('2024-02-10', 'Not Work day', '', '')];
  // The id is the record's position. The weekday is worked out from the date: for 2024-02-05 the
  // sum is 2023 + 505 - 20 + 5 + 3 + 5 = 2521, which leaves 1 modulo 7, Monday.
  const expected = [
    {
      cek: 'Ada Data',
      id: 0,
      tanggal: '05',
      hari: 'Senin',
      masuk: '07:01',
      pulang: '16:02',
      keterangan: 'Kerja',
    },
    {
      cek: 'Ada Data',
      id: 1,
      tanggal: '10',
      hari: 'Sabtu',
      masuk: '',
      pulang: '',
      keterangan: 'Not Work day',
    },
  ];

  it.each([
    ['a list', records],
    ['an object keyed "0", "1"', { 0: records[0], 1: records[1] }],
    ['an object whose keys arrive out of order', { 1: records[1], 0: records[0] }],
  ])('come from %s, in order', (_, kehadiran) => {
    expect(loaded({ status: true, kehadiran }).entries).toEqual(expected);
  });

  it('keep times exactly as sent and leave day and weekday empty for a text that is no date', () => {
    const [entry] = loaded({
      status: true,
      kehadiran: [day('bukan tanggal', 'Alpha', ' 7:5', '')],
    }).entries;
    expect(entry).toMatchObject({ tanggal: '', hari: '', masuk: ' 7:5', pulang: '' });
  });

  it('take a record of the wrong shape as empty texts, never a crash', () => {
    // The id still comes out as 0 because it is taken from the position, not from the record.
    const [entry] = loaded({ status: true, kehadiran: [null] }).entries;
    expect(entry).toEqual({
      cek: 'Ada Data',
      id: 0,
      tanggal: '',
      hari: '',
      masuk: '',
      pulang: '',
      keterangan: '',
    });
  });

  // it.each spreads each inner array into arguments, so the extra brackets are what hands the test
  // an empty list and an empty object.
  it.each([[[]], [{}]])('are the no-data marker alone for an empty %j', (kehadiran) => {
    expect(loaded({ status: true, kehadiran })).toEqual({
      kind: 'loaded',
      entries: [NO_DATA],
      filters: ['Semua'],
    });
  });

  it('count without status, which only a false value turns into a sign-out', () => {
    expect(loaded({ kehadiran: [] }).entries).toEqual([NO_DATA]);
    // The status is looked at before the records, so even well-formed ones are dropped.
    expect(readPresenceAnswer({ status: false, kehadiran: records })).toEqual({ kind: 'signOut' });
  });

  // A null kehadiran passes the test for the key being there and fails at the next step, as
  // neither a list nor an object.
  it.each([
    ['no kehadiran', { status: true }],
    ['kehadiran a text', { status: true, kehadiran: 'kosong' }],
    ['kehadiran null', { status: true, kehadiran: null }],
    ['an answer that is a list', [records]],
    ['an answer that is a text', 'ok'],
  ])('fail for %s', (_, answer) => {
    expect(readPresenceAnswer(answer).kind).toBe('failed');
  });
});

describe('chips', () => {
  // "Kerja" comes twice, with another category between, to show that a repeat adds no chip and
  // that order follows the first appearance.
  const month = loaded({
    status: true,
    kehadiran: [
      day('2024-03-01', 'Kerja'),
      day('2024-03-02', 'Terlambat'),
      day('2024-03-04', 'Kerja'),
      day('2024-03-09', 'Not Work day'),
    ],
  });

  it('are "Semua", then each category at its first appearance', () => {
    expect(month.filters).toEqual(['Semua', 'Kerja', 'Terlambat', 'Not Work day']);
  });

  it.each<[string, string[]]>([
    ['Semua', ['01', '02', '04', '09']],
    ['Kerja', ['01', '04']],
    ['Not Work day', ['09']],
    ['kerja', []],
  ])('%j keeps the entries of exactly that category', (filter, days) => {
    // The cast drops the marker from the type, as it has no tanggal; this month has records, so no
    // marker is among its entries.
    const shown = presenceShown(month.entries, filter) as Extract<
      PresenceEntry,
      { cek: 'Ada Data' }
    >[];
    expect(shown.map((entry) => entry.tanggal)).toEqual(days);
  });

  it.each([
    ['the selected chip counts what shows', 'Kerja', true, 2, 'Kerja (2)'],
    ['another chip shows its name and a blank', 'Kerja', false, 2, 'Kerja '],
    ['the marker counts as nothing', 'Semua', true, shownCount([NO_DATA]), 'Semua (0)'],
  ])('%s', (_, name, selected, count, label) => {
    expect(chipLabel(name, selected, count)).toBe(label);
  });
});

describe('month steps', () => {
  // January and December carry the year along, one in each direction; June shows that other steps
  // leave it alone.
  it.each([
    [
      { month: 1, year: 2024 },
      { month: 12, year: 2023 },
      { month: 2, year: 2024 },
    ],
    [
      { month: 12, year: 2023 },
      { month: 11, year: 2023 },
      { month: 1, year: 2024 },
    ],
    [
      { month: 6, year: 1999 },
      { month: 5, year: 1999 },
      { month: 7, year: 1999 },
    ],
  ])('from %j go back to %j and on to %j', (from, back, on) => {
    expect(previousMonth(from)).toEqual(back);
    expect(nextMonth(from)).toEqual(on);
  });

  // Month and year must both agree, and a null on either side gives false.
  it.each([
    [{ month: 3, year: 2024 }, { month: 3, year: 2024 }, true],
    // An answer for a month already left, of the same year or of another.
    [{ month: 2, year: 2024 }, { month: 3, year: 2024 }, false],
    [{ month: 3, year: 2023 }, { month: 3, year: 2024 }, false],
    [null, { month: 3, year: 2024 }, false],
    [{ month: 3, year: 2024 }, null, false],
  ])('%j and %j are the same month: %s', (a, b, same) => {
    expect(sameMonth(a, b)).toBe(same);
  });
});
