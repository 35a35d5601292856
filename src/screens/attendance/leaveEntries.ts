// The leave list's rules: reading the answer's rows into entries and chips, the shown
// list of a chip, each kind's sign and whether it reduces the annual leave.
import { isObject, member } from '../../hrservice/answers';
import { MONTH_NAMES, readCalendarDate, WEEKDAY_NAMES } from './calendarDate';
import { ALL, NO_DATA, type NoDataMarker } from './filters';
import { numberedMembers, shownText } from './answerValues';

export type LeaveEntry = {
  cek: 'Ada Data';
  id: string;
  hari: string;
  /** "5 Februari 2024"; "" when the row's date is no date. */
  tanggal: string;
  nama_cuti: string;
  jumlah: string;
};

export type LeaveListEntry = LeaveEntry | NoDataMarker;

export type LeaveAnswer =
  | { kind: 'signOut' }
  | { kind: 'failed'; reason: string }
  | { kind: 'loaded'; entries: LeaveListEntry[]; filters: string[] };

/** The chips that always come first, whatever the rows hold. */
export const FIXED_LEAVE_FILTERS = [ALL, 'Cuti Surat Dokter', 'Cuti Tahunan'] as const;

function leaveEntry(row: unknown[]): LeaveEntry {
  const date = readCalendarDate(row[3]);
  return {
    cek: 'Ada Data',
    id: shownText(row[0]),
    hari: date ? (WEEKDAY_NAMES[date.weekday] ?? '') : '',
    tanggal: date ? `${date.day} ${MONTH_NAMES[date.month - 1]} ${date.year}` : '',
    nama_cuti: shownText(row[4]),
    jumlah: shownText(row[6]),
  };
}

/**
 * Reads the answer of "Data_Mobile/GetDetailCuti": its rows are the members under
 * whole-number keys, in numeric order; `status` and any other member are not rows.
 */
export function readLeaveAnswer(answer: unknown): LeaveAnswer {
  if (member(answer, 'status') === false) return { kind: 'signOut' };
  const rows = isObject(answer) ? numberedMembers(answer) : null;
  if (!rows) return { kind: 'failed', reason: 'the answer is not an object' };
  if (!rows.every((row) => Array.isArray(row))) {
    return { kind: 'failed', reason: 'a row is not a list' };
  }
  const entries = (rows as unknown[][]).map(leaveEntry);
  const filters: string[] = [...FIXED_LEAVE_FILTERS];
  for (const entry of entries) {
    if (!filters.includes(entry.nama_cuti)) filters.push(entry.nama_cuti);
  }
  return { kind: 'loaded', entries: entries.length > 0 ? entries : [NO_DATA], filters };
}

export function leaveShown(entries: readonly LeaveListEntry[], filter: string): LeaveListEntry[] {
  if (filter === ALL) return [...entries];
  return entries.filter((entry) => entry.cek === 'Ada Data' && entry.nama_cuti === filter);
}

/** The line under the amount goes by the kind alone, not by the service's own flag. */
export function reduceLine(namaCuti: string): string {
  return namaCuti === 'Cuti Tahunan' || namaCuti === 'Diuangkan'
    ? 'Mengurangi Cuti Tahunan'
    : 'Tidak Mengurangi Cuti Tahunan';
}

/** `hari` + ", " + `tanggal`, or nothing when the date could not be read. */
export function leaveDateLine(entry: LeaveEntry): string {
  return entry.hari ? `${entry.hari}, ${entry.tanggal}` : '';
}
