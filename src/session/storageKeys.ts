// Every key the app keeps on the phone, and the form its value takes there.
// "json": JSON text via storeData/getData; "raw": plain text; "secret": protected
// credential storage only, never the key-value storage.
export const STORAGE_KEYS = {
  user: { key: 'user', form: 'json' },
  alreadyLaunched: { key: 'alreadyLaunched', form: 'raw' },
  rememberMe: { key: 'rememberMe', form: 'raw' },
  nik2: { key: 'nik2', form: 'raw' },
  password2: { key: 'password2', form: 'secret' },
  firstScreen: { key: 'firstScreen', form: 'raw' },
  params: { key: 'params', form: 'raw' },
  pdfLastTime: { key: 'pdf_last_time', form: 'raw' },
} as const;

type Entry = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export type JsonKey = Extract<Entry, { form: 'json' }>['key'];
export type RawKey = Extract<Entry, { form: 'raw' }>['key'];
export type SecretKey = Extract<Entry, { form: 'secret' }>['key'];

/** Name under which the stored user record's password is kept in the protected storage. */
export const USER_PASSWORD_SECRET = 'user';
