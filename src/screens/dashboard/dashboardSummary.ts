// Reads a dashboard answer into the one summary the Home tab draws; never throws.
import { isObject, isStatusTrue, member } from '../../hrservice/answers';
import { dayBefore, indonesianDate } from './indonesianDate';

export type DashboardSummary = {
  id: 1;
  jabatan: string;
  today: string;
  hariIni_masuk: string;
  hariIni_pulang: string;
  cutiJatah: string;
  cutiDigunakan: string;
  cutiDiuangkan: string;
  cutiSisa: string;
  kemarin: string;
  kemarin_masuk: string;
  kemarin_pulang: string;
  nama_kehadiran: string;
};

export type DashboardReading =
  { ok: true; summary: DashboardSummary } | { ok: false; reason: string };

/** A member as shown: a text as sent, a number its text, anything else (missing, null) empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The whole number a figure starts with, as a decimal integer; null when it has none. */
export function leadingWholeNumber(value: unknown): number | null {
  const found = /^\s*([+-]?\d+)/.exec(shownText(value));
  return found ? Number.parseInt(found[1] as string, 10) : null;
}

/** Leave used: taken plus paid out, added as numbers; "-" when either has no leading digits. */
export function terpakai(cuti: unknown, diuangkan: unknown): string {
  const taken = leadingWholeNumber(cuti);
  const paid = leadingWholeNumber(diuangkan);
  return taken === null || paid === null ? '-' : String(taken + paid);
}

/** Today's check-in or check-out. */
export function todayTime(time: string): string {
  return time === '' ? 'Belum Update' : `${time} WIB`;
}

/** Yesterday's check-in or check-out. */
export function yesterdayTime(time: string): string {
  return time === '' ? '-' : `${time} WIB`;
}

/** Yesterday's badge: "Present" for a working day, else the category itself (drawn red). */
export function attendanceBadge(namaKehadiran: string): { text: string; present: boolean } {
  return namaKehadiran === 'Kerja'
    ? { text: 'Present', present: true }
    : { text: namaKehadiran, present: false };
}

const REQUIRED: readonly (readonly string[])[] = [
  ['bio'],
  ['kehadiran', 'hariIni'],
  ['kehadiran', 'hariKemarin'],
  ['dataCuti'],
];

function at(value: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((found, name) => member(found, name), value);
}

/** The summary of a successful answer, dated by `now` (the moment the answer is handled). */
export function readDashboard(answer: unknown, now: Date): DashboardReading {
  if (!isStatusTrue(answer)) return { ok: false, reason: 'status is not true' };
  const missing = REQUIRED.find((path) => !isObject(at(answer, path)));
  if (missing) return { ok: false, reason: `no ${missing.join('.')}` };

  const bio = member(answer, 'bio');
  const hariIni = at(answer, ['kehadiran', 'hariIni']);
  const kemarin = at(answer, ['kehadiran', 'hariKemarin']);
  const cuti = member(answer, 'dataCuti');
  const text = (from: unknown, name: string) => shownText(member(from, name));
  return {
    ok: true,
    summary: {
      id: 1,
      jabatan: `${text(bio, 'sname')} - ${text(bio, 'jobtitle')}`,
      today: indonesianDate(now),
      hariIni_masuk: text(hariIni, 'masuk'),
      hariIni_pulang: text(hariIni, 'pulang'),
      cutiJatah: text(cuti, 'jumlahCuti'),
      cutiDigunakan: text(cuti, 'cuti'),
      cutiDiuangkan: text(cuti, 'diuangkan'),
      cutiSisa: text(cuti, 'sisa'),
      kemarin: indonesianDate(dayBefore(now)),
      kemarin_masuk: text(kemarin, 'masuk'),
      kemarin_pulang: text(kemarin, 'pulang'),
      nama_kehadiran: text(kemarin, 'nama_kehadiran'),
    },
  };
}

/** Whether two summaries hold the same values. */
export function sameSummary(a: DashboardSummary, b: DashboardSummary): boolean {
  return (Object.keys(a) as (keyof DashboardSummary)[]).every((name) => a[name] === b[name]);
}

/**
 * The summary list after an answer: the drawn list itself when the answer holds what it
 * shows (so the page draws nothing again), else a list of the new summary alone.
 */
export function answeredSummary(
  shown: readonly DashboardSummary[],
  summary: DashboardSummary,
): DashboardSummary[] {
  const drawn = shown[0];
  return shown.length === 1 && drawn && sameSummary(drawn, summary)
    ? (shown as DashboardSummary[])
    : [summary];
}
