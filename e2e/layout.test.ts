// The web build in a phone's browser (touch, meta viewport, twice the density) at 320 and 412
// wide, and in a 1280 by 800 desktop window: no screen is wider than the window, the login's
// alert lies inside it, the slides fit, times and amounts never wrap inside themselves, and a
// slip scrolled to its end shows its last rows above the export button.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  browserSuite,
  see,
  seeInView,
  tapBoxCentre,
  waitForSettled,
  type App,
  type JourneyOptions,
} from './harness';
import { SCREENS_NOW } from './screens';

const { journey } = browserSuite();

const WINDOWS: readonly { name: string; options: JourneyOptions }[] = [
  { name: 'a 320-wide phone', options: { viewport: { width: 320, height: 568 }, phone: true } },
  { name: 'a 412-wide phone', options: { viewport: { width: 412, height: 860 }, phone: true } },
  { name: 'a 1280 by 800 window', options: { viewport: { width: 1280, height: 800 } } },
];

/**
 * Once the pictures have arrived and `shown` (what the step waited for) and the overlays have
 * settled, the page's layout is exactly the window's width.
 */
async function fitsWindow(shown: Locator, where: string): Promise<void> {
  const page = shown.page();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await waitForSettled(page, shown);
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement?.scrollWidth ?? NaN,
    innerWidth: window.innerWidth,
  }));
  const viewport = page.viewportSize();
  assert.equal(innerWidth, viewport?.width, `${where}: the layout viewport is ${innerWidth} wide`);
  assert.equal(scrollWidth, innerWidth, `${where}: the page is ${scrollWidth} wide`);
  await unbrokenFigures(page, where);
}

/** The whole box lies inside the window. */
async function wholeInWindow(target: Locator, what: string): Promise<void> {
  await seeInView(target);
  await waitForSettled(target.page(), target);
  const box = await target.first().boundingBox();
  const { innerWidth, innerHeight } = await target
    .page()
    .evaluate(() => ({ innerWidth: window.innerWidth, innerHeight: window.innerHeight }));
  assert.ok(
    box &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= innerWidth + 0.5 &&
      box.y + box.height <= innerHeight + 0.5,
    `${what} lies outside the ${innerWidth} by ${innerHeight} window: ${JSON.stringify(box)}`,
  );
}

/**
 * Every time ("06:15"), date ("6 Mei 2024") and amount ("1.234.567") drawn on the page is on
 * one line: the browser's boxes of its characters all share one top.
 */
async function unbrokenFigures(page: Page, where: string): Promise<void> {
  const broken = await page.evaluate(() => {
    const figure = /\d{1,2}:\d{2}|\d{1,2} [A-Z][a-z]+ \d{4}|\d{1,3}(?:[.,]\d{3})+(?:,\d+)?|\d{5,}/g;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(figure)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.push(match[0]);
      }
    }
    return found;
  });
  assert.deepEqual(broken, [], `${where}: figures wrapped inside themselves`);
}

/** The slide's title and text lie inside the pager and the window; the next slide is out. */
async function slideFits(app: App, index: number): Promise<void> {
  const titles = [
    'Lebih Mudah dengan Aplikasi',
    'Akses Kapan Saja',
    'Informasi Selalu Ter Update',
  ] as const;
  // The pager at rest on this slide: NEXT scrolls it there smoothly.
  const pagerElement = app.page.getByTestId('onboarding-pager');
  await app.page.waitForFunction(
    ([element, at]) =>
      element !== null && Math.abs(element.scrollLeft - at * element.clientWidth) <= 1,
    [await pagerElement.elementHandle(), index] as const,
  );
  const pager = await pagerElement.boundingBox();
  assert.ok(pager);
  const title = app.text(titles[index]!);
  await wholeInWindow(title, `slide ${index + 1}'s title`);
  // The text is the title's next sibling; it may not run past the pager's bottom.
  const text = title.locator('xpath=following-sibling::*[1]');
  await waitForSettled(app.page, text);
  const box = await text.boundingBox();
  assert.ok(box && box.y + box.height <= pager.y + pager.height + 0.5, `slide ${index + 1} cut`);
  assert.ok(box.x >= 0 && box.x + box.width <= pager.x + pager.width + 0.5);
  const following = titles[index + 1];
  if (following) {
    const next = await app.text(following).boundingBox();
    assert.ok(next && next.x >= pager.x + pager.width, `slide ${index + 2} shows`);
  }
}

