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
