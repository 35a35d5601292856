// Account journeys: the first password, the password change (forced and from the profile),
// the profiles of the demo employees and the log-out.
import assert from 'node:assert/strict';

import { fingerprint } from '../hr-local/fingerprint';
import { DEMO, browserSuite, gone, see, type App } from './harness';

/**
 * Each journey drives the app in a browser through small form helpers, then checks up to three
 * sides: what the screen shows, which fields the service received, and what is left in the
 * browser's storage. The stored `user` record ties the journeys together: a restart opens from it,
 * and a log-out must remove it. Steps within a journey depend on each other, since a changed
 * password decides which sign-in works next. The profile journeys read their expectations from a
 * table that holds only for the fixed clock in `NOW`.
 */
const { journey } = browserSuite();

const NIK = 'Nomor Induk Kepegawaian';
/**
 * The login's own label; the change form names its fields "Password Lama" and "Password Baru", so
 * the two forms are never mixed up.
 */
const PASSWORD = 'Kata Sandi';
/** Late 2026, where the demo data lies. */
const NOW = '2026-12-23T10:30:00+07:00';

/**
 * Only submits and waits for no outcome, so the same helper serves sign-ins that reach the tabs,
 * the first-password form or a refusal. The caller must wait for what it expects.
 */
async function logIn(app: App, nik: string, password: string): Promise<void> {
  await app.field(NIK).fill(nik);
  await app.field(PASSWORD).fill(password);
  await app.button('Log In').click();
}

async function seeMainTabs(app: App): Promise<void> {
  for (const label of ['Home', 'Presence', 'Salary', 'Profile']) await see(app.tab(label));
}

/** Sees the status alert with its title and text, then presses its button. */
async function answerAlert(app: App, title: string, text: string, button: string) {
  // Text and button are both looked up inside the alert, so an equal label on the screen behind it
  // cannot match. The text must match in full.
  const alert = app.alert(title);
  await see(alert.getByText(text, { exact: true }));
  await alert.getByRole('button', { name: button, exact: true }).click();
}

/**
 * For changes that are meant to succeed: it types the same new password twice and waits for the
 * success alert. A refused change has to be typed out step by step, as the journey of 10004 does.
 */
async function changePassword(app: App, current: string, next: string): Promise<void> {
  await app.field('Password Lama').fill(current);
  await app.field('Password Baru').fill(next);
  await app.field('Konfirmasi Password Baru').fill(next);
  await app.button('Simpan').click();
  await answerAlert(app, 'Info', 'Berhasil Ubah Password!', 'Tutup');
}

async function openProfile(app: App): Promise<void> {
  await app.tab('Profile').click();
  // After a change, earlier tabs lie hidden beneath the fresh ones.
  await see(app.text('Profil Karyawan').filter({ visible: true }));
}

journey('10003 creates a password and signs in with it', async (app) => {
  await app.start({ launched: true });
  await logIn(app, '10003', DEMO['10003']);
  await see(app.text('Pastikan Mengisi Data Sesuai Informasi Pada ID Card'));
  await see(app.text('● Minimal terdapat 8 karakter'));

  await app.field('Nama Lengkap').fill('Siti Rahayu');
  await app.field('Bagian').fill('QC');
  await app.field('Password Baru').fill('Siti#2026x');
  // The hint goes once the rule is met: "Siti#2026x" has 10 characters, above the minimum of 8.
  await gone(app.text('● Minimal terdapat 8 karakter'));
  await app.field('Ulangi Password Baru').fill('Siti#2026x');
  await app.button('Daftar').click();
  await answerAlert(
    app,
    'Info',
    'Berhasil Ubah Password, Silahkan Login Kembali!!',
    'Login Kembali',
  );

  // Pairs are compared in order, so a renamed, added or reordered field fails here. Both password
  // fields carry the fingerprint, not the typed text, and `tglMasuk` was not typed in this
  // journey. With no request at all, `sent` is undefined and the comparison fails.
  const [sent] = await app.hr.requests('Login_Mobile/change_password2');
  assert.deepEqual(sent?.fields, [
    ['name', 'Siti Rahayu'],
    ['bagian', 'QC'],
    ['repassword', fingerprint('Siti#2026x')],
    ['password', fingerprint('Siti#2026x')],
    ['nik', '10003'],
    ['tglMasuk', '20240115'],
  ]);
  // Creating the password does not sign in: no record may exist until the new password has been
  // used at the login.
  assert.equal(await app.stored('user'), null);

  await logIn(app, '10003', 'Siti#2026x');
  await seeMainTabs(app);
});