/** Scrolled to its end, the slip's last row stands above the export button. */
async function lastRowClear(app: App, label: string): Promise<void> {
  const scroll = app.page.getByTestId('salary-scroll');
  // Scrolled to the end (and again, should the slip still grow), until it stays there.
  await app.page.waitForFunction(
    (element) => {
      if (element === null) return false;
      element.scrollTop = element.scrollHeight;
      return Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) <= 1;
    },
    await scroll.elementHandle(),
    { polling: 100 },
  );
  await waitForSettled(app.page, [app.text(label), app.button('Export Slip')]);
  const row = await app.text(label).boundingBox();
  const fab = await app.button('Export Slip').boundingBox();
  assert.ok(row && fab, `no box for ${label} or the button`);
  assert.ok(
    row.y + row.height <= fab.y,
    `${label} (${row.y}..${row.y + row.height}) lies under the button (from ${fab.y})`,
  );
}

for (const { name, options } of WINDOWS) {
  journey(
    `in ${name}: the slides, the login and its alert, Home and the leave list fit the window`,
    async (app) => {
      await app.start();
      await see(app.button('NEXT'));
      await fitsWindow(app.button('NEXT'), 'onboarding');
      for (const index of [0, 1]) {
        await slideFits(app, index);
        await app.button('NEXT').click();
      }
      await see(app.button('GET STARTED'));
      await slideFits(app, 2);
      await app.button('GET STARTED').click();

      await see(app.field('Nomor Induk Kepegawaian'));
      await fitsWindow(app.field('Nomor Induk Kepegawaian'), 'login');
      await app.field('Nomor Induk Kepegawaian').fill('10001');
      await app.field('Kata Sandi').fill('not the password');
      await app.button('Log In').click();
      await wholeInWindow(app.alert('Gagal Login'), 'the refused sign-in alert');
      await fitsWindow(app.alert('Gagal Login'), 'login with its alert');
      await app.button('Kembali').click();
      await app.field('Kata Sandi').fill('Torvale#2024');
      await app.button('Log In').click();

      await see(app.text('Budi Santoso'));
      await see(app.text('Lihat Detail'));
      await fitsWindow(app.text('Lihat Detail'), 'Home');
      await app.text('Lihat Detail').click();
      await see(app.page.getByTestId('leave-list'));
      await fitsWindow(app.page.getByTestId('leave-list'), 'the leave list');
    },
    { ...options, now: SCREENS_NOW },
  );

  journey(
    `in ${name}: Presence, both slips, the Profile and the password change fit the window`,
    async (app) => {
      await app.signIn('10001');
      await app.tab('Presence').click();
      await see(app.text('Mei 2024'));
      // April holds an early leave, whose card holds two times beside a long badge.
      await app.page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
      await see(app.text('April 2024'));
      const early = app.page.getByTestId('presence-list').getByText('Ijin Pulang Cepat');
      await see(early);
      await fitsWindow(early, 'Presence');

      await app.tab('Salary').click();
      await see(app.text('Pilih Periode Gaji'));
      await tapBoxCentre(app.page.getByLabel('Periode Gaji', { exact: true }));
      await app.page.getByRole('menuitem', { name: 'April 2024' }).click();
      await app.button('Lihat slip Gaji').click();
      await see(app.text('Export Slip'));
      await fitsWindow(app.text('Export Slip'), 'the monthly slip');
      await lastRowClear(app, 'Gaji Bersih');
      await app.button('Lihat slip THR').click();
      await see(app.text('NETTO THR'));
      await fitsWindow(app.text('NETTO THR'), 'the THR slip');
      await lastRowClear(app, 'NETTO THR');

      await app.tab('Profile').click();
      const title = app.text('Profil Karyawan').filter({ visible: true });
      await see(title);
      await fitsWindow(title, 'Profile');
      await app.button('Ubah Password').click();
      await see(app.field('Password Lama'));
      await fitsWindow(app.field('Password Lama'), 'the password change');
    },
    { ...options, now: SCREENS_NOW },
  );

  journey(
    `in ${name}: an announcement fits the window`,
    async (app) => {
      await app.signIn('10001');
      const first = app.page.getByRole('button', { name: 'Informasi 1 dari 3', exact: true });
      await see(first);
      // The carousel moves by itself; the page is tapped where it lies.
      await first.dispatchEvent('click');
      await see(app.text('Jadwal Libur Akhir Tahun'));
      await fitsWindow(app.text('Jadwal Libur Akhir Tahun'), 'the announcement');
    },
    { ...options, now: SCREENS_NOW },
  );
}
