// Real answers of the HR paths read so far, in the shapes the local HR service sends; the
// samples from which the hostile generators (jest/hostile.ts) build their cases.
export const VERSION_ANSWER = { status: true, versi: '1.0.3' };

export const LOGIN_ANSWER = {
  status: true,
  msg: 'sukses',
  data: { names: 'Sari Dewi Lestari', tgl_masuk: '2015-03-02', expPass: '2026-06-30' },
};

/** The stored user record as getData("user") reads it: the password is kept elsewhere. */
export const STORED_USER = {
  email: '10001',
  names: 'Sari Dewi Lestari',
  tgl_masuk: '2015-03-02',
  timeAccess: '2024-05-13',
  expPass: '2026-06-30',
};

/** "Data_Mobile/kehadiran": a month's records, here as a list (even months send an object). */
export const KEHADIRAN_ANSWER = {
  status: true,
  kehadiran: [
    { tanggal: '2024-03-01', masuk: '07:52', pulang: '17:03', nama_kehadiran: 'Kerja' },
    { tanggal: '2024-03-02', masuk: '', pulang: '', nama_kehadiran: 'Not Work day' },
    { tanggal: '2024-03-04', masuk: '08:14', pulang: '17:01', nama_kehadiran: 'Terlambat' },
  ],
};

/** "Data_Mobile/GetDetailCuti": rows under "0", "1", … beside `status`. */
export const DETAIL_CUTI_ANSWER = {
  '0': ['881', '10001', '2024', '2024-03-14', 'Cuti Tahunan', '1', '1'],
  '1': ['882', '10001', '2024', '2024-02-05', 'Diuangkan', '0', '2'],
  status: true,
};

const numbered = (prefix: string, count: number, value: (n: number) => string) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, value(i + 1)]));

/** "Data_Mobile/Salary": an all-in monthly slip. */
export const SALARY_ANSWER = {
  status: true,
  k: 'ada',
  untuk: 'allin',
  periode: 'April 2024',
  ...numbered('a', 35, (n) => String(n * 1000)),
};

/** "Data_Mobile/thr": the holiday-allowance slip. */
export const THR_ANSWER = {
  status: true,
  k: 'ada',
  periode: 'Maret 2024',
  ...numbered('t', 13, (n) => String(n * 500)),
};

/** "Data_Mobile/listPeriode" and "Data_Mobile/aktifsalary". */
export const PERIODS_ANSWER = { status: true, data: [['2024-04', 'April 2024']] };
export const AKTIF_ANSWER = { status: true, aktif: '1' };

/** "Data_Mobile/dashboard": Home's summary and the profile's `bio`. */
export const DASHBOARD_ANSWER = {
  status: true,
  bio: {
    alamat: 'Jl. Melati Raya No. 12 RT 003/RW 005, Kel. Sukamaju',
    tgl_masuk: '2019-03-11',
    bagian: 'FO',
    ktp: '3671021103890004',
    bpjs: '0001234567890',
    idno: '19030011',
    jobtitle: 'Staff Keuangan',
    sname: 'Finance & Accounting',
  },
  kehadiran: {
    hariIni: { masuk: '07:52', pulang: '' },
    hariKemarin: { masuk: '07:49', pulang: '17:02', nama_kehadiran: 'Kerja' },
  },
  dataCuti: { jumlahCuti: '12', cuti: '4', diuangkan: '2', sisa: '8' },
  information: [['3', 'libur.png']],
};

/** "Data_Mobile/detailInformation": one announcement. */
export const DETAIL_INFORMATION_ANSWER = {
  status: true,
  title: 'Jadwal Libur Akhir Tahun',
  tanggal: '2026-12-01 08:00:00',
  kategori: 'Pengumuman',
  gambar: 'libur.png',
  pdf: ['Edaran.pdf', null],
  source: '<p>24 Desember: <b>cuti bersama</b></p>',
};
