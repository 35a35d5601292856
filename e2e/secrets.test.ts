// The secrets sweep: every demo employee's way through the app (sign-in, every tab, the
// password change or first password, log-out), and after each step a look into everything
// the browser keeps or shows for the app. No password, old or new, and no session id may
// be there in the clear.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { REPO_ROOT } from '../hr-local/config';
import { browserSuite, DEMO, see, type App } from './harness';
import { assertNoSecrets, everyPlace, type Finding } from './secretsSweep';

const { journey, sessionId } = browserSuite();

/** Whether a screen's source holds the text it shows once built (placeholders don't). */
const built = (file: string, text: string) =>
  readFileSync(path.join(REPO_ROOT, 'src/screens', file), 'utf8').includes(text);

/**
 * Read from the source files once, when the module loads. The change from Profile needs both
 * texts, the button on Profile and the save button on the form, since either one alone would leave
 * the journey stuck halfway.
 */
const HAS = {
  leaveLink: built('dashboard/DashboardScreen.tsx', 'Lihat Detail'),
  logOut: built('account/ProfileScreen.tsx', 'Log Out'),
  changeFromProfile:
    built('account/ProfileScreen.tsx', 'Ubah Password') &&
    built('account/ChangePassScreen.tsx', 'Simpan'),
  changePass: built('account/ChangePassScreen.tsx', 'Simpan'),
  register: built('account/RegisterScreen.tsx', 'Daftar'),
};

const NEW_PASSWORD = 'Sandi#Baru2025';
const TABS = ['Home', 'Presence', 'Salary', 'Profile'];

/** Steps not yet possible on this build, named so the run says what the sweep left out. */
const notYet: string[] = [];
/**
 * Hands `ready` back, so it can stand as an `if` condition while noting the skipped step. The same
 * step may be noted several times, as the tabs are visited twice in one round; the last test
 * removes the duplicates.
 */
const unless = (ready: boolean, what: string) => {
  if (!ready) notYet.push(what);
  return ready;
};

/**
 * Gathers snapshots during a journey and judges them together at the end. A secret that showed at
 * one moment and was cleared later is therefore still caught, and a password chosen late is also
 * looked for in the earlier snapshots.
 */
class Sweep {
  private readonly places: Finding[] = [];
  constructor(private readonly app: App) {}
  async look(moment: string): Promise<void> {
    this.places.push(...(await everyPlace(this.app, moment)));
  }
  check(passwords: string[]): void {
    const secrets: Record<string, string> = { 'the session id': sessionId() };
    // Numbers the passwords in the order they were used, so a failure can say "password 2" for the
    // new one without printing it.
    passwords.forEach((password, i) => (secrets[`password ${i + 1}`] = password));
    assertNoSecrets(this.places, secrets);
  }
}

/**
 * Ends on Home when the leave list is built and on Profile otherwise, so callers must pick the tab
 * they need next themselves.
 */
async function visitEveryTab(app: App, sweep: Sweep): Promise<void> {
  for (const label of TABS) {
    await app.tab(label).click();
    await app.settled();
    await sweep.look(`tab ${label}`);
  }
  if (unless(HAS.leaveLink, 'the leave list (Home has no "Lihat Detail")')) {
    await app.tab('Home').click();
    await app.page.getByRole('link', { name: 'Lihat Detail' }).click();
    await see(app.text('Detail Cuti'));
    await app.settled();
    await sweep.look('leave list');
    await app.page.getByRole('link', { name: /back$/ }).click();
    await see(app.tab('Home'));
  }
}

/** Fills the password change's three fields and saves; closes the success alert. */
async function changePassword(app: App, old: string, next: string): Promise<void> {
  // Serves both the change from Profile and the forced one, as each ends on the tabs once the
  // alert is closed.
  await app.field('Password Lama').fill(old);
  await app.field('Password Baru').fill(next);
  await app.field('Konfirmasi Password Baru').fill(next);
  await app.button('Simpan').click();
  await see(app.text('Berhasil Ubah Password!'));
  await app.button('Tutup').click();
  await see(app.tab('Home'));
}

