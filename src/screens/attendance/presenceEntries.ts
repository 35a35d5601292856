// The Presence tab's rules: reading a month's answer into entries and chips, the shown
// list of a chip, the chip's label and the month steps.
import { isObject, member } from '../../hrservice/answers';
import { pad2, readCalendarDate, WEEKDAY_NAMES } from './calendarDate';
import { ALL, type NoDataMarker, NO_DATA } from './filters';
import { numberedMembers, shownText } from './answerValues';

export type AttendanceEntry = {
  cek: 'Ada Data';
  id: number;
  /** Day of the month, two digits; "" when the record's date is no date. */
  tanggal: string;
  hari: string;
  masuk: string;
  pulang: string;
  keterangan: string;
};

export type PresenceEntry = AttendanceEntry | NoDataMarker;

export type PresenceAnswer =
  | { kind: 'signOut' }
  | { kind: 'failed'; reason: string }
  | { kind: 'loaded'; entries: PresenceEntry[]; filters: string[] };

export type MonthOfYear = { month: number; year: number };

function attendanceEntry(record: unknown, id: number): AttendanceEntry {
  const date = readCalendarDate(member(record, 'tanggal'));
  return {
    cek: 'Ada Data',
    id,
    tanggal: date ? pad2(date.day) : '',
    hari: date ? (WEEKDAY_NAMES[date.weekday] ?? '') : '',
    masuk: shownText(member(record, 'masuk')),
    pulang: shownText(member(record, 'pulang')),
    keterangan: shownText(member(record, 'nama_kehadiran')),
  };
}

/** "Semua", then each category at its first appearance. */
export function presenceFilters(entries: readonly PresenceEntry[]): string[] {
  const names = [ALL];
  for (const entry of entries) {
    if (entry.cek === 'Ada Data' && !names.includes(entry.keterangan)) names.push(entry.keterangan);
  }
  return names;
}

/** Reads the answer of "Data_Mobile/kehadiran"; never throws. */
export function readPresenceAnswer(answer: unknown): PresenceAnswer {
  if (member(answer, 'status') === false) return { kind: 'signOut' };
  if (!isObject(answer) || !('kehadiran' in answer)) {
    return { kind: 'failed', reason: 'the answer has no kehadiran' };
  }
  const records = Array.isArray(answer.kehadiran)
    ? answer.kehadiran
    : numberedMembers(answer.kehadiran);
  if (!records) return { kind: 'failed', reason: 'kehadiran is neither a list nor an object' };
  const entries: PresenceEntry[] = records.length > 0 ? records.map(attendanceEntry) : [NO_DATA];
  return { kind: 'loaded', entries, filters: presenceFilters(entries) };
}

/** The entries a chip keeps: all for "Semua", else those of exactly that category. */
export function presenceShown(entries: readonly PresenceEntry[], filter: string): PresenceEntry[] {
  if (filter === ALL) return [...entries];
  return entries.filter((entry) => entry.cek === 'Ada Data' && entry.keterangan === filter);
}

export function previousMonth({ month, year }: MonthOfYear): MonthOfYear {
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}

export function nextMonth({ month, year }: MonthOfYear): MonthOfYear {
  return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
}

export const sameMonth = (a: MonthOfYear | null, b: MonthOfYear | null): boolean =>
  a !== null && b !== null && a.month === b.month && a.year === b.year;
