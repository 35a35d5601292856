// Dates the HR service sends, read as calendar dates by plain arithmetic: the day and the
// weekday shown are those of the date named, whatever the phone's time zone.

import { MONTH_NAMES, WEEKDAY_NAMES } from '../../components/indonesianNames';

export { MONTH_NAMES, WEEKDAY_NAMES };

export type CalendarDate = { year: number; month: number; day: number; weekday: number };

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Weekday of a Gregorian date, 0 for Sunday (Sakamoto's method). */
function weekdayOf(year: number, month: number, day: number): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  const sum =
    y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + offsets[month - 1]! + day;
  // The sum is negative in January and February of the year 0000.
  return ((sum % 7) + 7) % 7;
}

/**
 * The calendar date that a text of the service begins with ("2024-02-05", also followed
 * by a time, as in "2024-02-05 07:58:00"); null when it names no real date.
 */
export function readCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const found = LEADING_DATE.exec(text);
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day, weekday: weekdayOf(year, month, day) };
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "Maret 2024". */
export function monthTitle(month: number, year: number): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}
