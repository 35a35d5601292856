// Date texts of the Home tab: "5 Maret 2024", built from the phone's local calendar.
import { MONTH_NAMES as MONTHS } from '../../components/indonesianNames';

/** Day without a leading zero, month name, four-digit year. */
export function indonesianDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local calendar day before `date`; months and years roll over. */
export function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}
