// Attendance generated for any month: the same employee and date always give the same record.
import {
  calendarDate,
  clockText,
  daysInMonth,
  hash,
  isNationalHoliday,
  isoDate,
  isWeekend,
  localDate,
  minutesOfDay,
  parseIsoDate,
} from './calendar';
import type { Employee } from './employees';
import { leaveByDate } from './leave';

export interface AttendanceRecord {
  tanggal: string;
  masuk: string;
  pulang: string;
  nama_kehadiran: string;
}

// Positions among the month's regular workdays that always carry a special record.
const LATE_WORKDAY = 2;
const EARLY_LEAVE_WORKDAY = 3;
const ABSENT_WORKDAY = 6;

const WORKED = new Set(['Kerja', 'Terlambat', 'Ijin Pulang Cepat']);

function shift(nama: string, inMinutes: number, outMinutes: number) {
  return { nama, inMinutes, outMinutes };
}

function workdayShift(date: Date, workdayIndex: number, h: number) {
  const outBase = date.getUTCDay() === 5 ? 16 * 60 : 15 * 60 + 30; // Fridays end later
  const onTime = 6 * 60 + (h % 20);
  const out = outBase + ((h >>> 8) % 25);
  if (workdayIndex === ABSENT_WORKDAY) return shift('Alpha', -1, -1);
  if (workdayIndex === EARLY_LEAVE_WORKDAY)
    return shift('Ijin Pulang Cepat', onTime, 11 * 60 + ((h >>> 8) % 60));
  if (workdayIndex === LATE_WORKDAY || (h >>> 4) % 7 === 0)
    return shift('Terlambat', 6 * 60 + 21 + (h % 50), out);
  return shift('Kerja', onTime, out);
}

/**
 * The records of one month, in date order. Days before the date of entry and days after
 * today are left out; today's times appear only once the clock has passed them.
 */
export function attendanceMonth(
  employee: Employee,
  year: number,
  month: number,
  now: Date,
): AttendanceRecord[] {
  const today = localDate(now);
  const entry = parseIsoDate(employee.tglMasuk);
  const leave = leaveByDate(employee, now);
  const records: AttendanceRecord[] = [];
  let workdayIndex = 0;
  let saturdayIndex = 0;
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const date = calendarDate(year, month, day);
    if (date > today) break;
    const tanggal = isoDate(date);
    const h = hash(`${employee.empno}:${tanggal}`);
    let s;
    if (date.getUTCDay() === 6) saturdayIndex++;
    if (isNationalHoliday(date)) s = shift('Libur Nasional', -1, -1);
    else if (isWeekend(date)) {
      s =
        employee.holidayShifts.includes(saturdayIndex) && date.getUTCDay() === 6
          ? shift('Holiday Working', 7 * 60 + (h % 10), 12 * 60 + ((h >>> 8) % 30))
          : shift('Not Work day', -1, -1);
    } else {
      const onLeave = leave.get(tanggal);
      s = onLeave ? shift(onLeave.kind, -1, -1) : workdayShift(date, ++workdayIndex, h);
    }
    if (date < entry) continue;
    const elapsed = date < today ? Infinity : minutesOfDay(now);
    records.push({
      tanggal,
      masuk: s.inMinutes >= 0 && s.inMinutes <= elapsed ? clockText(s.inMinutes) : '',
      pulang: s.outMinutes >= 0 && s.outMinutes <= elapsed ? clockText(s.outMinutes) : '',
      nama_kehadiran: s.nama,
    });
  }
  return records;
}

export function attendanceOn(
  employee: Employee,
  date: Date,
  now: Date,
): AttendanceRecord | undefined {
  const records = attendanceMonth(employee, date.getUTCFullYear(), date.getUTCMonth() + 1, now);
  return records.find((r) => r.tanggal === isoDate(date));
}

/** Day counters printed on a salary slip: absences, permits, paid days, workdays, holiday shifts. */
export function monthCounters(records: readonly AttendanceRecord[]) {
  const count = (pred: (nama: string) => boolean) =>
    records.filter((r) => pred(r.nama_kehadiran)).length;
  const workdays = count((n) => WORKED.has(n));
  const holidayShifts = count((n) => n === 'Holiday Working');
  const paidLeave = count((n) => n.startsWith('Cuti') || n === 'Ijin Resmi');
  return {
    alpha: count((n) => n === 'Alpha'),
    ijin: count((n) => n === 'Ijin' || n === 'Ijin Resmi'),
    paidDays: workdays + holidayShifts + paidLeave,
    workdays,
    holidayShifts,
  };
}
