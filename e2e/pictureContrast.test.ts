// The headings, links and header texts that lie over the screens' pictures stay readable:
// measured on the drawn pixels, since axe can't see what a picture puts behind a text.
//
// Method: the texts to judge (and the icons inside them) are found in the page with their
// own colour and box; then every glyph on the page is made transparent, so the screenshot
// holds only what is drawn behind the texts (pictures, surfaces, cards), and each text's
// colour is compared with every pixel inside its box. The worst of those ratios is the
// contrast of that text at its least readable spot. It must reach 3:1; the brand's own blues,
// fixed by design, are held to what they have on plain white (2.99:1), no less.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserSuite, see, waitForSettled, type App } from './harness';
import { ratioOf, type Rgb } from '../src/theme/wcag';
import { SCREENS_NOW } from './screens';

const { journey } = browserSuite();

type Target = { text: string; colour: Rgb; box: { x: number; y: number; w: number; h: number } };

const PHONE_320 = {
  viewport: { width: 320, height: 640 },
  phone: true,
  now: SCREENS_NOW,
} as const;

const WHITE: Rgb = [255, 255, 255];
/** The brand's fixed blues ("#009ee5", "#059FDC"), drawn on white as designed. */
const FIXED_BLUES: readonly Rgb[] = [
  [0, 158, 229],
  [5, 159, 220],
];

function minimumFor(colour: Rgb): number {
  const fixed = FIXED_BLUES.some((blue) => blue.every((v, i) => v === colour[i]));
  return fixed ? Math.min(3, ratioOf(colour, WHITE)) - 0.005 : 3;
}

/**
 * The texts inside `rootTestId` that contain one of `wanted`, each with every element inside
 * it that draws characters of its own (an icon glyph has its own colour), kept when wholly
 * inside the root's visible part. Then hides every glyph of the page.
 */
async function targetsThenHide(page: Page, rootTestId: string, wanted: string[]) {
  return page.evaluate(
    ({ rootTestId, wanted }) => {
      const root = document.querySelector(`[data-testid="${rootTestId}"]`);
      if (!root) throw new Error(`no ${rootTestId}`);
      const view = root.getBoundingClientRect();
      // Each element's own characters, not those of the elements inside it. (No named
      // functions here: the test runner's transform would name them with a helper that the
      // page lacks.)
      const elements = [root, ...root.querySelectorAll('*')];
      const own = new Map(
        elements.map((e) => [
          e,
          [...e.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent ?? '')
            .join('')
            .trim(),
        ]),
      );
      const found: Target[] = [];
      for (const text of wanted) {
        const holder = elements.find((e) => own.get(e)?.includes(text));
        if (!holder) continue;
        for (const element of [holder, ...holder.querySelectorAll('*')]) {
          if (!own.get(element)) continue;
          const r = element.getBoundingClientRect();
          const inside =
            r.width > 0 &&
            r.left >= view.left &&
            r.right <= view.right &&
            r.top >= view.top &&
            r.bottom <= view.bottom;
          if (!inside) continue;
          const colour = getComputedStyle(element)
            .color.match(/\d+/g)!
            .slice(0, 3)
            .map(Number) as Rgb;
          const label = element === holder ? text : `${text} (its icon)`;
          found.push({ text: label, colour, box: { x: r.x, y: r.y, w: r.width, h: r.height } });
        }
      }
      const style = document.createElement('style');
      style.id = 'hide-glyphs';
      style.textContent =
        '* { color: transparent !important; caret-color: transparent !important; text-shadow: none !important; }';
      document.head.append(style);
      return found;
    },
    { rootTestId, wanted },
  );
}

/** Each target's worst ratio against the pixels drawn behind it. */
async function measure(page: Page, rootTestId: string, wanted: string[]) {
  // Pictures arrived, fonts loaded, nothing moving: what is measured is what stays.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForSettled(page, page.getByTestId(rootTestId));
  const targets = await targetsThenHide(page, rootTestId, wanted);
  try {
    const shot = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    const scale = shot.width / (page.viewportSize()?.width ?? shot.width);
    return targets.map((target) => {
      let worst = Infinity;
      const { x, y, w, h } = target.box;
      for (let py = Math.ceil(y * scale); py < Math.floor((y + h) * scale); py += 1) {
        for (let px = Math.ceil(x * scale); px < Math.floor((x + w) * scale); px += 1) {
          const at = (py * shot.width + px) * 4;
          const pixel: Rgb = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
          worst = Math.min(worst, ratioOf(target.colour, pixel));
        }
      }
      return { ...target, worst };
    });
  } finally {
    await page.evaluate(() => document.getElementById('hide-glyphs')?.remove());
  }
}

async function seeReadable(
  app: App,
  rootTestId: string,
  wanted: string[],
  required: string[],
  where: string,
): Promise<void> {
  const measured = await measure(app.page, rootTestId, wanted);
  const texts = measured.map((m) => m.text);
  for (const text of required) assert.ok(texts.includes(text), `${where}: ${text} not in view`);
  const faint = measured
    .filter((m) => m.worst < minimumFor(m.colour))
    .map((m) => `${m.text} rgb(${m.colour.join(',')}): ${m.worst.toFixed(2)}:1`);
  assert.deepEqual(faint, [], `${where}: too faint over what lies behind`);
}

