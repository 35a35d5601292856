// The more-contrast mode in the browser: with "prefers-contrast: more" the start-up screens
// and the shared overlays meet the contrast minimums (axe's contrast rule finds nothing);
// without it the brand blue stays as designed, and axe reports it.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator } from 'playwright-core';

import { browserSuite, see, seeInView, tapBoxCentre, waitForSettled, type App } from './harness';

/**
 * Each journey brings up a screen, waits for something that proves it is there, and lets axe judge
 * the whole page by its contrast rule alone. Most ask for more contrast before the app starts or
 * signs in, and expect an empty list of findings. Two serve as counterparts: one leaves the
 * request out and expects findings, the other makes the request only while the app is running.
 * Waiting matters throughout, since colours measured during a fade would be judged wrongly.
 */
const { journey } = browserSuite();

/**
 * The blue #009ee5 written the way `getComputedStyle` reports it (9e is 158, e5 is 229), so that
 * plain string comparison works.
 */
const BRAND = 'rgb(0, 158, 229)';

/**
 * Texts too faint against their background, as axe finds them (4.5:1, 3:1 when large), once
 * `judged` (what the step waited for) and the open overlays have settled: overlays fade in.
 */
async function contrastFindings(judged: Locator): Promise<string[]> {
  // `judged` only decides when to measure; the audit covers the entire page, including whatever
  // lies around that element.
  const page = judged.page();
  await waitForSettled(page, judged);
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One violation can list many elements. Flattening gives one line for each, so a failed
  // comparison names every faint text with its reason.
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
  );
}

async function background(app: App, name: string): Promise<string> {
  return app.button(name).evaluate((element) => getComputedStyle(element).backgroundColor);
}

journey(
  'with more contrast asked for, the slides, the login and its alert meet the minimums',
  async (app) => {
    // Set before the start, so that the first screen is already drawn in this mode.
    await app.page.emulateMedia({ contrast: 'more' });
    await app.start();
    await seeInView(app.text('Lebih Mudah dengan Aplikasi'));
    assert.deepEqual(await contrastFindings(app.text('Lebih Mudah dengan Aplikasi')), []);
    // An empty list of findings does not show that the mode is on; the changed button colour does.
    assert.notEqual(await background(app, 'NEXT'), BRAND);

    await app.button('SKIP').click();
    await app.button('GET STARTED').click();
    await see(app.button('Log In'));
    assert.deepEqual(await contrastFindings(app.button('Log In')), []);

    // Pressed with nothing typed in, which is enough to bring up the failure alert.
    await app.button('Log In').click();
    await see(app.alert('Gagal Login'));
    assert.deepEqual(await contrastFindings(app.alert('Gagal Login')), []);
  },
);

journey('with more contrast asked for, the server-busy panel meets the minimums', async (app) => {
  // The version check has to fail from the outset, so this is set before the app starts and asks
  // for it.
  await app.hr.knobs({ fail: ['Login_Mobile/check_version'] });
  await app.page.emulateMedia({ contrast: 'more' });
  await app.start();
  await see(app.alert('Server Sibuk'));
  assert.deepEqual(await contrastFindings(app.alert('Server Sibuk')), []);
});

journey('with more contrast asked for, the tab bar meets the minimums', async (app) => {
  await app.page.emulateMedia({ contrast: 'more' });
  await app.signIn('10001');
  await app.tab('Presence').click();
  assert.deepEqual(await contrastFindings(app.tab('Presence')), []);
});

/** Signs in with more contrast asked for, in the light or the dark theme. */
async function signInWithMore(app: App, dark = false): Promise<void> {
  // The colour scheme is always stated, so the light run does not depend on the browser's default.
  await app.page.emulateMedia({ contrast: 'more', colorScheme: dark ? 'dark' : 'light' });
  await app.signIn('10001');
  // The employee's name shows that Home has its content, which callers rely on before moving on.
  await see(app.text('Budi Santoso'));
}

/** No finding once `judged`, what the step waited for, has settled. */
async function seeNoFinding(judged: Locator): Promise<void> {
  assert.deepEqual(await contrastFindings(judged), []);
}

