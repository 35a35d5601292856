// Home tab and profile data, the announcement list and an announcement's detail.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { announcementById, announcementDetail, announcementsFor } from '../demo/announcements';
import { attendanceOn } from '../demo/attendance';
import { addDays, localDate } from '../demo/calendar';
import type { Employee } from '../demo/employees';
import { annualLeave } from '../demo/leave';
import { hrPost } from '../pipeline';
import { forEmployee } from './employee';

/**
 * Both days are worked out from the same now, so "today" and "yesterday" cannot drift apart within
 * one answer. A day without a record gives empty texts instead of missing fields, and the leave
 * numbers go out as texts, 12 as "12".
 */
function dashboard(employee: Employee, now: Date) {
  const today = localDate(now);
  const hariIni = attendanceOn(employee, today, now);
  const kemarin = attendanceOn(employee, addDays(today, -1), now);
  const leave = annualLeave(employee, now);
  return {
    status: true,
    bio: { ...employee.bio, tgl_masuk: employee.tglMasuk },
    kehadiran: {
      hariIni: { masuk: hariIni?.masuk ?? '', pulang: hariIni?.pulang ?? '' },
      hariKemarin: {
        masuk: kemarin?.masuk ?? '',
        pulang: kemarin?.pulang ?? '',
        nama_kehadiran: kemarin?.nama_kehadiran ?? '',
      },
    },
    dataCuti: {
      jumlahCuti: String(leave.jumlahCuti),
      cuti: String(leave.cuti),
      diuangkan: String(leave.diuangkan),
      sisa: String(leave.sisa),
    },
  };
}

export function dashboardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The clock is read inside the callback, once per request, so a time changed during the run
  // shows in the next answer.
  hrPost(app, ctx, 'Data_Mobile/dashboard', true, (form) =>
    forEmployee(form, (e) => dashboard(e, ctx.now())),
  );

  // An announcement goes out as a pair [id, gambar], not as an object; the id is what
  // detailInformation takes back as idInformasi.
  hrPost(app, ctx, 'Data_Mobile/listInformation', false, (form) =>
    forEmployee(form, (e) => ({
      status: true,
      information: announcementsFor(e.empno).map((a) => [a.id, a.gambar]),
    })),
  );

  hrPost(app, ctx, 'Data_Mobile/detailInformation', false, (form) =>
    forEmployee(form, () => {
      // An id that finds nothing is answered in the same shape as UNKNOWN_EMPLOYEE, so a caller
      // can go by status alone.
      const announcement = announcementById(form.get('idInformasi'));
      return announcement
        ? announcementDetail(announcement)
        : { status: false, msg: 'Informasi tidak ditemukan' };
    }),
  );
}
