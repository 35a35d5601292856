// Sign-in journeys: the alerts that stop a press, the service's refusals, and where the
// demo employees land, then and at the next start.
import assert from 'node:assert/strict';

import { fingerprint } from '../hr-local/fingerprint';
import { browserSuite, gone, see, type App } from './harness';

const { journey } = browserSuite();

const CHECK_LOGIN = 'Login_Mobile/check_login';
const NIK = 'Nomor Induk Kepegawaian';
const PASSWORD = 'Kata Sandi';

/**
 * With `launched` the start goes to the login and not to the slides.
 */
async function openLogin(app: App): Promise<void> {
  await app.start({ launched: true });
  await see(app.field(NIK));
}

/**
 * `fill` replaces what a field held, so presses can follow one another on the same form.
 */
async function press(app: App, nik: string, password: string): Promise<void> {
  await app.field(NIK).fill(nik);
  await app.field(PASSWORD).fill(password);
  await app.button('Log In').click();
}

/** Sees the status alert with its title and text, then closes it with "Kembali". */
async function seeAlertAndClose(app: App, title: string, text: string): Promise<void> {
  const alert = app.alert(title);
  await see(alert);
  await see(alert.getByText(text, { exact: true }));
  await alert.getByRole('button', { name: 'Kembali', exact: true }).click();
  // Waiting for it to go keeps a lingering alert from passing for the next press's, which may have
  // the same title.
  await gone(app.text(title));
}

async function seeMainTabs(app: App): Promise<void> {
  for (const label of ['Home', 'Presence', 'Salary', 'Profile']) await see(app.tab(label));
  await gone(app.field(NIK));
}

journey('an empty NIK or password stops the press with "Terdapat Data Kosong"', async (app) => {
  await openLogin(app);
  const fields: [nik: string, password: string][] = [
    ['', ''],
    ['10001', ''],
    ['', 'Torvale#2024'],
  ];
  for (const [nik, password] of fields) {
    await press(app, nik, password);
    await seeAlertAndClose(app, 'Gagal Login', 'Terdapat Data Kosong');
  }
  // The empty fields are caught in the app: no request reached the service.
  assert.deepEqual(await app.hr.requests(CHECK_LOGIN), []);
});

journey('a refused sign-in shows "Gagal Login" with the service’s msg', async (app) => {
  await openLogin(app);
  // The first password differs from the right one only in the case of its first letter; the second
  // is 10001's, sent with an unknown NIK.
  const refusals = [
    { nik: '10001', password: 'torvale#2024', msg: 'Password yang anda masukkan salah' },
    { nik: '99999', password: 'Torvale#2024', msg: 'NIK tidak terdaftar' },
  ];
  for (const { nik, password, msg } of refusals) {
    await press(app, nik, password);
    await seeAlertAndClose(app, 'Gagal Login', msg);
  }
  // The log keeps a password's fingerprint: the one typed was sent as typed.
  const sent = (await app.hr.requests(CHECK_LOGIN)).map((request) => request.fields);
  // Compares pairs in order, so the number of requests, the field names and their order are all
  // checked.
  assert.deepEqual(
    sent,
    refusals.map(({ nik, password }) => [
      ['username', nik],
      ['password', fingerprint(password)],
    ]),
  );
  await see(app.field(NIK));
});

journey(
  'offline, a press shows "Koneksi Gagal"; back online the same press signs in',
  async (app) => {
    await openLogin(app);
    // Only after the login is open, since the page itself has to load first.
    await app.setOffline(true);
    await press(app, '10001', 'Torvale#2024');
    await seeAlertAndClose(app, 'Koneksi Gagal', 'Pastikan HP terhubung dengan Internet');
    assert.deepEqual(await app.hr.requests(CHECK_LOGIN), []);

    await app.setOffline(false);
    // Nothing is typed again: the form must have kept both values through the failed press and its
    // alert.
    await app.button('Log In').click();
    await seeMainTabs(app);
  },
);

// Where each demo employee lands after signing in, and where the next start goes.
const SIGN_INS: {
  who: string;
  nik: string;
  password: string;
  lands: (app: App) => Promise<void>;
  /**
   * Whether `user` is stored after landing; the next start depends on it.
   */
  signedIn: boolean;
  nextStart: (app: App) => Promise<void>;
}[] = [
  {
    who: 'a normal employee reaches the main tabs, and a restart goes straight to them',
    nik: '10001',
    password: 'Torvale#2024',
    lands: seeMainTabs,
    signedIn: true,
    nextStart: seeMainTabs,
  },
  {
    who: 'an employee with an expired password signs in; the next start opens ChangePassScreen',
    nik: '10004',
    password: 'Expired#2024',
    lands: seeMainTabs,
    signedIn: true,
    // The expiry does not stop the sign-in itself; it shows only once the app starts again.
    nextStart: (app) => see(app.button('Simpan')),
  },
  {
    who: 'a provisional password opens RegisterScreen, with nobody signed in afterwards',
    nik: '10003',
    password: '20240115',
    lands: (app) => see(app.button('Daftar')),
    signedIn: false,
    // No `user` was stored, so the restart finds nobody and asks for the NIK again.
    nextStart: (app) => see(app.field(NIK)),
  },
];

for (const { who, nik, password, lands, signedIn, nextStart } of SIGN_INS) {
  journey(who, async (app) => {
    await openLogin(app);
    await press(app, nik, password);
    await lands(app);

    const sent = await app.hr.requests(CHECK_LOGIN);
    assert.deepEqual(
      sent.map((request) => request.fields),
      [
        [
          ['username', nik],
          ['password', fingerprint(password)],
        ],
      ],
    );
    const user = await app.stored('user');
    if (signedIn) {
      // The "null" fallback turns a missing user into a failed comparison with the NIK, not a
      // parsing error.
      assert.equal((JSON.parse(user ?? 'null') as { email?: unknown } | null)?.email, nik);
    } else {
      assert.equal(user, null);
    }
    // The password belongs in the protected storage, never in plain localStorage.
    const plain = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Every key is searched at once. The passwords here hold no character that JSON escapes, so a
    // stored copy would appear unchanged.
    assert.ok(!plain.includes(password), 'the password is in plain localStorage');

    await app.restart();
    await see(app.splashLogo());
    await nextStart(app);
    // Still the single request of the press: the restart went by what was stored and did not sign
    // in again.
    assert.equal((await app.hr.requests(CHECK_LOGIN)).length, 1);
  });
}