// Registers two journeys, light and dark; the theme is part of the title so that a failure tells
// which one it was.
for (const dark of [false, true])
  journey(
    `with more contrast asked for${dark ? ' in the dark theme' : ''}, home and an announcement meet the minimums`,
    async (app) => {
      await signInWithMore(app, dark);
      await see(app.page.getByRole('button', { name: 'Informasi 1 dari 3', exact: true }));
      await seeNoFinding(app.text('Budi Santoso'));
      // Sends the event straight to the element, because an ordinary click would wait for the
      // moving carousel to hold still.
      await app.page
        .getByRole('button', { name: 'Informasi 1 dari 3', exact: true })
        .dispatchEvent('click');
      // The attachment belongs to the announcement, so seeing it means the detail has loaded and
      // Home is no longer what gets judged.
      await see(app.text('Edaran.pdf'));
      await seeNoFinding(app.text('Edaran.pdf'));
    },
  );

journey(
  'with more contrast asked for, presence and the leave list meet the minimums',
  async (app) => {
    await signInWithMore(app);
    await app.tab('Presence').click();
    await see(app.page.getByTestId('presence-list'));
    await seeNoFinding(app.page.getByTestId('presence-list'));
    await app.tab('Home').click();
    await app.text('Lihat Detail').click();
    await see(app.page.getByTestId('leave-list'));
    await seeNoFinding(app.page.getByTestId('leave-list'));
  },
);

for (const dark of [false, true])
  journey(
    `with more contrast asked for${dark ? ' in the dark theme' : ''}, salary with an open slip meets the minimums`,
    async (app) => {
      await signInWithMore(app, dark);
      await app.tab('Salary').click();
      await see(app.text('Pilih Periode Gaji'));
      await seeNoFinding(app.text('Pilih Periode Gaji'));
      // The period menu has to be open before April 2024 can be chosen; the clock is set to 6 May
      // 2024, so that is the month just ended.
      await tapBoxCentre(app.page.getByLabel('Periode Gaji', { exact: true }));
      await app.page.getByRole('menuitem', { name: 'April 2024' }).click();
      await app.button('Lihat slip Gaji').click();
      // The export button stands for the open slip; measuring earlier would judge the period form
      // a second time.
      await see(app.text('Export Slip'));
      await seeNoFinding(app.text('Export Slip'));
    },
    { now: '2024-05-06T10:00:00+07:00' },
  );

journey(
  'with more contrast asked for, the profile, its log-out panel and the password change meet the minimums',
  async (app) => {
    await signInWithMore(app);
    await app.tab('Profile').click();
    // Restricted to the visible heading, as screens from earlier steps can remain in the document
    // while hidden.
    await see(app.text('Profil Karyawan').filter({ visible: true }));
    await seeNoFinding(app.text('Profil Karyawan').filter({ visible: true }));
    await app.button('Log Out').click();
    await see(app.text('Are you sure? You want to logout?'));
    await seeNoFinding(app.text('Are you sure? You want to logout?'));
    // The question must be closed first, as the password change is reached from the profile
    // beneath it.
    await app.button('Cancel').click();
    await app.button('Ubah Password').click();
    await see(app.button('Simpan'));
    await seeNoFinding(app.button('Simpan'));
  },
);

journey('with more contrast asked for, the update panel meets the minimums', async (app) => {
  // One step above the 1.0.3 that the profile screen shows as the app's version, which is what
  // brings up the update panel.
  await app.hr.knobs({ versi: '1.0.4' });
  await app.page.emulateMedia({ contrast: 'more' });
  await app.start({ launched: true });
  await see(app.text('Update Versi'));
  await seeNoFinding(app.text('Update Versi'));
});

journey('without the request, the brand blue stays as it is', async (app) => {
  await app.start();
  await seeInView(app.text('Lebih Mudah dengan Aplikasi'));
  assert.equal(await background(app, 'NEXT'), BRAND);
  // The counterpart to the empty lists above: axe does find the brand blue too faint here, so a
  // clean result in the other mode carries meaning.
  assert.notDeepEqual(await contrastFindings(app.text('Lebih Mudah dengan Aplikasi')), []);
  await app.button('SKIP').click();
  await app.button('GET STARTED').click();
  await see(app.button('Log In'));
  assert.equal(await background(app, 'Log In'), BRAND);
});

journey('the mode follows the request while the app runs', async (app) => {
  await app.start({ launched: true });
  await see(app.button('Log In'));
  // Changed after the login is drawn and without a restart, so the app has to react to the event
  // itself.
  await app.page.emulateMedia({ contrast: 'more' });
  // Polls until the button's colour differs from the brand blue and fails by timeout if it never
  // does. `BRAND` is passed in because the callback runs inside the page.
  await app.page.waitForFunction(
    (brand) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) => b.textContent === 'Log In' && getComputedStyle(b).backgroundColor !== brand,
      ),
    BRAND,
  );
});