journey(
  '10004 must change the password; after the change a restart stays on the tabs',
  async (app) => {
    await app.signIn('10004');
    // Restarting before the change shows that reopening the app does not get past the forced
    // password form.
    await app.restart();
    await see(app.button('Simpan'));

    // The service's own refusal comes through as sent.
    await app.field('Password Lama').fill('salah');
    // Both new entries are equal and well formed, which leaves the wrong old password as the one
    // reason for the refusal.
    await app.field('Password Baru').fill('Dewi#2026x');
    await app.field('Konfirmasi Password Baru').fill('Dewi#2026x');
    await app.button('Simpan').click();
    await answerAlert(app, 'Error', 'Password lama yang anda masukkan salah', 'Kembali');

    await changePassword(app, DEMO['10004'], 'Dewi#2026x');
    await seeMainTabs(app);
    // A missing record becomes an empty object, so the next check fails on an empty date instead
    // of throwing here.
    const stored = JSON.parse((await app.stored('user')) ?? '{}') as { expPass?: string };
    // ISO dates sort as text, so a later expiry compares greater: "2027-01-05" is above
    // "2026-12-23". Today's date comes from the test process in UTC, and this journey sets no
    // `now` of its own.
    assert.ok((stored.expPass ?? '') > new Date().toISOString().slice(0, 10), stored.expPass);

    await app.restart();
    await seeMainTabs(app);
    await gone(app.button('Simpan'));
  },
);

journey(
  'a change from the profile, a log-out and a sign-in with the new password',
  async (app) => {
    await app.signIn('10001');
    await openProfile(app);
    await app.button('Ubah Password').click();
    await changePassword(app, DEMO['10001'], 'Budi#2026x');
    await seeMainTabs(app);

    await openProfile(app);
    await app.button('Log Out').click();
    await see(app.text('Are you sure? You want to logout?'));
    await app.button('Cancel').click();
    await gone(app.text('Are you sure? You want to logout?'));
    await app.button('Log Out').click();
    // With the question open, two buttons are called "Log Out"; the last in the document is the
    // one that confirms.
    await app.button('Log Out').last().click();
    await see(app.field(NIK));
    assert.equal(await app.stored('user'), null);

    // The old password must stop working, and its alert has to be closed before the form can be
    // used again.
    await logIn(app, '10001', DEMO['10001']);
    await see(app.text('Password yang anda masukkan salah'));
    await app.button('Kembali').click();
    await logIn(app, '10001', 'Budi#2026x');
    await seeMainTabs(app);
  },
  { now: NOW },
);

/**
 * The service figures are counted up to `NOW`. From 11 March 2019, 7 years lead to 11 March 2026,
 * 9 months to 11 December and 12 days to 23 December. Changing `NOW` means recounting them. `rows`
 * holds the address as shortened on the screen, `address` the whole text that the dialog shows.
 */
const PROFILES = [
  {
    nik: '10001' as const,
    name: 'Budi Santoso',
    job: 'Finance & Accounting - Staff Keuangan',
    entry: '11 Maret 2019',
    service: ['7 Tahun', '9 Bulan', '12 Hari'],
    rows: ['3671021103890004', 'Jl. Melati Raya No. 12 RT 0...', 'Office'],
    address: 'Jl. Melati Raya No. 12 RT 003/RW 005, Kel. Sukamaju, Kec. Cibodas, Kota Tangerang',
  },
  {
    nik: '10002' as const,
    name: 'Agus Prasetyo',
    job: 'Produksi - Operator Mesin',
    entry: '5 Juli 2021',
    service: ['5 Tahun', '5 Bulan', '18 Hari'],
    rows: ['3603120507950002', 'Jl. Kenanga No. 5, Cikupa...', 'Operator Mesin'],
    address: 'Jl. Kenanga No. 5, Cikupa',
  },
];

for (const profile of PROFILES) {
  journey(
    `the profile of ${profile.nik}: entry, length of service, rows and the whole address`,
    async (app) => {
      await app.signIn(profile.nik);
      await openProfile(app);
      for (const text of [profile.name, profile.job, profile.entry, ...profile.rows])
        await see(app.text(text));
      for (const figure of profile.service) await see(app.page.getByLabel(figure, { exact: true }));
      await see(app.text('Versi Aplikasi: 1.0.3'));
      // Matched by its beginning only, because the button's name goes on after "Alamat".
      await app.page.getByRole('button', { name: /^Alamat / }).click();
      const dialog = app.alert('Alamat');
      await see(dialog.getByText(profile.address, { exact: true }));
      await dialog.getByRole('button', { name: 'OK' }).click();
      await gone(dialog);
    },
    { now: NOW },
  );
}

journey('a log-out keeps the remember-me entries and the first-launch flag', async (app) => {
  await app.page.addInitScript(() => {
    // The script runs at every page load, so the guard keeps it from overwriting entries that
    // exist. It would also refill entries that a log-out had wiped, which is why storage is
    // checked before the restart.
    if (localStorage.getItem('rememberMe') === null) {
      localStorage.setItem('rememberMe', 'true');
      localStorage.setItem('nik2', '10002');
    }
  });
  await app.signIn('10002');
  await openProfile(app);
  await app.button('Log Out').click();
  await app.button('Log Out').last().click();
  await see(app.field(NIK));
  assert.equal(await app.stored('user'), null);
  assert.equal(await app.stored('alreadyLaunched'), 'true');
  assert.equal(await app.stored('rememberMe'), 'true');
  assert.equal(await app.stored('nik2'), '10002');
  // The login opens filled from the remembered entries.
  await app.restart();
  await see(app.field(NIK));
  assert.equal(await app.field(NIK).inputValue(), '10002');
  assert.equal(await app.field(PASSWORD).inputValue(), DEMO['10002']);
});
