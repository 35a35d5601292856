/*
 * Checks how a leave answer becomes entries and chips, how a chip filters them, and which sign and
 * reduce line each kind gets. Most cases build rows with one helper and pass them through
 * `readLeaveAnswer`, so the later checks on filters work on entries in the form the reader really
 * produces. Signs and reduce lines need only the kind's name and are tested without an answer.
 */
import { NO_DATA } from './filters';
import {
  leaveDateLine,
  leaveShown,
  readLeaveAnswer,
  reduceLine,
  type LeaveEntry,
} from './leaveEntries';
import { leaveSign } from './leaveSigns';

/**
 * The order of the values matters, as the reader goes by position: 0 is the id, 3 the date, 4 the
 * kind and 6 the amount. The flag at position 5 is filled in but not read by the entry.
 */
const row = (id: string, date: unknown, kind: string, amount = '1', flag = '0') => [
  id,
  '10001',
  '2024',
  date,
  kind,
  flag,
  amount,
];

/**
 * Narrows the result to a loaded one and otherwise throws with the whole result in the message, so
 * that a wrong kind shows its reason.
 */
function loaded(answer: unknown) {
  const read = readLeaveAnswer(answer);
  if (read.kind !== 'loaded') throw new Error(`not loaded: ${JSON.stringify(read)}`);
  return read;
}
/**
 * The cast hides the marker, which has no `nama_cuti` and would appear here as undefined.
 */
const kinds = (entries: readonly { cek: string }[]) =>
  (entries as LeaveEntry[]).map((entry) => entry.nama_cuti);

describe('the rows of an answer', () => {
  it('become entries with the weekday and the date written out', () => {
    expect(
      loaded({ 0: row('7001', '2024-02-05', 'Cuti Tahunan', '2'), status: true }).entries,
    ).toEqual([
      {
        cek: 'Ada Data',
        id: '7001',
        hari: 'Senin',
        tanggal: '5 Februari 2024',
        nama_cuti: 'Cuti Tahunan',
        jumlah: '2',
      },
    ]);
  });

  // All five answers must give the same two kinds in the same order. Gaps do not matter, since the
  // keys only set the order, and 2 comes before 10 because they are compared as numbers; compared
  // as text, "10" would come first.
  it.each([
    [
      'with status last',
      { 0: row('1', '2024-01-02', 'Alpha'), 1: row('2', '2024-01-03', 'Ijin'), status: true },
    ],
    ['without status', { 0: row('1', '2024-01-02', 'Alpha'), 1: row('2', '2024-01-03', 'Ijin') }],
    [
      'with an extra member',
      {
        status: true,
        msg: 'ok',
        0: row('1', '2024-01-02', 'Alpha'),
        1: row('2', '2024-01-03', 'Ijin'),
      },
    ],
    [
      'with a gap in the keys',
      { status: true, 1: row('1', '2024-01-02', 'Alpha'), 5: row('2', '2024-01-03', 'Ijin') },
    ],
    [
      'with keys out of order',
      { 10: row('2', '2024-01-03', 'Ijin'), 2: row('1', '2024-01-02', 'Alpha'), status: true },
    ],
  ])('are every whole-numbered member in numeric order, %s', (_, answer) => {
    expect(kinds(loaded(answer).entries)).toEqual(['Alpha', 'Ijin']);
  });

  // "01", "-1" and "1.5" do not match the whole-number pattern. Two of them hold plain numbers, so
  // taking them as rows would make the whole answer fail and not just add an entry.
  it('are not members whose keys only look like numbers', () => {
    const answer = {
      status: true,
      0: row('1', '2024-01-02', 'Alpha'),
      '01': row('x', '', 'Ijin'),
      '-1': 5,
      '1.5': 2,
    };
    expect(kinds(loaded(answer).entries)).toEqual(['Alpha']);
  });

  it('give the no-data marker and the three fixed chips when there are none', () => {
    expect(loaded({ status: true })).toEqual({
      kind: 'loaded',
      entries: [NO_DATA],
      filters: ['Semua', 'Cuti Surat Dokter', 'Cuti Tahunan'],
    });
  });

  it('keep a date that is no date as an empty line', () => {
    // Only the date fields become empty; the row itself stays in the list.
    const [entry] = loaded({ 0: row('1', 'besok', 'Ijin') }).entries as LeaveEntry[];
    expect(entry).toMatchObject({ hari: '', tanggal: '' });
    expect(leaveDateLine(entry!)).toBe('');
  });

  // The first case has a valid row, which shows that a false status wins over readable data. In
  // the second, one bad row fails the whole answer, and the good row beside it is not kept.
  it.each([
    ['a false status', { status: false, 0: row('1', '2024-01-02', 'Alpha') }, 'signOut'],
    [
      'a row that is not a list',
      { status: true, 0: row('1', '2024-01-02', 'Alpha'), 1: 'Ijin' },
      'failed',
    ],
    ['an answer that is a list', [row('1', '2024-01-02', 'Alpha')], 'failed'],
    ['an answer that is null', null, 'failed'],
  ])('%s gives %s', (_, answer, kind) => {
    expect(readLeaveAnswer(answer).kind).toBe(kind);
  });
});

