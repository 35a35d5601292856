// What a screen reader hears of the navigation, read from the page: the tab on show is the
// one selected, and the header's back control names the screen it returns to, never a
// route name; the period field holds no focusable element inside it.
import assert from 'node:assert/strict';

import { ROOT_HEADERS, ROOT_ROUTES } from '../src/shell/routes';
import { auditPage } from './axeAudit';
import { browserSuite, gone, see, type App } from './harness';
import { SCREENS_NOW, settle } from './screens';

const { journey } = browserSuite();

const TABS = ['Home', 'Presence', 'Salary', 'Profile'];

/** Route names that are not also a header title: a screen reader must never read them. */
const INTERNAL_NAMES = [
  ...ROOT_ROUTES.filter((name) => ROOT_HEADERS[name] !== name),
  'DashboardScreen',
  'LoginScreen',
];

/** Each tab's label and its aria-selected, as the page has them. */
async function tabStates(app: App): Promise<Record<string, string | null>> {
  const states: Record<string, string | null> = {};
  for (const label of TABS) states[label] = await app.tab(label).getAttribute('aria-selected');
  return states;
}

/** The names of the back controls on show (the header's link that goes back). */
async function backNames(app: App): Promise<string[]> {
  return app.page.locator('[role="link"], a, [role="button"], button').evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.getAttribute('aria-label') ?? '')
      .filter((name) => /(^|, )(back|go back|kembali)$/i.test(name)),
  );
}

/** On a stacked screen: one back control, named `expected`, with no route name in it. */
async function assertBack(app: App, expected: string): Promise<void> {
  const names = await backNames(app);
  assert.deepEqual(names, [expected]);
  for (const internal of INTERNAL_NAMES) assert.ok(!names[0]!.includes(internal), names[0]);
}

journey(
  'the tab on show is the selected one, the others are not',
  async (app) => {
    await app.signIn('10001');
    for (const shown of [...TABS.slice(1), 'Home']) {
      await app.tab(shown).click();
      const expected = Object.fromEntries(
        TABS.map((label) => [label, label === shown ? 'true' : 'false']),
      );
      // The state follows the press; wait for the page to have it, then read all four.
      await see(app.page.locator(`[role="tab"][aria-selected="true"]`).filter({ hasText: shown }));
      assert.deepEqual(await tabStates(app), expected);
    }
  },
  { now: SCREENS_NOW },
);

journey(
  'the back controls of the leave list, an announcement and the password change name the tab',
  async (app) => {
    await app.signIn('10001');
    await see(app.text('Lihat Detail'));

    await app.text('Lihat Detail').click();
    await see(app.page.getByRole('button', { name: /^Semua \(\d+\)/ }));
    await assertBack(app, 'Home, back');
    await app.page.getByRole('link', { name: 'Home, back', exact: true }).click();
    await see(app.text('Lihat Detail'));

    const first = app.page.getByRole('button', { name: 'Informasi 1 dari 3', exact: true });
    await see(first);
    // The carousel moves by itself; the page is tapped where it lies.
    await first.dispatchEvent('click');
    await see(app.text('Jadwal Libur Akhir Tahun'));
    await assertBack(app, 'Home, back');
    await app.page.getByRole('link', { name: 'Home, back', exact: true }).click();
    await gone(app.text('Jadwal Libur Akhir Tahun'));

    await app.tab('Profile').click();
    await app.button('Ubah Password').click();
    await see(app.text('Change Password').first());
    await assertBack(app, 'Profile, back');
    await app.page.getByRole('link', { name: 'Profile, back', exact: true }).click();
    await see(app.button('Ubah Password'));
    assert.equal(await app.tab('Profile').getAttribute('aria-selected'), 'true');
  },
  { now: SCREENS_NOW },
);

journey(
  'the period field is one control: axe finds no nested control, nothing inside takes focus',
  async (app) => {
    await app.signIn('10001');
    await app.tab('Salary').click();
    await see(app.text('Pilih Periode Gaji'));
    await settle(app, app.button('Periode Gaji'));
    // Whatever inside the field a script can focus is a control of its own.
    const inside = await app.button('Periode Gaji').evaluate((field) =>
      [...field.querySelectorAll<HTMLElement>('*')]
        .filter((node) => {
          node.focus();
          return document.activeElement === node;
        })
        .map((node) => node.outerHTML.slice(0, 80)),
    );
    assert.deepEqual(inside, []);
    const { grave } = await auditPage(app.button('Periode Gaji'));
    assert.deepEqual(
      grave.filter((finding) => finding.rule === 'nested-interactive'),
      [],
    );
  },
  { now: SCREENS_NOW },
);
