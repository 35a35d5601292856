// The web build in a window wider than a phone: the app keeps a phone's width in a centred
// column, and everything it draws lies in it (the login, its alert, the tab bar, a slip and
// its menu, the dialogs and panels); a phone held sideways gets the column too, with the
// onboarding's indicators clear of its buttons; a phone narrower than the column gets none.
import assert from 'node:assert/strict';

import {
  DESKTOPS,
  assertCentredColumn,
  assertInColumn,
  assertLayerIsColumn,
  assertWindowWide,
  restingBox,
} from './column';
import { browserSuite, see, seeInView, tapBoxCentre, type App } from './harness';
import { SCREENS_NOW } from './screens';

/**
 * Called once for the whole file: its hooks start the one service and the one browser that the
 * journeys below share, while each journey gets its own context.
 */
const { journey } = browserSuite();

const NIK = 'Nomor Induk Kepegawaian';

/** Paper's outlined field lets clicks through: its box is tapped where it lies. */
async function tapCentre(app: App, label: string): Promise<void> {
  // The click goes to screen coordinates after the box has settled, so whatever lies on top at
  // that point receives it.
  await tapBoxCentre(app.button(label));
}

/** The period menu opens under its field, as wide as the field. */
async function assertMenuUnderField(app: App): Promise<void> {
  // The caller has to open the menu first; nothing here taps the field.
  const field = await restingBox(app.button('Periode Gaji'));
  const menu = await assertInColumn(app.page.getByRole('menu'), 'the period menu');
  // One pixel of slack absorbs rounding. A field at x 760, y 200, 390 wide and 56 high wants a
  // menu at x 760, 390 wide, starting at y 256, each within 1; the menu's height is not compared.
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  assert.ok(
    near(menu.x, field.x) && near(menu.width, field.width) && near(menu.y, field.y + field.height),
    `the menu ${JSON.stringify(menu)} is not under its field ${JSON.stringify(field)}`,
  );
}

for (const { width, height } of DESKTOPS) {
  // The size leads the journey's name, so it survives the cut to 80 characters in the artifact's
  // file name and failures in different windows do not overwrite each other.
  const where = `in a ${width} by ${height} window`;

  journey(
    `${where}: the login and its alert show whole in the centred column, the tab bar too`,
    async (app) => {
      await app.start({ launched: true });
      await see(app.field(NIK));
      await assertCentredColumn(app.page);
      await assertWindowWide(app.page, 'the login');
      // The whole login, without scrolling.
      await assertInColumn(app.field(NIK), 'the NIK field', { whole: true });
      await assertInColumn(app.button('Log In'), '"Log In"', { whole: true });

      await app.field(NIK).fill('10001');
      // A wrong password keeps the journey on the login with its alert open, which is the state
      // measured next.
      await app.field('Kata Sandi').fill('not the password');
      await app.button('Log In').click();
      await assertInColumn(app.alert('Gagal Login'), 'the refused sign-in alert', { whole: true });
      await assertLayerIsColumn(app.page.getByTestId('alert-modal'), 'the alert');
      await assertInColumn(app.button('Log In'), '"Log In" under the alert', { whole: true });
      await assertWindowWide(app.page, 'the login with its alert');
      // The alert is closed before the second attempt, because Playwright's click waits for as
      // long as something else would receive it.
      await app.button('Kembali').click();

      // `fill` replaces the refused password instead of adding to it. The NIK is not typed again,
      // so this step relies on the field having kept it.
      await app.field('Kata Sandi').fill('Torvale#2024');
      await app.button('Log In').click();
      await see(app.text('Budi Santoso'));
      for (const tab of ['Home', 'Presence', 'Salary', 'Profile']) {
        await assertInColumn(app.tab(tab), `the ${tab} tab`, { whole: true });
      }
      await assertWindowWide(app.page, 'Home');
    },
    { viewport: { width, height }, now: SCREENS_NOW },
  );

  journey(
    `${where}: the period menu, a slip's rows, its export button and its dialogs lie in the column`,
    async (app) => {
      await app.signIn('10001');
      await app.tab('Salary').click();
      await see(app.text('Pilih Periode Gaji'));
      await tapCentre(app, 'Periode Gaji');
      await assertMenuUnderField(app);
      await app.page.getByRole('menuitem', { name: 'April 2024' }).click();
      await app.button('Lihat slip Gaji').click();
      await see(app.text('Export Slip'));

      const card = app.page.getByTestId('slip-card-monthly');
      await assertInColumn(card, 'the monthly slip');
      // Every row, its label at the left and its amount at the right, within the column.
      const rows = card.locator('[data-testid]');
      // `count()` answers at once without waiting, so the slip must already be drawn. It counts
      // each descendant with a test id at whatever depth, which makes 20 a floor against a nearly
      // empty card and not an exact tally.
      assert.ok((await rows.count()) > 20, 'the slip has its rows');
      for (const label of ['Periode', 'Gaji Pokok', 'Potongan Total', 'Gaji Bersih']) {
        await assertInColumn(app.text(label), `the row "${label}"`);
      }
      await assertInColumn(app.text('6.214.500'), 'the net pay');
      await assertInColumn(app.button('Export Slip'), '"Export Slip"', { whole: true });
      await assertWindowWide(app.page, 'the monthly slip');

      await app.button('Export Slip').click();
      const dialog = app.alert('Export Slip To PDF');
      await assertInColumn(dialog, 'the export dialog', { whole: true });
      await assertLayerIsColumn(app.page.getByTestId('system-alert-backdrop'), 'the system alert');
      await dialog.getByRole('button', { name: 'Cancel' }).click();

      await app.tab('Profile').click();
      // `see` waits on the first match only. If a hidden copy of the title came first in the page,
      // the wait would run out, so hidden matches are dropped beforehand.
      await see(app.text('Profil Karyawan').filter({ visible: true }));
      await app.button('Log Out').click();
      const panel = app.text('Are you sure? You want to logout?');
      await assertInColumn(panel, 'the log-out panel', { whole: true });
      // With the panel open, more than one button can carry this name; `last()` takes the one
      // latest in the document, where the panel's is expected.
      await assertInColumn(app.button('Log Out').last(), 'the panel\'s "Log Out"', { whole: true });
      await app.button('Cancel').click();
    },
    { viewport: { width, height }, now: SCREENS_NOW },
  );
}

