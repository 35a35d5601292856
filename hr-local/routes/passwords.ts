// Password creation (from the provisional password) and password change. Both last for the run.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { calendarDate, isoDate, localDate } from '../demo/calendar';
import { employeeByEmpno, employeeByPair, type Employee } from '../demo/employees';
import { hrPost } from '../pipeline';
import type { Account } from '../state';
import { UNKNOWN_EMPLOYEE } from './employee';

/**
 * Used by both the check and its message, so the two stay in step.
 */
const MIN_LENGTH = 8;

function refuse(msg: string) {
  return { status: false, msg };
}

/**
 * Ignores case, outer blanks and the width of inner gaps: "  Staf   GUDANG " matches "Staf
 * Gudang". A missing field counts as empty text.
 */
function sameText(a: string | undefined, b: string): boolean {
  const norm = (s: string) => s.trim().replace(/\s+/g, ' ').toLowerCase();
  return norm(a ?? '') === norm(b);
}

/** The reason a new password is refused, or undefined when it is accepted. */
function newPasswordProblem(account: Account, password: string): string | undefined {
  // The order decides the message: a short password equal to the current one is reported as
  // unchanged, not as too short. Seven characters are refused, eight pass.
  if (!password) return 'Password baru harus diisi';
  if (password === account.password) return 'Password baru tidak boleh sama dengan password lama';
  if (password.length < MIN_LENGTH) return `Password minimal ${MIN_LENGTH} karakter`;
  return undefined;
}

/**
 * Writes into the account object held by ctx.state, so the next sign-in already sees the change.
 * It checks nothing itself; callers run newPasswordProblem first.
 */
function setPassword(ctx: ServiceContext, account: Account, password: string): string {
  const today = localDate(ctx.now());
  account.password = password;
  account.provisional = false;
  // One year on from today. getUTCMonth counts from 0, hence the + 1: on 2026-12-23 the parts
  // passed are 2027, 12 and 23.
  account.expPass = isoDate(
    calendarDate(today.getUTCFullYear() + 1, today.getUTCMonth() + 1, today.getUTCDate()),
  );
  return account.expPass;
}

/**
 * Hands undefined through for an unknown employee, so callers can treat "no employee" and "no
 * account" alike.
 */
function accountOf(ctx: ServiceContext, employee: Employee | undefined) {
  return employee && ctx.state.accounts.get(employee.empno);
}

export function passwordRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  hrPost(app, ctx, 'Login_Mobile/change_password2', false, (form) => {
    const employee = employeeByEmpno(form.get('nik'));
    const account = accountOf(ctx, employee);
    if (!employee || !account) return refuse('NIK tidak terdaftar');
    // Creation works once per account: setPassword clears provisional, and from then on requests
    // end here until a reset.
    if (!account.provisional) return refuse('Password sudah pernah dibuat, silakan login');
    // The field tglMasuk carries the provisional password here, so it is compared with the account
    // and not with the employee's date of entry.
    if (form.get('tglMasuk') !== account.password) return refuse('Password sementara tidak sesuai');
    if (!sameText(form.get('name'), employee.names))
      return refuse('Nama tidak sesuai dengan data karyawan');
    const bagian = form.get('bagian');
    if (!sameText(bagian, employee.bio.bagian) && !sameText(bagian, employee.bio.sname))
      return refuse('Bagian tidak sesuai dengan data karyawan');
    const password = form.get('password') ?? '';
    // With both fields missing, '' meets undefined and the request is refused as a mismatch.
    if (password !== form.get('repassword')) return refuse('Password yang diinputkan tidak sama');
    const problem = newPasswordProblem(account, password);
    if (problem) return refuse(problem);
    setPassword(ctx, account, password);
    return { status: true, msg: 'Password berhasil dibuat, silakan login kembali' };
  });

  hrPost(app, ctx, 'Data_Mobile/changepassword', false, (form) => {
    const account = accountOf(ctx, employeeByPair(form.get('empno'), form.get('tgl_masuk')));
    if (!account) return UNKNOWN_EMPLOYEE;
    if (form.get('password') !== account.password)
      return refuse('Password lama yang anda masukkan salah');
    const problem = newPasswordProblem(account, form.get('newpassword') ?? '');
    if (problem) return refuse(problem);
    const expPass = setPassword(ctx, account, form.get('newpassword') ?? '');
    return { status: true, msg: 'Password berhasil diubah', expPass };
  });
}
