// The browser's Back and Forward move through the app's own screens, each at its own address;
// a reload, an address opened afresh, and an entry of an earlier load or of a session that
// has ended all start at the splash, as a start of the app does.
import assert from 'node:assert/strict';

import { browserSuite, see, type App } from './harness';

const { journey } = browserSuite();

const VERSION = 'Login_Mobile/check_version';

const pathOf = (app: App) => new URL(app.page.url()).pathname;

async function atPath(app: App, path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path);
}

/** The browser's own Back or Forward, which leaves the page's document in place. */
async function back(app: App): Promise<void> {
  await app.page.goBack({ waitUntil: 'commit' });
}

async function forward(app: App): Promise<void> {
  await app.page.goForward({ waitUntil: 'commit' });
}

async function seeHome(app: App): Promise<void> {
  await see(app.text('Lihat Detail').filter({ visible: true }));
}

async function seeLeave(app: App): Promise<void> {
  await see(app.page.getByTestId('leave-list'));
}

/** A move inside the app: no splash, no new start, the page's own document kept. */
async function noFreshStart(app: App, versionChecks: number, marker: string): Promise<void> {
  assert.equal(await app.splashLogo().count(), 0, 'the splash stays away');
  assert.equal((await app.hr.requests(VERSION)).length, versionChecks, 'no new version check');
  assert.equal(await app.page.evaluate(() => (window as { marker?: string }).marker), marker);
}

journey(
  'Back and Forward move between Home, the leave list, an announcement, a PDF and the password change',
  async (app) => {
    await app.signIn('10001');
    await atPath(app, '/home');
    const checks = (await app.hr.requests(VERSION)).length;
    // Gone on any reload: proves that every move below stays inside this page.
    const marker = 'this page';
    await app.page.evaluate((m) => Object.assign(window, { marker: m }), marker);

    await app.text('Lihat Detail').click();
    await seeLeave(app);
    await atPath(app, '/leave');
    await back(app);
    await seeHome(app);
    await atPath(app, '/home');
    await forward(app);
    await seeLeave(app);
    await atPath(app, '/leave');
    await back(app);
    await seeHome(app);

    const carousel = app.page.getByRole('button', { name: 'Informasi 1 dari 3', exact: true });
    await see(carousel);
    await carousel.dispatchEvent('click');
    await see(app.text('Jadwal Libur Akhir Tahun'));
    await atPath(app, '/announcement');
    await app.text('Edaran.pdf').click();
    await see(app.text('Kepada seluruh karyawan PT TORVALE.'));
    await atPath(app, '/pdf');
    await back(app);
    await see(app.text('Jadwal Libur Akhir Tahun'));
    await atPath(app, '/announcement');
    await back(app);
    await seeHome(app);
    await atPath(app, '/home');

    await app.tab('Profile').click();
    await see(app.button('Ubah Password'));
    await atPath(app, '/profile');
    await app.button('Ubah Password').click();
    await see(app.field('Password Lama'));
    await atPath(app, '/change-password');
    await back(app);
    await see(app.button('Ubah Password').filter({ visible: true }));
    await atPath(app, '/profile');
    // The tabs go back to Home, as the phone's back button does.
    await back(app);
    await seeHome(app);
    await atPath(app, '/home');
    await noFreshStart(app, checks, marker);
  },
);

journey(
  'a reload on a deep path, an address opened afresh and an entry of an earlier load start at the splash',
  async (app) => {
    await app.signIn('10001');
    await app.text('Lihat Detail').click();
    await seeLeave(app);
    await atPath(app, '/leave');
    const checks = (await app.hr.requests(VERSION)).length;

    await app.page.reload();
    await see(app.splashLogo());
    await seeHome(app);
    assert.equal(pathOf(app), '/home');
    assert.equal((await app.hr.requests(VERSION)).length, checks + 1, 'the gate asked again');

    // Entries made before the reload: Back leads to a start, not to the leave list.
    await back(app);
    await see(app.splashLogo());
    await seeHome(app);
    assert.equal(pathOf(app), '/home');
    assert.equal((await app.hr.requests(VERSION)).length, checks + 2);

    await app.page.goto(new URL('/change-password', app.page.url()).href);
    await see(app.splashLogo());
    await seeHome(app);
    assert.equal(pathOf(app), '/home');
    assert.equal(await app.field('Password Lama').count(), 0);
    assert.equal((await app.hr.requests(VERSION)).length, checks + 3);
  },
);

journey('after a log-out, Back shows no screen of the ended session', async (app) => {
  await app.signIn('10001');
  await app.text('Lihat Detail').click();
  await seeLeave(app);
  await back(app);
  await seeHome(app);
  await app.tab('Profile').click();
  await app.button('Log Out').click();
  await app.button('Log Out').last().click();
  await see(app.field('Nomor Induk Kepegawaian'));
  await atPath(app, '/login');

  await back(app);
  await see(app.splashLogo());
  await see(app.field('Nomor Induk Kepegawaian'));
  assert.equal(await app.tab('Home').count(), 0);
  assert.equal(await app.stored('user'), null);
});
