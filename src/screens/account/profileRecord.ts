// The profile record, built from the dashboard answer's `bio`: the entry date and length
// of service, the shortened address and the department category. Never throws.
import { MONTH_NAMES as MONTHS } from '../../components/indonesianNames';
import { isObject, member } from '../../hrservice/answers';

export type CalendarDate = { year: number; month: number; day: number };

/** A number of service, or "-" where the entry date can't be read. */
export type Figure = number | '-';

export type ProfileRecord = {
  id: 1;
  selisihTahun: Figure;
  selisihBulan: Figure;
  selisihHari: Figure;
  tgl_masuk: string;
  ktp: string;
  bpjs: string;
  jht: string;
  alamat: string;
  tampilAlamat: string;
  bagian: 'Office' | 'Produksi';
  status: string;
  dept: string;
};

/** Days in a month (1 to 12) of a year. */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A year-month-day date text that names a real calendar day, else null. */
export function parseEntryDate(text: string): CalendarDate | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return null;
  const [year, month, day] = found.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return { year, month, day };
}

export function localToday(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Whole years, further months and further days from the entry date to today, by the four
 * steps below. One rule of our own: where step 3 still leaves the days negative (an entry
 * on the 31st seen on 1 March), they show 0, so the figures never go backwards from one day
 * to the next: the month is counted as complete until the days catch up.
 */
export function lengthOfService(entry: CalendarDate, today: CalendarDate) {
  // 1. Whole years, less one before the anniversary.
  let years = today.year - entry.year;
  if (today.month < entry.month || (today.month === entry.month && today.day < entry.day))
    years -= 1;
  // 2. Months, wrapped into the year.
  let months = today.month - entry.month;
  if (months < 0) months += 12;
  // 3. Days, borrowing the length of the month before today's month.
  let days = today.day - entry.day;
  if (days < 0) {
    days += today.month === 1 ? daysIn(today.year - 1, 12) : daysIn(today.year, today.month - 1);
    months -= 1;
  }
  // 4. A borrow from month 0 wraps to 11.
  if (months === -1) months = 11;
  // Our rule: still negative after the borrow shows 0 (see above).
  if (days < 0) days = 0;
  return { years, months, days };
}

/** "15 Juni 2020". */
export function formatEntryDate({ year, month, day }: CalendarDate): string {
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** The first 27 UTF-16 units, then "..." in every case. */
export function tampilAlamat(alamat: string): string {
  return `${alamat.slice(0, 27)}...`;
}

/** Exactly "FO" is the office; any other code, an empty one too, is production. */
export function bagianCategory(code: unknown): 'Office' | 'Produksi' {
  return code === 'FO' ? 'Office' : 'Produksi';
}

/** A value shown as sent: a text or a number; anything else shows empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record of a usable answer (a `bio` with a text `alamat`), else null. */
export function profileFromAnswer(answer: unknown, now: Date): ProfileRecord | null {
  const bio = member(answer, 'bio');
  if (!isObject(bio) || typeof bio.alamat !== 'string') return null;
  const sentDate = shownText(bio.tgl_masuk);
  const entry = parseEntryDate(sentDate);
  const service = entry && lengthOfService(entry, localToday(now));
  return {
    id: 1,
    selisihTahun: service ? service.years : '-',
    selisihBulan: service ? service.months : '-',
    selisihHari: service ? service.days : '-',
    tgl_masuk: entry ? formatEntryDate(entry) : sentDate,
    ktp: shownText(bio.ktp),
    bpjs: shownText(bio.bpjs),
    jht: shownText(bio.idno),
    alamat: bio.alamat,
    tampilAlamat: tampilAlamat(bio.alamat),
    bagian: bagianCategory(bio.bagian),
    status: shownText(bio.jobtitle),
    dept: shownText(bio.sname),
  };
}
