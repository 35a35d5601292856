// The HR service's endpoints: the form fields each one takes, in order, and whether it
// carries the session cookie. This table is the only place these facts live.
export const ENDPOINTS = {
  'Login_Mobile/check_version': { fields: [], cookie: false },
  'Login_Mobile/check_login': { fields: ['username', 'password'], cookie: false },
  'Login_Mobile/change_password2': {
    fields: ['name', 'bagian', 'repassword', 'password', 'nik', 'tglMasuk'],
    cookie: false,
  },
  'Data_Mobile/changepassword': {
    fields: ['password', 'empno', 'tgl_masuk', 'newpassword'],
    cookie: false,
  },
  'Data_Mobile/dashboard': { fields: ['empno', 'tgl_masuk'], cookie: true },
  'Data_Mobile/listInformation': { fields: ['empno', 'tgl_masuk'], cookie: false },
  'Data_Mobile/detailInformation': { fields: ['empno', 'tgl_masuk', 'idInformasi'], cookie: false },
  'Data_Mobile/kehadiran': { fields: ['empno', 'bulan', 'tahun', 'tgl_masuk'], cookie: true },
  'Data_Mobile/GetDetailCuti': { fields: ['empno', 'tgl_masuk'], cookie: true },
  'Data_Mobile/aktifsalary': { fields: ['empno', 'tgl_masuk'], cookie: true },
  'Data_Mobile/listPeriode': { fields: ['empno', 'tgl_masuk'], cookie: false },
  'Data_Mobile/Salary': { fields: ['empno', 'tgl_masuk', 'periode'], cookie: true },
  'Data_Mobile/thr': { fields: ['empno', 'tgl_masuk'], cookie: true },
  'Login_Mobile/insert_device': {
    fields: ['token', 'os', 'systemVersion', 'device', 'uniqueId'],
    cookie: false,
  },
} as const satisfies Record<string, { fields: readonly string[]; cookie: boolean }>;

export type HrPath = keyof typeof ENDPOINTS;

/** The field values a call to `path` must give, by name. */
export type HrFields<P extends HrPath> = {
  [F in (typeof ENDPOINTS)[P]['fields'][number]]: string;
};
