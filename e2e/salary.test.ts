// Salary journeys on the local HR service: slips open, close and swap, the export prints,
// the daily form, the unpublished period, late and stalled answers, and a refusal.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { browserSuite, gone, painted, see, tapBoxCentre, UI_TIMEOUT_MS, type App } from './harness';

const { journey } = browserSuite();

/**
 * The journeys that choose a period run at this moment, 6 May 2024 at UTC+7, so April 2024 is the
 * month just ended. The last three journeys choose no period and set no clock.
 */
const NOW = '2024-05-06T10:00:00+07:00';
/**
 * The path serves three ways: to list the requests received, as the key of the service's knobs,
 * and as the URL ending by which the late answer is recognised.
 */
const SALARY = 'Data_Mobile/Salary';
const THR = 'Data_Mobile/thr';
/** The late answer's 16 s plus the usual room for the page to draw what follows. */
const LATE_WAIT_MS = 16_000 + UI_TIMEOUT_MS;
/** A browser's export: the print dialog, not a folder, has the file. */
const PRINT_DIALOG_TEXT =
  'Slip dibuka di dialog cetak: pilih Simpan sebagai PDF untuk menyimpannya.';

/**
 * Waiting for the period prompt as well as the title means each journey starts with no slip open,
 * since seeCard takes the prompt's absence as the sign of an open card.
 */
async function openSalaryTab(app: App, nik: '10001' | '10002'): Promise<void> {
  await app.signIn(nik);
  await app.tab('Salary').click();
  await see(app.text('Slip Gaji'));
  await see(app.text('Pilih Periode Gaji'));
}

/** Paper's menu and outlined field let clicks through: tap the centre of the box instead. */
async function tapCentre(app: App, label: string, exact = true): Promise<void> {
  await tapBoxCentre(
    app.page.getByText(label, { exact }).or(app.page.getByLabel(label, { exact })),
  );
}

async function choosePeriod(app: App, label: string): Promise<void> {
  await tapCentre(app, 'Periode Gaji');
  await see(app.page.getByRole('menuitem', { name: label }));
  await app.page.getByRole('menuitem', { name: label }).click();
  // No name is given, so this waits until every item has left. A menu still closing could
  // otherwise take the next press.
  await gone(app.page.getByRole('menuitem'));
}

/** The period field is one control: nothing drawn inside it is a control or a tab stop. */
async function assertOneControl(app: App): Promise<void> {
  // Two tests are needed: tabIndex finds whatever can take focus, and the selector finds buttons
  // that were only taken out of the tab order. The markup is cut to 80 characters so that a
  // failure names the culprits briefly.
  const inner = await app
    .button('Periode Gaji')
    .evaluate((field) =>
      [...field.querySelectorAll<HTMLElement>('*')]
        .filter((node) => node.tabIndex >= 0 || node.matches('button, [role="button"]'))
        .map((node) => node.outerHTML.slice(0, 80)),
    );
  assert.deepEqual(inner, []);
}

const eye = (app: App, title: string) => app.button(`Lihat slip ${title}`);

/**
 * The card takes the place of the period prompt, so both are checked. The subtitle tells which
 * slip is open, which "Export Slip" alone would not.
 */
async function seeCard(app: App, subtitle: string): Promise<void> {
  await see(app.text(subtitle));
  await gone(app.text('Pilih Periode Gaji'));
  await see(app.text('Export Slip'));
}

async function seePicker(app: App): Promise<void> {
  await see(app.text('Pilih Periode Gaji'));
  await gone(app.text('Export Slip'));
}

type PrintCount = Window & { prints?: number };

/** Counts the print() calls of every frame of the page in the top window. */
async function countPrints(app: App): Promise<void> {
  // Init scripts apply only to documents loaded afterwards, so this must be called before sign-in.
  // The replacement also reaches the print frame, whose call is added to the same count in the top
  // window.
  await app.page.addInitScript(() => {
    window.print = () => {
      const top = window.top as PrintCount;
      top.prints = (top.prints ?? 0) + 1;
    };
  });
}

