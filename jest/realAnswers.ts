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
