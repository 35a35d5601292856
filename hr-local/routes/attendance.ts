// Presence tab (a month of attendance) and the leave list.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { attendanceMonth } from '../demo/attendance';
import { leaveRecords } from '../demo/leave';
import { hrPost } from '../pipeline';
import { forEmployee } from './employee';

/** The service sends a month's records as an object keyed "0", "1", … in even months, as a list otherwise. */
export function kehadiranShape<T>(records: T[], month: number): T[] | Record<string, T> {
  // Without records an even month gives {} and an odd one []. A NaN month is not even, so it gives
  // the list form.
  return month % 2 === 0 ? Object.fromEntries(records.map((r, i) => [String(i), r])) : records;
}

export function attendanceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  hrPost(app, ctx, 'Data_Mobile/kehadiran', true, (form) =>
    forEmployee(form, (employee) => {
      // A missing field becomes NaN and an empty one 0; both fail the month and year checks below.
      const month = Number(form.get('bulan'));
      const year = Number(form.get('tahun'));
      const valid =
        Number.isInteger(month) && month >= 1 && month <= 12 && Number.isInteger(year) && year > 0;
      // An invalid month or year is answered with status true and no records, not with an error.
      const records = valid ? attendanceMonth(employee, year, month, ctx.now()) : [];
      return { status: true, kehadiran: kehadiranShape(records, month) };
    }),
  );

  hrPost(app, ctx, 'Data_Mobile/GetDetailCuti', true, (form) =>
    forEmployee(form, (employee) => {
      // Clients read rows by position, so the order matters: the flag must remain element 5.
      const rows = leaveRecords(employee, ctx.now()).map((r) => [
        r.id,
        employee.empno,
        r.date.slice(0, 4),
        r.date,
        r.kind,
        r.flag,
        String(r.amount),
      ]);
      // Rows sit under "0", "1" and so on beside status; without records only status is left.
      return { ...Object.fromEntries(rows.map((row, i) => [String(i), row])), status: true };
    }),
  );
}
