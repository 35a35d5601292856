// The app's main screens, each with the way a person reaches it on the local HR service's
// demo data; shared by the accessibility audits and the screenshots. A screen still drawn
// by the placeholder is marked as not built, so its checks wait for it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';

import { REPO_ROOT } from '../hr-local/config';

import { see, tapBoxCentre, waitForSettled, type App } from './harness';

/** Early May 2024: April's slip is out and the demo has a full month of attendance. */
export const SCREENS_NOW = '2024-05-06T10:00:00+07:00';

export type MainScreen = {
  /** File name part and test name: "presence", "monthly-slip". */
  name: string;
  /** Why the screen can't be reached on this build yet, or null when it can. */
  missing: string | null;
  /** From a fresh browser context to the screen; resolves with what shows it is there. */
  reach(app: App): Promise<Locator>;
};

function notBuilt(...files: string[]): string | null {
  const placeholders = files.filter((file) =>
    readFileSync(path.join(REPO_ROOT, 'src/screens', file), 'utf8').includes('<Placeholder'),
  );
  return placeholders.length > 0 ? `not built yet: ${placeholders.join(', ')}` : null;
}

async function home(app: App): Promise<Locator> {
  await app.signIn('10001');
  await see(app.text('Budi Santoso'));
  return shown(app.text('Lihat Detail'));
}

async function salaryTab(app: App): Promise<Locator> {
  await app.signIn('10001');
  await app.tab('Salary').click();
  return shown(app.text('Pilih Periode Gaji'));
}

async function profile(app: App): Promise<Locator> {
  await app.signIn('10001');
  await app.tab('Profile').click();
  return shown(app.text('Profil Karyawan').filter({ visible: true }));
}

/** Waits for what shows a screen is there and hands it on. */
async function shown(locator: Locator): Promise<Locator> {
  await see(locator);
  return locator;
}

/**
 * Lets pictures, fonts and the last answers arrive, and `shown` (what `reach` resolved with)
 * and the open overlays settle, before anything looks at the page.
 */
export async function settle(app: App, shown: Locator): Promise<void> {
  await app.page.waitForLoadState('networkidle');
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await app.settled();
  await waitForSettled(app.page, shown);
}

export const MAIN_SCREENS: readonly MainScreen[] = [
  {
    name: 'onboarding',
    missing: null,
    reach: async (app) => {
      await app.start();
      return shown(app.text('SKIP'));
    },
  },
  {
    name: 'login',
    missing: null,
    reach: async (app) => {
      await app.start({ launched: true });
      return shown(app.field('Nomor Induk Kepegawaian'));
    },
  },
  { name: 'home', missing: notBuilt('dashboard/DashboardScreen.tsx'), reach: home },
  {
    name: 'announcement',
    missing: notBuilt('dashboard/DashboardScreen.tsx', 'dashboard/DetailInformasiScreen.tsx'),
    reach: async (app) => {
      await home(app);
      const first = app.page.getByRole('button', { name: 'Informasi 1 dari 3', exact: true });
      await see(first);
      // The carousel moves by itself; the page is tapped where it lies.
      await first.dispatchEvent('click');
      return shown(app.text('Jadwal Libur Akhir Tahun'));
    },
  },
  {
    name: 'presence',
    missing: null,
    reach: async (app) => {
      await app.signIn('10001');
      await app.tab('Presence').click();
      await see(app.text('Mei 2024'));
      return shown(app.page.getByRole('button', { name: /^Semua \(\d+\)/ }));
    },
  },
  {
    name: 'leave-list',
    missing: notBuilt('dashboard/DashboardScreen.tsx'),
    reach: async (app) => {
      await home(app);
      await app.text('Lihat Detail').click();
      return shown(app.page.getByRole('button', { name: /^Semua \(\d+\)/ }));
    },
  },
  {
    name: 'monthly-slip',
    missing: notBuilt('salary/SalaryScreen.tsx'),
    reach: async (app) => {
      await salaryTab(app);
      await tapBoxCentre(app.page.getByLabel('Periode Gaji', { exact: true }));
      await app.page.getByRole('menuitem', { name: 'April 2024' }).click();
      await app.button('Lihat slip Gaji').click();
      await see(app.text('Salary Slip'));
      return shown(app.text('Export Slip'));
    },
  },
  {
    name: 'thr-slip',
    missing: notBuilt('salary/SalaryScreen.tsx'),
    reach: async (app) => {
      await salaryTab(app);
      await app.button('Lihat slip THR').click();
      return shown(app.text('Export Slip'));
    },
  },
  { name: 'profile', missing: notBuilt('account/ProfileScreen.tsx'), reach: profile },
  {
    name: 'password-change',
    missing: notBuilt('account/ProfileScreen.tsx', 'account/ChangePassScreen.tsx'),
    reach: async (app) => {
      await profile(app);
      await app.button('Ubah Password').click();
      return shown(app.field('Password Lama'));
    },
  },
  {
    name: 'update-panel',
    missing: notBuilt('account/UpdateNeededScreen.tsx'),
    reach: async (app) => {
      await app.hr.knobs({ versi: '1.0.4' });
      await app.start({ launched: true });
      return shown(app.text('Terdapat Versi Aplikasi Baru. Mohon untuk Download Versi Terbaru'));
    },
  },
];