/** After a password change, the earlier tabs lie hidden beneath the fresh ones. */
async function openProfile(app: App): Promise<void> {
  await app.tab('Profile').click();
  await see(app.text('Profil Karyawan').filter({ visible: true }));
}

async function logOut(app: App, sweep: Sweep): Promise<void> {
  if (!unless(HAS.logOut, 'the log-out (Profile has no "Log Out")')) return;
  await openProfile(app);
  await app.button('Log Out').click();
  await see(app.text('Are you sure? You want to logout?'));
  // The confirmation's button has the same name as the one on Profile, which is still in the page;
  // the last match is the one in the dialog.
  await app.button('Log Out').last().click();
  await see(app.field('Nomor Induk Kepegawaian'));
  await sweep.look('after log-out');
}

/** Sign-in, the tabs, the password change from Profile, the tabs again, log-out. */
async function signedInRound(app: App, nik: '10001' | '10002', sweep: Sweep): Promise<string[]> {
  const passwords: string[] = [DEMO[nik]];
  await app.signIn(nik);
  await sweep.look('after sign-in');
  await visitEveryTab(app, sweep);
  if (unless(HAS.changeFromProfile, 'the password change from Profile')) {
    await openProfile(app);
    await app.button('Ubah Password').click();
    await changePassword(app, DEMO[nik], NEW_PASSWORD);
    // Added only once the change has succeeded, so the returned list holds just the passwords this
    // round really used.
    passwords.push(NEW_PASSWORD);
    await sweep.look('after the password change');
    await visitEveryTab(app, sweep);
  }
  await logOut(app, sweep);
  return passwords;
}

journey("10001's way through the app, remembered at the login, leaves no secret", async (app) => {
  // A phone where the login remembers the sign-in: the password sits in protected storage.
  await app.page.addInitScript(() => {
    // An init script runs again at every page load, the restart included. The null check keeps it
    // from overwriting a value stored since then.
    if (localStorage.getItem('rememberMe') === null) {
      localStorage.setItem('rememberMe', 'true');
      localStorage.setItem('nik2', '10001');
    }
  });
  const sweep = new Sweep(app);
  const passwords = await signedInRound(app, '10001', sweep);
  await app.restart();
  // Without a log-out step the session is still there, so the restart leads to the tabs instead of
  // the login.
  await see(HAS.logOut ? app.field('Nomor Induk Kepegawaian') : app.tab('Home'));
  await sweep.look('after a restart');
  sweep.check(passwords);
});

journey("10002's way through the app leaves no secret", async (app) => {
  const sweep = new Sweep(app);
  sweep.check(await signedInRound(app, '10002', sweep));
});

journey("10003's first password and way through the app leave no secret", async (app) => {
  const sweep = new Sweep(app);
  const passwords: string[] = [DEMO['10003']];
  await app.start({ launched: true });
  // The login is filled in by hand here, because this employee's first sign-in leads to the
  // first-password form and not to the tabs.
  await app.field('Nomor Induk Kepegawaian').fill('10003');
  await app.field('Kata Sandi').fill(DEMO['10003']);
  await app.button('Log In').click();
  if (HAS.register) await see(app.field('Nama Lengkap'));
  await app.settled();
  await sweep.look('on the first password');
  if (unless(HAS.register, 'the first password (RegisterScreen has no "Daftar")')) {
    await app.field('Nama Lengkap').fill('Siti Rahayu');
    await app.field('Bagian').fill('QC');
    await app.field('Password Baru').fill(NEW_PASSWORD);
    await app.field('Ulangi Password Baru').fill(NEW_PASSWORD);
    await app.button('Daftar').click();
    await app.button('Login Kembali').click();
    passwords.push(NEW_PASSWORD);
    await sweep.look('after the first password');
    // Registering leads back to the login, so the new password is typed a second time there and
    // the sweep covers that entry too.
    await app.field('Nomor Induk Kepegawaian').fill('10003');
    await app.field('Kata Sandi').fill(NEW_PASSWORD);
    await app.button('Log In').click();
    await see(app.tab('Home'));
    await sweep.look('after sign-in');
    await visitEveryTab(app, sweep);
    await logOut(app, sweep);
  }
  sweep.check(passwords);
});