/** The print frame is hidden: its contents are there but never visible. */
async function inFrame(locator: Locator): Promise<void> {
  // A plain wait expects visibility and would time out here. Taking the first match avoids the
  // strict-mode error when a text occurs more than once in the slip.
  await locator.first().waitFor({ state: 'attached' });
}

journey(
  '10001 opens, closes and reopens a slip, swaps it with THR and exports it',
  async (app) => {
    await countPrints(app);
    await openSalaryTab(app, '10001');
    await see(eye(app, 'THR'));
    await choosePeriod(app, 'April 2024');
    await eye(app, 'Gaji').click();
    await seeCard(app, 'Salary Slip');
    await see(app.text('BUDI SANTOSO').or(app.text('Budi Santoso')));
    await eye(app, 'Gaji').click();
    await seePicker(app);
    // The period was kept: the same slip opens again.
    await eye(app, 'Gaji').click();
    await seeCard(app, 'Salary Slip');
    // THR is pressed while the salary slip is still open: the cards swap without a return to the
    // picker.
    await eye(app, 'THR').click();
    await seeCard(app, 'Slip THR Idul Fitri 2024');
    await gone(app.text('Salary Slip'));

    // Three presses of the salary eye give three requests, the closing press included, each with
    // the chosen period as its last field. The THR press goes to its own path and is not in this
    // list.
    const sent = (await app.hr.requests(SALARY)).map((r) => r.fields.at(-1));
    assert.deepEqual(sent, [
      ['periode', '2024-04'],
      ['periode', '2024-04'],
      ['periode', '2024-04'],
    ]);

    await app.text('Export Slip').click();
    const dialog = app.alert('Export Slip To PDF');
    await see(dialog.getByText('Are you sure?'));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    const success = app.alert('Success');
    await see(success.getByText(PRINT_DIALOG_TEXT, { exact: true }));
    const frame = app.page.locator('iframe#print-frame');
    // The title names March although April is the chosen period, so it follows the THR slip and
    // not the picker.
    assert.equal(await frame.getAttribute('title'), 'THR-10001-Maret 2024');
    const printed = app.page.frameLocator('iframe#print-frame');
    await inFrame(printed.getByText('Netto THR'));
    await inFrame(printed.getByText('BUDI SANTOSO'));
    assert.equal(await app.page.evaluate(() => (window as PrintCount).prints), 1);
    await success.getByRole('button', { name: 'OK' }).click();
    await gone(app.text('Success'));
  },
  { now: NOW },
);

journey(
  '10002 gets "Gaji Bulanan" and the daily card',
  async (app) => {
    await openSalaryTab(app, '10002');
    await assertOneControl(app);
    await see(eye(app, 'Gaji Bulanan'));
    // Checked only after the other eye has been drawn; on a page still empty, the absence would
    // prove nothing.
    await gone(eye(app, 'THR'));
    await choosePeriod(app, 'April 2024');
    await eye(app, 'Gaji Bulanan').click();
    await seeCard(app, 'Salary Slip');
    await see(app.text('Jam Lembur(OT1) : '));
    await gone(app.text('Iuran Anggota Koperasi'));
  },
  { now: NOW },
);

journey(
  'the unpublished period and an unknown kind warn "Slip Gaji Tidak Ada"; THR "kosong" is a system alert',
  async (app) => {
    await openSalaryTab(app, '10001');
    await choosePeriod(app, 'Januari 2024');
    await eye(app, 'Gaji').click();
    const warning = app.alert('Informasi');
    await see(warning.getByText('Slip Gaji Tidak Ada'));
    await warning.getByRole('button', { name: 'Kembali' }).click();
    // Dismissing the warning must lead back to the picker, which is also the state the next press
    // starts from.
    await seePicker(app);

    // A slip of a kind the app does not know gets the same warning.
    await app.hr.knobs({ answers: { [SALARY]: { status: true, k: 'ada', untuk: 'borongan' } } });
    await eye(app, 'Gaji').click();
    await see(app.alert('Informasi').getByText('Slip Gaji Tidak Ada'));
    await app.alert('Informasi').getByRole('button', { name: 'Kembali' }).click();
    await seePicker(app);

    await app.hr.knobs({ answers: { [THR]: { status: true, k: 'kosong' } } });
    await eye(app, 'THR').click();
    // Here the message is the alert's own title, closed with "OK", whereas the salary warning is
    // text inside "Informasi", closed with "Kembali".
    const thr = app.alert('Slip THR Tidak Ada');
    await see(thr);
    await thr.getByRole('button', { name: 'OK' }).click();
    await seePicker(app);
  },
  { now: NOW },
);

