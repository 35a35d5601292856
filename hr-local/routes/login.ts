// Login_Mobile: version check, sign-in and device registration.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { employeeByEmpno } from '../demo/employees';
import { hrPost } from '../pipeline';

export function loginRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  hrPost(app, ctx, 'Login_Mobile/check_version', false, () => ({
    status: true,
    versi: ctx.knobs.versi(ctx.appVersion),
  }));

  hrPost(app, ctx, 'Login_Mobile/check_login', false, (form) => {
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    // A user name of blanks counts as empty, but the password is not trimmed: one made of spaces
    // goes on to the comparison below.
    if (!username.trim() || !password)
      return { status: false, msg: 'NIK dan Password harus diisi' };
    const employee = employeeByEmpno(username);
    const account = employee && ctx.state.accounts.get(employee.empno);
    if (!employee || !account) return { status: false, msg: 'NIK tidak terdaftar' };
    if (account.password !== password)
      return { status: false, msg: 'Password yang anda masukkan salah' };
    // A correct provisional password also answers status true; only msg, "createPass" instead of
    // "sukses", tells that a password must be created first.
    return {
      status: true,
      msg: account.provisional ? 'createPass' : 'sukses',
      data: { names: employee.names, tgl_masuk: employee.tglMasuk, expPass: account.expPass },
    };
  });

  hrPost(app, ctx, 'Login_Mobile/insert_device', false, (form) => {
    // Registering twice adds two entries. The list grows until a reset and can be read at
    // /__control/devices.
    ctx.state.devices.push({ fields: form.entries(), time: ctx.now().toISOString() });
    return { status: true, msg: 'Device tersimpan' };
  });
}