/** Scrolls to `top`, or to the end when the page is shorter. */
async function scrollBy(app: App, testId: string, top: number): Promise<void> {
  const scroll = await app.page.getByTestId(testId).elementHandle();
  // Set (again, should the page still be growing) until the scroll stays there.
  await app.page.waitForFunction(
    ([element, wanted]) => {
      if (element === null) return false;
      // As far as the page goes, when it is shorter.
      const at = Math.min(wanted, element.scrollHeight - element.clientHeight);
      element.scrollTop = at;
      return Math.abs(element.scrollTop - at) <= 1;
    },
    [scroll, top] as const,
    { polling: 100 },
  );
}

const BAR: Rgb = [243, 243, 243];

/** The colours of the icon glyphs drawn (not faded out) on a tab. */
async function drawnIconColours(app: App, label: string): Promise<Rgb[]> {
  await waitForSettled(app.page, app.tab(label).locator('*'));
  return app.tab(label).evaluate((tab) => {
    const icon = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u;
    const found: Rgb[] = [];
    for (const element of tab.querySelectorAll('*')) {
      const own = [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (!icon.test(own)) continue;
      // A shifting bar cross-fades two layers of each icon: only the one shown counts.
      let opacity = 1;
      for (let e: Element | null = element; e && e !== tab.parentElement; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      if (opacity < 0.5) continue;
      found.push(getComputedStyle(element).color.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb);
    }
    return found;
  });
}

const HOME_TEXTS = [
  'Budi Santoso',
  'Finance & Accounting - Staff Keuangan',
  'Cuti Tahunan',
  'Lihat Detail',
  'Kehadiran',
  'Lihat Semua',
  'Informasi',
];
const PROFILE_TEXTS = [
  'Budi Santoso',
  'Finance & Accounting - Staff Keuangan',
  'Profil Karyawan',
  'File Pendukung',
  'Versi Aplikasi',
];

for (const colorScheme of ['light', 'dark'] as const) {
  journey(
    `in the ${colorScheme} theme, Home's headings and links stay readable at rest and scrolled`,
    async (app) => {
      await app.page.emulateMedia({ colorScheme });
      await app.signIn('10001');
      await see(app.text('Lihat Semua'));
      // The bar stays light in both themes; the other tabs' icons reach 3:1 on it.
      for (const label of ['Presence', 'Salary', 'Profile']) {
        const colours = await drawnIconColours(app, label);
        assert.ok(colours.length > 0, `no icon drawn on ${label}`);
        for (const colour of colours)
          assert.ok(
            ratioOf(colour, BAR) >= 3,
            `${label}'s icon rgb(${colour.join(',')}) on the bar`,
          );
      }
      await seeReadable(
        app,
        'dashboard-scroll',
        HOME_TEXTS,
        ['Budi Santoso', 'Cuti Tahunan', 'Cuti Tahunan (its icon)', 'Lihat Detail'],
        'Home at rest',
      );
      // About 300 px down, the blue of a page-wide picture used to lie behind the headings.
      for (const by of [150, 300, 450, 2000]) {
        await scrollBy(app, 'dashboard-scroll', by);
        await seeReadable(app, 'dashboard-scroll', HOME_TEXTS, [], `Home scrolled by ${by}`);
      }
      await scrollBy(app, 'dashboard-scroll', 300);
      const measured = await measure(app.page, 'dashboard-scroll', HOME_TEXTS);
      const texts = measured.map((m) => m.text);
      for (const text of ['Kehadiran', 'Lihat Semua', 'Kehadiran (its icon)'])
        assert.ok(texts.includes(text), `${text} not in view at 300`);
    },
    PHONE_320,
  );

  journey(
    `in the ${colorScheme} theme, the Profile's titles stay readable at rest and scrolled`,
    async (app) => {
      await app.page.emulateMedia({ colorScheme });
      await app.signIn('10001');
      await app.tab('Profile').click();
      await see(app.page.getByTestId('profile-scroll').getByText('Profil Karyawan'));
      await seeReadable(
        app,
        'profile-scroll',
        PROFILE_TEXTS,
        ['Budi Santoso', 'Profil Karyawan'],
        'Profile at rest',
      );
      await scrollBy(app, 'profile-scroll', 300);
      await seeReadable(app, 'profile-scroll', PROFILE_TEXTS, [], 'Profile scrolled by 300');
      await scrollBy(app, 'profile-scroll', 2000);
      await seeReadable(
        app,
        'profile-scroll',
        PROFILE_TEXTS,
        ['File Pendukung'],
        'Profile scrolled to its end',
      );
    },
    PHONE_320,
  );
}

journey(
  "in a 1280 by 800 window, Home's name and job title stand on the header picture",
  async (app) => {
    await app.signIn('10001');
    await see(app.text('Lihat Semua'));
    await seeReadable(
      app,
      'dashboard-scroll',
      HOME_TEXTS,
      ['Budi Santoso', 'Finance & Accounting - Staff Keuangan', 'Cuti Tahunan'],
      'Home at 1280',
    );
  },
  { viewport: { width: 1280, height: 800 }, now: SCREENS_NOW },
);
