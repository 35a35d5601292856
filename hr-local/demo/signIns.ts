// The demo sign-ins as a person reads them, printed at start.
import { EMPLOYEES } from './employees';

const WHAT: Record<string, string> = {
  '10001': 'monthly (all-in) salary, THR slip available',
  '10002': 'daily-wage salary, no THR',
  '10003':
    'provisional password: creates a first password (name "Siti Rahayu", bagian "QC"); THR switch on, no THR slip yet',
  '10004': 'password expired: must change it',
};

export const DEMO_SIGN_INS = EMPLOYEES.map((e) => ({
  nik: e.empno,
  password: e.password,
  name: e.names,
  what: WHAT[e.empno] ?? '',
}));