journey("10004's forced password change and way through the app leave no secret", async (app) => {
  const sweep = new Sweep(app);
  const passwords: string[] = [DEMO['10004']];
  await app.signIn('10004');
  await sweep.look('after sign-in');
  // The forced change is met on the start after the sign-in, hence the restart before looking for
  // its form.
  await app.restart();
  if (HAS.changePass) await see(app.field('Password Lama'));
  else await see(app.splashLogo());
  await app.settled();
  await sweep.look('on the forced password change');
  if (unless(HAS.changePass, 'the forced password change (ChangePassScreen has no "Simpan")')) {
    await changePassword(app, DEMO['10004'], NEW_PASSWORD);
    passwords.push(NEW_PASSWORD);
    await sweep.look('after the password change');
    await visitEveryTab(app, sweep);
    await logOut(app, sweep);
  }
  // Stands outside the `if`, so the snapshots taken so far are checked even when the form isn't
  // built.
  sweep.check(passwords);
});

// Proves that the sweep can fail: the secret is planted as plain JSON, base64, URL-encoded text, a
// console line and raw bytes, which covers each form the search knows.
journey('the sweep finds a secret put in each place a page can keep or show', async (app) => {
  const secret = 'Bocor#Sandi99';
  await app.start({ launched: true });
  await see(app.field('Nomor Induk Kepegawaian'));
  await app.page.evaluate(async (text) => {
    localStorage.setItem('probe', JSON.stringify({ password: text }));
    sessionStorage.setItem('probe', btoa(text));
    document.cookie = `probe=${encodeURIComponent(text)}`;
    console.info('typed:', text);
    const open = indexedDB.open('probe', 1);
    // An object store can only be created during the upgrade, which a new database runs before its
    // success event.
    open.onupgradeneeded = () => open.result.createObjectStore('values');
    await new Promise((resolve) => (open.onsuccess = resolve));
    const done = open.result.transaction('values', 'readwrite');
    // Stored as an ArrayBuffer, so it is found only if the sweep decodes binary values back to
    // text.
    done.objectStore('values').put(new TextEncoder().encode(text).buffer, 'sealed');
    await new Promise((resolve) => (done.oncomplete = resolve));
  }, secret);
  const places = await everyPlace(app, 'probe');
  const found: string[] = [];
  // Each place is checked alone, because one check over all of them would throw a single error;
  // here a throw means "found".
  for (const place of places) {
    try {
      assertNoSecrets([place], { probe: secret });
    } catch {
      // Drops the probe's key and any bracketed note: `probe: cookie probe (readable by the page)`
      // becomes `probe: cookie probe`, while `"sealed"` stays.
      found.push(place.where.replace(/ "probe"| \(.*\)/g, ''));
    }
  }
  // Five plantings give six findings, as the cookie is seen both by the page and by the browser
  // context. Capitals sort first, so IndexedDB leads.
  assert.deepEqual(found.sort(), [
    'probe: IndexedDB probe/values "sealed"',
    'probe: console',
    'probe: cookie probe',
    'probe: document.cookie',
    'probe: localStorage',
    'probe: sessionStorage',
  ]);
});

// Must stay last: `notYet` fills while the journeys run, and an earlier test would read it too
// soon.
test('steps of the sweep that wait for their screens', (t) => {
  const missing = [...new Set(notYet)];
  if (missing.length > 0) t.skip(`not built yet: ${missing.join('; ')}`);
});
