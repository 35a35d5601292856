// `npm run screenshots`: the main screens on the local HR service's demo data, in a phone's
// browser (touch, meta viewport, twice the density), in the light and the dark colour scheme,
// written to docs/screens/<screen>-<scheme>.png; and at 320 wide the login with its alert and
// Home scrolled; and in a desktop window (1920 by 1080) the login and a slip in the app's
// centred column. Runs the same web build and loopback-only Chromium as the browser tests.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startHrService } from '../hr-local';
import { REPO_ROOT } from '../hr-local/config';
import { keepToLoopback, launchChromium } from '../e2e/chromium';
import { App, HrControl, PHONE_EMULATION, UI_TIMEOUT_MS, see } from '../e2e/harness';
import { MAIN_SCREENS, SCREENS_NOW, settle, type MainScreen } from '../e2e/screens';
import { ensureWebBuild } from '../e2e/webBuild';

const OUT_DIR = path.join(REPO_ROOT, 'docs', 'screens');
const SCHEMES = ['light', 'dark'] as const;
/** A common phone's window, drawn at its pixel density. */
const PHONE = { viewport: { width: 412, height: 860 }, ...PHONE_EMULATION } as const;
/** The narrowest phones in use. */
const SMALL_PHONE = { viewport: { width: 320, height: 640 }, ...PHONE_EMULATION } as const;
/** A desktop monitor's browser window, without touch. */
const DESKTOP = { viewport: { width: 1920, height: 1080 } } as const;

type Shot = MainScreen & { window: typeof PHONE | typeof SMALL_PHONE | typeof DESKTOP };

const byName = (name: string) => MAIN_SCREENS.find((s) => s.name === name)!;

/** Beyond the main screens: what the narrowest window makes hardest. */
const NARROW: readonly Shot[] = [
  {
    name: 'login-alert-320',
    missing: null,
    window: SMALL_PHONE,
    reach: async (app) => {
      await byName('login').reach(app);
      await app.field('Nomor Induk Kepegawaian').fill('10001');
      await app.field('Kata Sandi').fill('not the password');
      await app.button('Log In').click();
      await see(app.alert('Gagal Login'));
      return app.alert('Gagal Login');
    },
  },
  {
    name: 'home-scrolled-320',
    missing: byName('home').missing,
    window: SMALL_PHONE,
    reach: async (app) => {
      const shown = await byName('home').reach(app);
      await app.page.getByTestId('dashboard-scroll').evaluate((element) => {
        element.scrollTop = 300;
      });
      return shown;
    },
  },
];

/** The phone's layout in a wide window: a column, not stretched. */
const WIDE: readonly Shot[] = [
  { ...byName('login'), name: 'login-1920', window: DESKTOP },
  { ...byName('monthly-slip'), name: 'monthly-slip-1920', window: DESKTOP },
];

const SHOTS: readonly Shot[] = [
  ...MAIN_SCREENS.map((screen) => ({ ...screen, window: PHONE })),
  ...NARROW,
  ...WIDE,
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const screens = SHOTS.filter((s) => wanted.length === 0 || wanted.includes(s.name));
  const webRoot = await ensureWebBuild();
  const hr = await startHrService({ port: 0, webRoot });
  const control = new HrControl(hr.controlUrl);
  const browser = await launchChromium();
  mkdirSync(OUT_DIR, { recursive: true });
  let failures = 0;
  try {
    for (const screen of screens) {
      if (screen.missing) {
        console.error(`skipped ${screen.name}: ${screen.missing}`);
        continue;
      }
      for (const colorScheme of SCHEMES) {
        await control.reset();
        await control.knobs({ now: SCREENS_NOW });
        const context = await browser.newContext({
          ...screen.window,
          colorScheme,
          locale: 'id-ID',
          timezoneId: 'Asia/Jakarta',
          serviceWorkers: 'block',
        });
        context.setDefaultTimeout(UI_TIMEOUT_MS);
        await context.clock.install({ time: new Date(SCREENS_NOW) });
        await context.clock.resume();
        const blocked = (url: string) => console.error(`blocked a request outside: ${url}`);
        await keepToLoopback(context, blocked);
        const page = await context.newPage();
        await keepToLoopback(page, blocked);
        const file = path.join(OUT_DIR, `${screen.name}-${colorScheme}.png`);
        try {
          const app = new App(page, context, control, hr.url);
          await settle(app, await screen.reach(app));
          // The carousel turns by itself: drawn between two turns, not halfway.
          await page.waitForFunction(() =>
            [...document.querySelectorAll('*')].every(
              (e) => e.scrollWidth <= e.clientWidth || e.scrollLeft % e.clientWidth < 1,
            ),
          );
          await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
          console.log(path.relative(REPO_ROOT, file));
        } catch (error) {
          failures += 1;
          console.error(`failed ${screen.name} (${colorScheme}): ${String(error)}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await hr.close();
  }
  if (failures > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
