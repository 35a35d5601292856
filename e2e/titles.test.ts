// The browser tab names the screen shown in the app's own words, with the company after it,
// and never shows a route's name; walked through every screen in two desktop windows, each
// screen drawn in the column and no wider than the window.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { DESKTOPS, assertInColumn, assertWindowWide } from './column';
import { DEMO, browserSuite, see, type App } from './harness';
import { SCREENS_NOW } from './screens';

const { journey } = browserSuite();

/** Each screen's title, and the words it draws that the title repeats. */
const TITLES = {
  splash: 'PT TORVALE',
  onboarding: 'Lebih Mudah dengan Aplikasi · PT TORVALE',
  login: 'Selamat Datang · PT TORVALE',
  register: 'Daftar · PT TORVALE',
  home: 'Home · PT TORVALE',
  leave: 'Detail Cuti · PT TORVALE',
  announcement: 'Detail Informasi · PT TORVALE',
  pdf: 'File PDF · PT TORVALE',
  presence: 'Kehadiran · PT TORVALE',
  salary: 'Slip Gaji · PT TORVALE',
  profile: 'Profile · PT TORVALE',
  rules: 'Peraturan Perusahaan · PT TORVALE',
  passwordChange: 'Change Password · PT TORVALE',
  notificationTest: 'ExampleNotif · PT TORVALE',
  update: 'Update Versi · PT TORVALE',
} as const;

const SHOWN_TITLES: readonly string[] = Object.values(TITLES);

/** Every title the tab shows from now on, across the page's loads, in the order shown. */
async function recordTitles(app: App): Promise<string[]> {
  const shown: string[] = [];
  await app.page.exposeFunction('noteTitle', (title: string) => {
    if (shown.at(-1) !== title) shown.push(title);
  });
  // No named function inside: the page has no helper for its name.
  await app.page.addInitScript(() => {
    new MutationObserver(() => {
      const { noteTitle } = window as unknown as { noteTitle(title: string): void };
      if (document.title !== '') noteTitle(document.title);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return shown;
}

/**
 * The tab reads `title`, the screen draws the title's words in the column, and the page is
 * the window's width.
 */
async function titled(app: App, title: string, words: Locator): Promise<void> {
  await app.page
    .waitForFunction((expected) => document.title === expected, title)
    .catch(async (error: unknown) => {
      throw new Error(
        `the tab reads "${await app.page.title()}", not "${title}": ${String(error)}`,
      );
    });
  await assertInColumn(words.filter({ visible: true }), `"${title}"'s words`, { whole: true });
  await assertWindowWide(app.page, title);
}

async function browserBack(app: App): Promise<void> {
  await app.page.goBack({ waitUntil: 'commit' });
}

async function logIn(app: App, nik: keyof typeof DEMO): Promise<void> {
  await app.field('Nomor Induk Kepegawaian').fill(nik);
  await app.field('Kata Sandi').fill(DEMO[nik]);
  await app.button('Log In').click();
}

for (const { width, height } of DESKTOPS) {
  journey(
    `in a ${width} by ${height} window: the tab names each screen, and each lies in the column`,
    async (app) => {
      const shown = await recordTitles(app);
      await app.start();
      await see(app.splashLogo());
      await titled(app, TITLES.onboarding, app.text('Lebih Mudah dengan Aplikasi'));
      await app.button('SKIP').click();
      await app.button('GET STARTED').click();
      await titled(app, TITLES.login, app.text('Selamat Datang'));

      // A first password opens the first-password page; a reload starts again at the login.
      await logIn(app, '10003');
      await titled(app, TITLES.register, app.button('Daftar'));
      await app.restart();
      await see(app.field('Nomor Induk Kepegawaian'));

      await logIn(app, '10001');
      await titled(app, TITLES.home, app.tab('Home'));
      await app.text('Lihat Detail').click();
      await titled(app, TITLES.leave, app.text('Detail Cuti'));
      await browserBack(app);
      await titled(app, TITLES.home, app.tab('Home'));

      const carousel = app.page.getByRole('button', { name: 'Informasi 1 dari 3', exact: true });
      await see(carousel);
      // The carousel moves by itself; the page is tapped where it lies.
      await carousel.dispatchEvent('click');
      await titled(app, TITLES.announcement, app.text('Detail Informasi'));
      await app.text('Edaran.pdf').click();
      await see(app.text('Kepada seluruh karyawan PT TORVALE.'));
      await titled(app, TITLES.pdf, app.text('File PDF'));
      await browserBack(app);
      await titled(app, TITLES.announcement, app.text('Detail Informasi'));
      await browserBack(app);

      await app.tab('Presence').click();
      await titled(app, TITLES.presence, app.page.getByRole('heading', { name: 'Kehadiran' }));
      await app.tab('Salary').click();
      await titled(app, TITLES.salary, app.text('Slip Gaji'));
      await app.tab('Profile').click();
      await titled(app, TITLES.profile, app.tab('Profile'));
      await app.button('Peraturan Perusahaan').click();
      await titled(app, TITLES.rules, app.text('Peraturan Perusahaan'));
      await browserBack(app);
      await app.button('Ubah Password').click();
      await titled(app, TITLES.passwordChange, app.text('Change Password'));
      await browserBack(app);
      await titled(app, TITLES.profile, app.tab('Profile'));

      // An opened notification's target, followed by Home at its next sign-in.
      await app.button('Log Out').click();
      await app.button('Log Out').last().click();
      await see(app.field('Nomor Induk Kepegawaian'));
      await app.page.evaluate(() => localStorage.setItem('firstScreen', 'ExampleNotif'));
      await logIn(app, '10001');
      await titled(app, TITLES.notificationTest, app.text('ExampleNotif'));

      await app.hr.knobs({ versi: '1.0.4' });
      await app.restart();
      await titled(app, TITLES.update, app.text('Update Versi'));

      assert.equal(shown[0], TITLES.splash, 'the page opens with its own title');
      assert.deepEqual(
        shown.filter((title) => !SHOWN_TITLES.includes(title)),
        [],
        `titles besides the screens' own: ${shown.join(' | ')}`,
      );
    },
    { viewport: { width, height }, now: SCREENS_NOW },
  );
}
