// The demo staff. Each one exercises a different branch of the app's sign-in and salary screens.

export type PayKind = 'allin' | 'harian';

export interface Employee {
  empno: string;
  names: string;
  tglMasuk: string;
  /** Password at the start of a run; a provisional one is the YYYYMMDD text HR hands out. */
  password: string;
  provisional: boolean;
  expPass: string;
  payKind: PayKind;
  /** THR switch on ("1": the Salary tab offers a THR slip) or off ("0"). */
  aktif: '1' | '0';
  /** Whether this year's THR slip is out; with the switch on and no slip, thr answers "kosong". */
  thrPublished: boolean;
  bio: {
    sname: string;
    jobtitle: string;
    alamat: string;
    bagian: string;
    ktp: string;
    bpjs: string;
    idno: string;
  };
  /** Monthly basic salary, or the day rate for daily-wage staff (rupiah). */
  basicPay: number;
  positionAllowance: number;
  /** Saturday numbers (1st, 2nd, ...) of each month on which the employee works a holiday shift. */
  holidayShifts: readonly number[];
}

export const EMPLOYEES: readonly Employee[] = [
  {
    empno: '10001',
    names: 'Budi Santoso',
    tglMasuk: '2019-03-11',
    password: 'Torvale#2024',
    provisional: false,
    expPass: '2099-12-31',
    payKind: 'allin',
    aktif: '1',
    thrPublished: true,
    bio: {
      sname: 'Finance & Accounting',
      jobtitle: 'Staff Keuangan',
      alamat: 'Jl. Melati Raya No. 12 RT 003/RW 005, Kel. Sukamaju, Kec. Cibodas, Kota Tangerang',
      bagian: 'FO',
      ktp: '3671021103890004',
      bpjs: '0001234567891',
      idno: '19031100123',
    },
    basicPay: 4_500_000,
    positionAllowance: 750_000,
    holidayShifts: [2],
  },
  {
    empno: '10002',
    names: 'Agus Prasetyo',
    tglMasuk: '2021-07-05',
    password: 'Harian#2024',
    provisional: false,
    expPass: '2099-12-31',
    payKind: 'harian',
    aktif: '0',
    thrPublished: false,
    bio: {
      sname: 'Produksi',
      jobtitle: 'Operator Mesin',
      alamat: 'Jl. Kenanga No. 5, Cikupa',
      bagian: 'PRD',
      ktp: '3603120507950002',
      bpjs: '0002345678912',
      idno: '21070500456',
    },
    basicPay: 185_000,
    positionAllowance: 0,
    holidayShifts: [1, 3],
  },
  {
    empno: '10003',
    names: 'Siti Rahayu',
    tglMasuk: '2024-01-15',
    password: '20240115',
    provisional: true,
    expPass: '2024-01-15',
    payKind: 'allin',
    aktif: '1',
    thrPublished: false,
    bio: {
      sname: 'Quality Control',
      jobtitle: 'Inspektor QC',
      alamat: 'Perum Griya Asri Blok C2 No. 7, Balaraja, Kabupaten Tangerang',
      bagian: 'QC',
      ktp: '3603154501000003',
      bpjs: '0003456789123',
      idno: '24011500789',
    },
    basicPay: 4_800_000,
    positionAllowance: 0,
    holidayShifts: [4],
  },
  {
    empno: '10004',
    names: 'Dewi Lestari',
    tglMasuk: '2017-05-22',
    password: 'Expired#2024',
    provisional: false,
    expPass: '2024-01-01',
    payKind: 'allin',
    aktif: '1',
    thrPublished: true,
    bio: {
      sname: 'Human Resources',
      jobtitle: 'Staff HRD',
      alamat: 'Jl. Anggrek No. 21, Karawaci, Kota Tangerang',
      bagian: 'FO',
      ktp: '3671026205920001',
      bpjs: '0004567891234',
      idno: '17052200321',
    },
    basicPay: 5_200_000,
    positionAllowance: 1_000_000,
    holidayShifts: [2],
  },
];

export function employeeByEmpno(empno: string | undefined): Employee | undefined {
  const wanted = (empno ?? '').trim();
  return EMPLOYEES.find((e) => e.empno === wanted);
}

/** The data endpoints know an employee by the pair NIK + date of entry. */
export function employeeByPair(
  empno: string | undefined,
  tglMasuk: string | undefined,
): Employee | undefined {
  const employee = employeeByEmpno(empno);
  return employee && employee.tglMasuk === (tglMasuk ?? '').trim() ? employee : undefined;
}
