// Where the splash goes: the version gate first, then the stored user record and the
// expiry of its password. Pure and total: any input gives a route, nothing throws.
import type { HrResult } from '../../hrservice/client';
import { textMember } from '../../hrservice/answers';
import type { StoredUserRecord } from '../../session/userRecord';

export type SplashRoute =
  | { name: 'UpdateNeededScreen'; params: { version: string } }
  | { name: 'Auth' }
  | { name: 'ChangePassScreen' }
  | { name: 'DrawerNavigationRoutes' };

/**
 * The current version from the version check, or null when the check gives none the app
 * can use: a failed call, a body that isn't JSON, or `versi` missing, not a text or empty.
 * The update screen names its package after this text, so without one there is nothing
 * to update to and the splash treats it as a failed check.
 */
export function currentVersion(result: HrResult): string | null {
  if (!result.ok) return null;
  const versi = textMember(result.answer, 'versi');
  return versi === undefined || versi === '' ? null : versi;
}

export function splashRoute(input: {
  installed: string;
  versi: string;
  record: StoredUserRecord | null;
  now: Date;
}): SplashRoute {
  const { installed, versi, record, now } = input;
  if (installed !== versi) return { name: 'UpdateNeededScreen', params: { version: versi } };
  if (record === null || record.expPass === undefined) return { name: 'Auth' };
  return isPasswordExpired(record.expPass, now)
    ? { name: 'ChangePassScreen' }
    : { name: 'DrawerNavigationRoutes' };
}

/** Expired when `expPass` names an instant before `now`; an unreadable value never expires. */
export function isPasswordExpired(expPass: unknown, now: Date): boolean {
  const instant = expiryInstant(expPass);
  return instant !== null && instant < now.getTime();
}

// YYYY-MM-DD, then optionally a time (after "T" or a space) with optional seconds,
// fraction and zone. Our own reader, because engines disagree on the forms Date.parse
// accepts beyond the strict one (a space separator, for one).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The instant in ms since the epoch that `expPass` names, or null when it names none.
 * A date alone is the start of that day in UTC; a date and time without a zone is local
 * time; a zone makes it that instant; JSON null is the epoch itself.
 */
export function expiryInstant(expPass: unknown): number | null {
  if (expPass === null) return 0;
  if (typeof expPass !== 'string') return null;
  const match = ISO_DATE_TIME.exec(expPass.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (h === undefined) return instantOf([year, month, day, 0, 0, 0, 0], 'utc');

  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;

  const fields: Fields = [year, month, day, hour, minute, second, ms];
  if (zone === undefined) return instantOf(fields, 'local');
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  return instantOf(fields, 'utc') - offset * 60_000;
}

/** Days in `month` (1 to 12) of `year`: day 0 of the next month is its last day. */
function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Minutes east of UTC for "Z", "+07", "+0700" or "+07:00"; null when out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** Year, month (1 to 12), day, hours, minutes, seconds, milliseconds. */
type Fields = [number, number, number, number, number, number, number];

// The setters rather than the constructors, which read years 0 to 99 as 1900 to 1999.
function instantOf([year, month, day, h, mi, s, ms]: Fields, clock: 'utc' | 'local'): number {
  const date = new Date(0);
  if (clock === 'utc') {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}