journey(
  'an answer of the other kind while a slip is open shows the card of its kind',
  async (app) => {
    await openSalaryTab(app, '10001');
    await choosePeriod(app, 'April 2024');
    await eye(app, 'Gaji').click();
    await seeCard(app, 'Salary Slip');
    // The overtime line must be absent first, so that its appearance later proves the card
    // changed.
    await gone(app.text('Jam Lembur(OT1) : '));
    await app.hr.knobs({
      answers: {
        [SALARY]: {
          status: true,
          k: 'ada',
          untuk: 'harian',
          periode: 'April 2024',
          h1: '10001',
          h6: 'Budi <b>&</b> Putra/Putri',
        },
      },
    });
    // With an answer of the same kind this second press would close the slip, as in the first
    // journey; the daily answer swaps the card instead.
    await eye(app, 'Gaji').click();
    await see(app.text('Jam Lembur(OT1) : '));
    await see(app.text(': Budi <b>&</b> Putra/Putri'));
    await app.text('Export Slip').click();
    await app.alert('Export Slip To PDF').getByRole('button', { name: 'Confirm' }).click();
    await see(app.alert('Success').getByText(PRINT_DIALOG_TEXT, { exact: true }));
    const printed = app.page.frameLocator('iframe#print-frame');
    // This matches only if the tags are printed as characters. Parsed as markup, the text would
    // read "Budi & Putra/Putri" and not be found.
    await inFrame(printed.getByText('Budi <b>&</b> Putra/Putri'));
  },
  { now: NOW },
);

journey('a slip answer after 16 s shows "Server Sibuk" and no slip', async (app) => {
  await openSalaryTab(app, '10001');
  await app.hr.knobs({ latency: { [SALARY]: 16_000 } });
  // The wait is set up before the press so that the answer cannot slip past it, and its timeout is
  // raised to outlast the 16 s delay.
  const late = app.page.waitForResponse((response) => response.url().endsWith(SALARY), {
    timeout: LATE_WAIT_MS,
  });
  await eye(app, 'Gaji').click();
  await see(app.text('Server Sibuk'), LATE_WAIT_MS);
  // The late answer has come in and been handled: still no slip.
  await late;
  await painted(app.page);
  // The count is read at once, with no waiting, so it needs the answer received and a paint done
  // beforehand.
  assert.equal(await app.text('Export Slip').count(), 0);
  await see(app.button('Reload'));
});

journey('a slip request that never answers shows "Server Sibuk" at 15 s', async (app) => {
  await openSalaryTab(app, '10001');
  // Ten minutes is far beyond the wait below, so the message can only come from the app giving up
  // by itself.
  await app.hr.knobs({ latency: { [THR]: 600_000 } });
  await eye(app, 'THR').click();
  await see(app.text('Server Sibuk'), LATE_WAIT_MS);
  await gone(app.page.getByRole('progressbar', { name: 'Memuat' }));
});

journey('a refused slip answer signs the employee out', async (app) => {
  await openSalaryTab(app, '10001');
  await app.hr.knobs({ refuse: [SALARY] });
  await eye(app, 'Gaji').click();
  await see(app.field('Nomor Induk Kepegawaian'));
  // Read after the login field is seen, when the sign-out has already reached the screen.
  assert.equal(await app.stored('user'), null);
});