journey(
  'in a 1920 by 1080 window: the update panel lies in the column',
  async (app) => {
    // Set before the app opens, because the page asks for the version check during its start and a
    // later change could miss that request.
    await app.hr.knobs({ versi: '1.0.4' });
    await app.start({ launched: true });
    const text = app.text('Terdapat Versi Aplikasi Baru. Mohon untuk Download Versi Terbaru');
    await assertInColumn(text, 'the update text', { whole: true });
    await assertInColumn(app.button('Download'), '"Download"', { whole: true });
    await assertWindowWide(app.page, 'the update panel');
  },
  { viewport: { width: 1920, height: 1080 } },
);

journey(
  'on a phone held sideways (915 by 412): the column, the indicators clear of the buttons, "Log In" scrolled to',
  async (app) => {
    // Without `launched`, the fresh storage has no first-launch flag, so the slides come up and
    // not the login.
    await app.start();
    await see(app.button('NEXT'));
    await assertCentredColumn(app.page);
    // The first pass measures against SKIP and NEXT, then presses SKIP. The second measures
    // against GET STARTED and presses nothing, leaving that button for the step after the loop.
    // The indicators are measured anew in each pass, since the slide has changed.
    for (const buttons of [['SKIP', 'NEXT'], ['GET STARTED']]) {
      const indicators = await Promise.all(
        ['1', '2', '3'].map((id) => restingBox(app.page.getByTestId(`indicator-${id}`))),
      );
      for (const label of buttons) {
        const button = await assertInColumn(app.button(label), label, { whole: true });
        for (const indicator of indicators) {
          // The gap must be real: an indicator at y 330 and 10 high ends at 340, so a button
          // starting at 344 passes and one starting at 340 fails.
          assert.ok(
            indicator.y + indicator.height < button.y,
            `an indicator ${JSON.stringify(indicator)} runs into ${label} ${JSON.stringify(button)}`,
          );
        }
      }
      await assertWindowWide(app.page, 'the onboarding');
      if (buttons[0] === 'SKIP') await app.button('SKIP').click();
    }
    await app.button('GET STARTED').click();
    await loginScrollsToButton(app);
  },
  { viewport: { width: 915, height: 412 }, phone: true },
);

journey(
  'on a 320 by 640 phone: no column, and the login scrolls to "Log In"',
  async (app) => {
    await app.start({ launched: true });
    await see(app.field(NIK));
    await assertCentredColumn(app.page);
    await loginScrollsToButton(app);
  },
  { viewport: { width: 320, height: 640 }, phone: true },
);

/** The login's column scrolls: "Log In" comes into the window and answers a tap. */
async function loginScrollsToButton(app: App): Promise<void> {
  await see(app.field(NIK));
  await assertWindowWide(app.page, 'the login');
  await app.field(NIK).fill('10001');
  // The wrong password makes the tap's effect visible on this same screen: the alert at the end
  // shows that the tap landed.
  await app.field('Kata Sandi').fill('not the password');
  await app.button('Log In').scrollIntoViewIfNeeded();
  await seeInView(app.button('Log In'));
  // Playwright's `tap` throws in a context without touch, so a journey that calls this helper
  // needs `phone: true`.
  await app.button('Log In').tap();
  await see(app.alert('Gagal Login'));
}
