// The data endpoints know the employee by NIK + date of entry; an unknown pair is refused.
import { employeeByPair, type Employee } from '../demo/employees';
import type { Form } from '../form';

export const UNKNOWN_EMPLOYEE = { status: false, msg: 'Data karyawan tidak ditemukan' };

export function forEmployee(form: Form, answer: (employee: Employee) => unknown): unknown {
  const employee = employeeByPair(form.get('empno'), form.get('tgl_masuk'));
  return employee ? answer(employee) : UNKNOWN_EMPLOYEE;
}
