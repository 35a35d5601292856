// Leave and absence records, placed on past workdays counted back from today.
import { addDays, hash, isoDate, isWorkday, localDate, parseIsoDate } from './calendar';
import type { Employee } from './employees';

export interface LeaveRecord {
  id: string;
  date: string;
  kind: string;
  amount: number;
}

/** Kinds that reduce the annual leave allowance. */
const REDUCING_KINDS = new Set(['Cuti Tahunan', 'Diuangkan']);

export const ANNUAL_LEAVE_ENTITLEMENT = 12;

type Plan = readonly (readonly [daysBack: number, kind: string, amount: number])[];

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
  for (const [daysBack, kind, amount] of PLANS[employee.empno] ?? []) {
    let date = addDays(today, -daysBack);
    while (!isWorkday(date) || taken.has(isoDate(date))) date = addDays(date, -1);
    if (date < entry) continue;
    taken.add(isoDate(date));
    const id = String(5000 + (hash(`${employee.empno}:${kind}:${daysBack}`) % 5000));
    records.push({ id, date: isoDate(date), kind, amount });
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
