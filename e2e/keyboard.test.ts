// The app by keyboard alone: every control that acts is reached by Tab in reading order,
// with a role and a name, and Enter or Space acts; the onboarding pager takes focus and
// turns with the arrow keys.
import assert from 'node:assert/strict';

import { browserSuite, gone, see, seeInView, waitUntil, type App } from './harness';
import { SCREENS_NOW } from './screens';

const { journey } = browserSuite();

type Stop = { role: string; name: string; mark: number };

let marks = 0;

/** The focused element: its role (or tag) and its name as labelled or shown; marked for later. */
async function focused(app: App): Promise<Stop> {
  marks += 1;
  return app.page.evaluate((mark) => {
    const element = document.activeElement as HTMLElement | null;
    element?.setAttribute('data-tab-stop', String(mark));
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      // Icon glyphs (private use characters) are decoration, as the screen reader hears it.
      name: (element?.getAttribute('aria-label') ?? element?.innerText ?? '')
        .replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, '')
        .replace(/\s+/g, ' ')
        .trim(),
      mark,
    };
  }, marks);
}

/** Presses Tab until the control named `name` has focus; returns the stops on the way. */
async function tabTo(app: App, name: string | RegExp, most = 40): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < most; i += 1) {
    await app.page.keyboard.press('Tab');
    const stop = await focused(app);
    stops.push(stop);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stops;
  }
  throw new Error(`Tab never reached ${name}; stops: ${stops.map((s) => s.name).join(' | ')}`);
}

/**
 * Waits until the focus is back on the control labelled `label`: a closing overlay hands it
 * back in a step of its own, after its elements have left the page.
 */
async function focusBackOn(app: App, label: string): Promise<void> {
  await waitUntil(`the focus is back on "${label}"`, () =>
    app.page.evaluate(
      (wanted) => document.activeElement?.getAttribute('aria-label') === wanted,
      label,
    ),
  );
}

/** Tabs through the controls in this order, each with a role, and returns their stops. */
async function tabThrough(app: App, names: (string | RegExp)[]): Promise<Stop[]> {
  const reached: Stop[] = [];
  for (const name of names) {
    const stop = (await tabTo(app, name)).at(-1)!;
    assert.notEqual(stop.role, 'div', `${name} has no role`);
    reached.push(stop);
  }
  return reached;
}

/**
 * Reading order: each control lies below the one before, or beside it on its right. The
 * boxes are measured together, after the tabbing, so the page's scrolling doesn't count.
 */
async function assertReadingOrder(app: App, stops: Stop[]): Promise<void> {
  const boxes = await app.page.evaluate(
    (wanted) =>
      wanted.map((mark) => {
        const box = document.querySelector(`[data-tab-stop="${mark}"]`)?.getBoundingClientRect();
        return box ? { top: Math.round(box.top), left: Math.round(box.left) } : null;
      }),
    stops.map((stop) => stop.mark),
  );
  for (let i = 1; i < stops.length; i += 1) {
    const [before, after] = [boxes[i - 1], boxes[i]];
    if (!before || !after) continue; // redrawn since: no box to compare
    const sameRow = Math.abs(after.top - before.top) < 8;
    assert.ok(
      sameRow ? after.left > before.left : after.top > before.top,
      `"${stops[i]!.name}" comes after "${stops[i - 1]!.name}" but lies before it`,
    );
  }
}

const pager = (app: App) => app.page.getByTestId('onboarding-pager');

journey(
  'onboarding: the pager takes focus and turns with the arrows; the buttons act',
  async (app) => {
    await app.start();
    await see(app.text('SKIP'));
    const [stop] = await tabThrough(app, ['Slide 1 dari 3']);
    assert.equal(stop!.role, 'region');
    await app.page.keyboard.press('ArrowRight');
    await see(app.page.getByRole('region', { name: 'Slide 2 dari 3' }));
    await app.page.keyboard.press('ArrowRight');
    await see(app.text('GET STARTED'));
    await app.page.keyboard.press('ArrowRight');
    await see(app.page.getByRole('region', { name: 'Slide 3 dari 3' }));
    await app.page.keyboard.press('ArrowLeft');
    await see(app.page.getByRole('region', { name: 'Slide 2 dari 3' }));
    await gone(app.text('GET STARTED'));
    assert.equal(await pager(app).evaluate((node) => node === document.activeElement), true);

    await assertReadingOrder(app, await tabThrough(app, ['SKIP', 'NEXT']));
    await app.page.keyboard.press('Enter');
    await see(app.text('GET STARTED'));
    await tabTo(app, 'GET STARTED');
    await app.page.keyboard.press('Space');
    await see(app.field('Nomor Induk Kepegawaian'));
  },
);

