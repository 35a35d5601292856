// Calendar arithmetic for the demo data. A calendar date is held as a Date at UTC midnight,
// so weekday and day-of-month never depend on the machine's time zone.

export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

// Fixed-date national holidays (month-day). Moving feasts are left out of the demo.
const NATIONAL_HOLIDAYS = new Set(['01-01', '05-01', '06-01', '08-17', '12-25']);

const DAY_MS = 86_400_000;

export function calendarDate(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

/** The local calendar date of an instant (the service's own clock). */
export function localDate(instant: Date): Date {
  return calendarDate(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
}

export function parseIsoDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return calendarDate(y ?? 1970, m ?? 1, d ?? 1);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function addMonths(
  year: number,
  month: number,
  delta: number,
): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function isoDate(date: Date): string {
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

export function periodValue(year: number, month: number): string {
  return `${year}-${pad2(month)}`;
}

export function periodLabel(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

export function isWeekend(date: Date): boolean {
  const weekday = date.getUTCDay();
  return weekday === 0 || weekday === 6;
}

export function isNationalHoliday(date: Date): boolean {
  return NATIONAL_HOLIDAYS.has(isoDate(date).slice(5));
}

export function isWorkday(date: Date): boolean {
  return !isWeekend(date) && !isNationalHoliday(date);
}

/** Minutes since midnight of an instant, on the service's own clock. */
export function minutesOfDay(instant: Date): number {
  return instant.getHours() * 60 + instant.getMinutes();
}

export function clockText(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** Deterministic 32-bit hash (FNV-1a) used to vary the demo data without randomness. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}