describe('chips', () => {
  // Built while the tests are being collected and shared by the cases below, which only read it.
  const list = loaded({
    status: true,
    0: row('1', '2024-03-01', 'Cuti Tahunan'),
    1: row('2', '2024-03-04', 'Alpha'),
    2: row('3', '2024-03-05', 'Cuti Tahunan'),
    3: row('4', '2024-03-06', 'Cuti Surat Dokter'),
  });

  it('start with the three fixed ones, then other kinds at their first appearance', () => {
    // "Cuti Tahunan" occurs in two rows and is also a fixed chip, yet appears once. "Alpha" is the
    // only new kind, so it goes to the end.
    expect(list.filters).toEqual(['Semua', 'Cuti Surat Dokter', 'Cuti Tahunan', 'Alpha']);
  });

  it.each([
    ['Semua', ['Cuti Tahunan', 'Alpha', 'Cuti Tahunan', 'Cuti Surat Dokter']],
    ['Cuti Tahunan', ['Cuti Tahunan', 'Cuti Tahunan']],
    ['Cuti Hamil', []],
  ])('%j keeps entries of exactly that kind', (filter, shown) => {
    // Matching entries keep the order of the rows, and a kind without rows gives an empty list.
    expect(kinds(leaveShown(list.entries, filter))).toEqual(shown);
  });

  it('of a kind with no entries keep nothing, not even the marker', () => {
    // The marker remains only under "Semua". Any other filter asks for "Ada Data" entries of its
    // kind, so the screen gets an empty list here.
    expect(leaveShown(loaded({ status: true }).entries, 'Cuti Tahunan')).toEqual([]);
  });
});

describe('each kind', () => {
  // Most icons have size 30, so only the larger ring of "Cuti Menikah" states its own.
  const icon = (name: string, size = 30) => ({ kind: 'icon', name, size });
  // The last two rows guard the lookup: a kind in other letter case is not recognised, and
  // "toString", a name that every plain object inherits, must get the same sign as an unknown
  // kind.
  it.each([
    ['Alpha', icon('calendar-remove'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Ijin', icon('email-alert'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Ijin Resmi', icon('email-alert'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti', icon('email-alert'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Surat Dokter', icon('hospital-building'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Hamil', icon('human-pregnant'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Kematian', { kind: 'rose' }, 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Melahirkan', icon('baby-buggy'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Menikah', icon('ring', 40), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Istri Melahirkan', icon('baby-buggy'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Cuti Anak Nikah', icon('ring'), 'Tidak Mengurangi Cuti Tahunan'],
    ['Diuangkan', { kind: 'money' }, 'Mengurangi Cuti Tahunan'],
    ['Cuti Tahunan', icon('airplane-takeoff'), 'Mengurangi Cuti Tahunan'],
    ['Dinas Luar', icon('email-alert'), 'Tidak Mengurangi Cuti Tahunan'],
    ['cuti tahunan', icon('email-alert'), 'Tidak Mengurangi Cuti Tahunan'],
    ['toString', icon('email-alert'), 'Tidak Mengurangi Cuti Tahunan'],
  ])('%j has its sign and reduce line', (kind, sign, line) => {
    expect(leaveSign(kind)).toEqual(sign);
    // Only "Cuti Tahunan" and "Diuangkan" reduce the annual leave, and the name must match
    // exactly: "cuti tahunan" does not.
    expect(reduceLine(kind)).toBe(line);
  });
});
