// Leave and absence records, placed on past workdays counted back from today.
import { addDays, hash, isoDate, isWorkday, localDate, parseIsoDate } from './calendar';
import type { Employee } from './employees';

export interface LeaveRecord {
  id: string;
  date: string;
  kind: string;
  amount: number;
  /** The service's own reduces-annual-leave flag (row element 5), "1" or "0". */
  flag: string;
}

/** Kinds that reduce the annual leave allowance. */
const REDUCING_KINDS = new Set(['Cuti Tahunan', 'Diuangkan']);

export const ANNUAL_LEAVE_ENTITLEMENT = 12;

type Plan = readonly (
  | readonly [daysBack: number, kind: string, amount: number]
  // A record whose flag disagrees with its kind, as the real service's sometimes does.
  | readonly [daysBack: number, kind: string, amount: number, flag: string]
)[];

// Every kind the leave list knows, so each of its signs can be seen.
const FULL_PLAN: Plan = [
  [6, 'Cuti Tahunan', 1],
  [13, 'Ijin', 1],
  [27, 'Cuti Surat Dokter', 2],
  [41, 'Alpha', 1],
  [55, 'Cuti Tahunan', 1],
  [70, 'Diuangkan', 2],
  [84, 'Ijin Resmi', 1],
  [99, 'Cuti', 1],
  [113, 'Cuti Kematian', 2],
  [128, 'Cuti Tahunan', 2],
  [142, 'Cuti Menikah', 3],
  [157, 'Cuti Hamil', 1],
  [171, 'Cuti Melahirkan', 1],
  [186, 'Cuti Istri Melahirkan', 2],
  [200, 'Cuti Anak Nikah', 2],
  [215, 'Cuti Tahunan', 1],
];

const PLANS: Record<string, Plan> = {
  '10001': FULL_PLAN,
  '10002': [
    [9, 'Alpha', 1],
    [20, 'Cuti Tahunan', 1],
    [48, 'Cuti Surat Dokter', 1],
    [34, 'Dinas Luar', 1], // a kind the app does not know: its fallback sign
    [62, 'Diuangkan', 1, '0'], // reduces the annual leave by its kind, whatever the flag says
    [90, 'Ijin', 1],
    [150, 'Cuti Tahunan', 2],
  ],
  // 10003 has no records: the leave list shows its empty state.
  '10004': [
    [16, 'Diuangkan', 3],
    [33, 'Cuti Tahunan', 1],
    [61, 'Cuti Istri Melahirkan', 2],
    [120, 'Ijin Resmi', 1],
  ],
};

export function reducesAnnualLeave(kind: string): boolean {
  return REDUCING_KINDS.has(kind);
}

/** The employee's records, newest first. Records never fall before the date of entry. */
export function leaveRecords(employee: Employee, now: Date): LeaveRecord[] {
  const today = localDate(now);
  const entry = parseIsoDate(employee.tglMasuk);
  const taken = new Set<string>();
  const records: LeaveRecord[] = [];
  for (const [daysBack, kind, amount, flag] of PLANS[employee.empno] ?? []) {
    let date = addDays(today, -daysBack);
    while (!isWorkday(date) || taken.has(isoDate(date))) date = addDays(date, -1);
    if (date < entry) continue;
    taken.add(isoDate(date));
    const id = String(5000 + (hash(`${employee.empno}:${kind}:${daysBack}`) % 5000));
    records.push({
      id,
      date: isoDate(date),
      kind,
      amount,
      flag: flag ?? (reducesAnnualLeave(kind) ? '1' : '0'),
    });
  }
  return records;
}

export function leaveByDate(employee: Employee, now: Date): Map<string, LeaveRecord> {
  return new Map(leaveRecords(employee, now).map((r) => [r.date, r]));
}

/** The annual-leave figures of the current year, as the dashboard shows them. */
export function annualLeave(employee: Employee, now: Date) {
  const year = String(localDate(now).getUTCFullYear());
  let cuti = 0;
  let diuangkan = 0;
  for (const r of leaveRecords(employee, now)) {
    if (!r.date.startsWith(year)) continue;
    if (r.kind === 'Cuti Tahunan') cuti += r.amount;
    if (r.kind === 'Diuangkan') diuangkan += r.amount;
  }
  return {
    jumlahCuti: ANNUAL_LEAVE_ENTITLEMENT,
    cuti,
    diuangkan,
    sisa: ANNUAL_LEAVE_ENTITLEMENT - cuti - diuangkan,
  };
}