journey('login by keyboard: the fields, the eye and "Log In"; then the tabs', async (app) => {
  await app.start({ launched: true });
  await see(app.field('Nomor Induk Kepegawaian'));
  await tabTo(app, 'Nomor Induk Kepegawaian');
  await app.page.keyboard.type('10001');
  await tabTo(app, 'Kata Sandi');
  await app.page.keyboard.type('Torvale#2024');
  const stops = await tabThrough(app, ['Tampilkan kata sandi']);
  await app.page.keyboard.press('Enter');
  await see(app.button('Sembunyikan kata sandi'));
  assert.equal(await app.field('Kata Sandi').inputValue(), 'Torvale#2024');
  assert.notEqual(await app.field('Kata Sandi').getAttribute('type'), 'password');
  stops.push(...(await tabThrough(app, ['Log In'])));
  await assertReadingOrder(app, stops);
  await app.page.keyboard.press('Enter');
  await see(app.tab('Home'));

  // The tab bar: each tab reached in order; Enter and Space switch.
  const tabs = await tabThrough(app, [/Home/, /Presence/, /Salary/, /Profile/]);
  for (const tab of tabs) assert.equal(tab.role, 'tab');
  await assertReadingOrder(app, tabs);
  await app.page.keyboard.press('Enter');
  await see(app.text('Profil Karyawan').filter({ visible: true }));
  await app.page.keyboard.press('Shift+Tab');
  await app.page.keyboard.press('Shift+Tab');
  await app.page.keyboard.press('Space');
  await see(app.text('Kehadiran'));
});

journey(
  'Presence by keyboard: the chevrons, then the chips, each acting',
  async (app) => {
    await app.signIn('10001');
    await app.tab('Presence').click();
    await see(app.text('Mei 2024'));
    await see(app.page.getByRole('button', { name: /^Semua \(\d+\)/ }));
    const stops = await tabThrough(app, ['Bulan sebelumnya', 'Bulan berikutnya', /^Semua/]);
    await assertReadingOrder(app, stops);
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Enter');
    await see(app.text('April 2024'));
    // While the month loads, the busy overlay holds the focus; then it comes back.
    await gone(app.page.getByLabel('Memuat', { exact: true }));
    await focusBackOn(app, 'Bulan sebelumnya');
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Space');
    await see(app.text('Mei 2024'));
    await gone(app.page.getByLabel('Memuat', { exact: true }));
    await focusBackOn(app, 'Bulan berikutnya');
    await tabTo(app, /^Kerja/);
    await app.page.keyboard.press('Enter');
    await see(app.page.getByRole('button', { name: /^Kerja \(\d+\)/ }));
  },
  { now: SCREENS_NOW },
);

journey(
  'Home by keyboard: a carousel page opens its announcement, an attachment card its PDF',
  async (app) => {
    await app.signIn('10001');
    await see(app.text('Lihat Detail'));
    // The pager starts on its second page and draws the first one a moment later.
    await app.page.getByLabel('Informasi 1 dari 3', { exact: true }).waitFor({ state: 'attached' });
    const stops = await tabThrough(app, ['Lihat Detail', 'Informasi 1 dari 3']);
    await assertReadingOrder(app, stops);
    // The carousel first scrolls the focused page into view.
    await seeInView(app.page.getByLabel('Informasi 1 dari 3', { exact: true }));
    await app.page.keyboard.press('Enter');
    await see(app.text('Jadwal Libur Akhir Tahun'));
    await tabTo(app, /^Edaran\.pdf/);
    await app.page.keyboard.press('Enter');
    await see(app.page.getByText('File PDF', { exact: true }));
  },
  { now: SCREENS_NOW },
);

journey(
  'Salary by keyboard: the eyes open the slips and the export button its confirmation',
  async (app) => {
    await app.signIn('10001');
    await app.tab('Salary').click();
    await see(app.text('Pilih Periode Gaji'));
    const stops = await tabThrough(app, ['Lihat slip Gaji', 'Lihat slip THR']);
    await assertReadingOrder(app, stops);
    await app.page.keyboard.press('Enter');
    await see(app.text('Export Slip'));
    await tabTo(app, 'Export Slip');
    await app.page.keyboard.press('Enter');
    const dialog = app.alert('Export Slip To PDF');
    await see(dialog);
    await app.page.keyboard.press('Escape');
  },
  { now: SCREENS_NOW },
);

journey(
  'Profile and password change by keyboard: the entries with chevrons and the eyes',
  async (app) => {
    await app.signIn('10001');
    await app.tab('Profile').click();
    await see(app.text('Profil Karyawan').filter({ visible: true }));
    const stops = await tabThrough(app, [
      /^Alamat /,
      'Peraturan Perusahaan',
      'Ubah Password',
      'Log Out',
    ]);
    await assertReadingOrder(app, stops);
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Enter');
    await see(app.field('Password Lama'));
    await tabTo(app, 'Password Lama');
    await app.page.keyboard.type('rahasia');
    const eyes = await tabThrough(app, ['Tampilkan Password Lama']);
    await app.page.keyboard.press('Space');
    assert.notEqual(await app.field('Password Lama').getAttribute('type'), 'password');
    eyes.push(
      ...(await tabThrough(app, [
        'Sembunyikan Password Lama',
        'Password Baru',
        'Tampilkan Password Baru',
        'Konfirmasi Password Baru',
        'Tampilkan Konfirmasi Password Baru',
        'Simpan',
      ])),
    );
  },
  { now: SCREENS_NOW },
);
