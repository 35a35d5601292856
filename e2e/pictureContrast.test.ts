// Home and the Profile lie on pictures that cover the whole page, and the headings, links and
// texts over them stay readable: measured on the drawn pixels, since axe can't see what a
// picture puts behind a text.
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
import { SCREENS_NOW, settle } from './screens';

const { journey } = browserSuite();

type Target = { text: string; colour: Rgb; box: { x: number; y: number; w: number; h: number } };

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

/** Measures the texts in view and fails on any too faint; returns the texts measured. */
async function seeReadable(
  app: App,
  rootTestId: string,
  wanted: string[],
  where: string,
): Promise<string[]> {
  const measured = await measure(app.page, rootTestId, wanted);
  const faint = measured
    .filter((m) => m.worst < minimumFor(m.colour))
    .map((m) => `${m.text} rgb(${m.colour.join(',')}): ${m.worst.toFixed(2)}:1`);
  assert.deepEqual(faint, [], `${where}: too faint over what lies behind`);
  return measured.map((m) => m.text);
}

/** Scrolls to `top`, or to the end when the page is shorter. */
async function scrollTo(app: App, testId: string, top: number): Promise<void> {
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

/**
 * Waits until the page's picture lies behind the whole page: its tiles drawn and, together,
 * covering the box that holds the page, which in turn fills all that the page scrolls.
 */
async function seePictureCovers(app: App, scrollTestId: string, pageTestId: string) {
  await app.page
    .waitForFunction(
      ([scrollId, pageId]) => {
        const scroll = document.querySelector(`[data-testid="${scrollId}"]`);
        const page = document.querySelector(`[data-testid="${pageId}"]`);
        if (!scroll || !page) return false;
        const box = page.getBoundingClientRect();
        const tiles = [...page.querySelectorAll('img')].filter((image) =>
          image.src.includes('pattern'),
        );
        if (tiles.length === 0) return false;
        if (!tiles.every((image) => image.complete && image.naturalWidth > 0)) return false;
        const rects = tiles.map((image) => image.getBoundingClientRect());
        return (
          Math.min(...rects.map((r) => r.left)) <= box.left + 1 &&
          Math.min(...rects.map((r) => r.top)) <= box.top + 1 &&
          Math.max(...rects.map((r) => r.right)) >= box.right - 1 &&
          Math.max(...rects.map((r) => r.bottom)) >= box.bottom - 1 &&
          box.height >= scroll.scrollHeight - 1
        );
      },
      [scrollTestId, pageTestId] as const,
      { polling: 100 },
    )
    .catch((error: unknown) => {
      throw new Error(`the page's picture does not cover ${pageTestId}: ${String(error)}`);
    });
}

/** Every 150 px from the top to the end of the page, the end included. */
async function scrollStops(app: App, testId: string): Promise<number[]> {
  const range = await app.page
    .getByTestId(testId)
    .evaluate((element) => element.scrollHeight - element.clientHeight);
  const stops = [];
  for (let top = 0; top < range; top += 150) stops.push(top);
  return [...stops, range];
}

type Screen = {
  name: string;
  scroll: string;
  page: string;
  /** The headings, links and texts that lie over the pictures. */
  texts: string[];
  /** Those of them with an icon of their own colour inside. */
  withIcons: string[];
  reach(app: App): Promise<void>;
};

const SCREENS: readonly Screen[] = [
  {
    name: 'Home',
    scroll: 'dashboard-scroll',
    page: 'dashboard-page',
    texts: [
      'Budi Santoso',
      'Finance & Accounting - Staff Keuangan',
      'Cuti Tahunan',
      'Lihat Detail',
      'Kehadiran',
      'Lihat Semua',
      'Informasi',
    ],
    withIcons: ['Cuti Tahunan', 'Kehadiran', 'Informasi'],
    reach: async (app) => {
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
    },
  },
  {
    name: 'Profile',
    scroll: 'profile-scroll',
    page: 'profile-page',
    texts: [
      'Budi Santoso',
      'Finance & Accounting - Staff Keuangan',
      'Profil Karyawan',
      'File Pendukung',
      'Versi Aplikasi',
      'Dibuat oleh Tim IT PT TORVALE',
    ],
    withIcons: [],
    reach: async (app) => {
      await app.signIn('10001');
      await app.tab('Profile').click();
      await see(app.page.getByTestId('profile-scroll').getByText('Profil Karyawan'));
    },
  },
];

/** Phones in emulation, and a desktop window. */
const WINDOWS = [
  { width: 320, height: 640, phone: true },
  { width: 412, height: 860, phone: true },
  { width: 1280, height: 800, phone: false },
] as const;

for (const { width, height, phone } of WINDOWS)
  for (const colorScheme of ['light', 'dark'] as const)
    for (const screen of SCREENS)
      journey(
        `at ${width} wide in the ${colorScheme} theme, ${screen.name} lies on its picture and every text over it stays readable at each scroll`,
        async (app) => {
          await app.page.emulateMedia({ colorScheme });
          await screen.reach(app);
          await settle(app, app.page.getByTestId(screen.scroll));
          await seePictureCovers(app, screen.scroll, screen.page);
          // Both pictures scroll with the page: at each stop every text wholly in view is
          // judged, and each of them is in view at one stop or another.
          const judged = new Set<string>();
          for (const top of await scrollStops(app, screen.scroll)) {
            await scrollTo(app, screen.scroll, top);
            const where = `${screen.name} scrolled by ${top}`;
            for (const text of await seeReadable(app, screen.scroll, screen.texts, where))
              judged.add(text);
          }
          const icons = screen.withIcons.map((text) => `${text} (its icon)`);
          const unseen = [...screen.texts, ...icons].filter((text) => !judged.has(text));
          assert.deepEqual(unseen, [], `${screen.name}: never wholly in view`);
        },
        { viewport: { width, height }, phone, now: SCREENS_NOW },
      );
