// The browser harness: one web build per run, one local HR service and one Chromium per test
// file, and for every journey a fresh browser context (fresh storage) with its own page.
// Controls are found the way a person finds them: by visible text and accessibility label.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import type { Browser, BrowserContext, Locator, Page, Request, Route } from 'playwright-core';

import { startHrService, type HrService } from '../hr-local';
import { keepToLoopback, launchChromium } from './chromium';
import { fadeHoldMs, holdFades, OVERLAY_ROOTS } from './holdFades';
import { HrControl } from './hrControl';
import { E2E_DIR, ensureWebBuild } from './webBuild';

export { HrControl, type KnobChange } from './hrControl';
export { OVERLAY_ROOTS } from './holdFades';

const ARTIFACTS = path.join(E2E_DIR, 'artifacts');

// Every wait is for a state of the page; these limits only end a wait that will never be met,
// with room for a machine busy with other builds.
/** Waits for a control or a text; covers the app's start (bundle, splash's 2 s) with room. */
export const UI_TIMEOUT_MS = 30_000;
const JOURNEY_TIMEOUT_MS = 180_000;
/** The web export (when the build is stale) and Chromium's start. */
const SETUP_TIMEOUT_MS = 600_000;

/** A phone-sized window in western Indonesia, where the app's users are. */
const CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 860 },
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
  serviceWorkers: 'block',
} as const;

/** What one journey's browser differs in from the default. */
export type JourneyOptions = {
  /** The browser's time zone, e.g. "America/Los_Angeles" (default Asia/Jakarta). */
  timezoneId?: string;
  /**
   * The moment the journey starts at, as an ISO text with its offset: the browser's clock
   * starts there and runs on, and the HR service's clock (`now` knob) is pinned to it.
   */
  now?: string;
  /** The window's size in CSS pixels (default 412 by 860). */
  viewport?: { width: number; height: number };
  /** A phone's browser: touch, the page's meta viewport honoured, twice the density. */
  phone?: boolean;
};

/** What a phone's browser adds to the window: touch, the meta viewport and its density. */
export const PHONE_EMULATION = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } as const;

/** The demo sign-ins of the local HR service (hr-local/README.md). */
export const DEMO = {
  '10001': 'Torvale#2024',
  '10002': 'Harian#2024',
  '10003': '20240115',
  '10004': 'Expired#2024',
} as const;

export type StartOptions = {
  /** The first-launch flag is present, as after any earlier start: the login, not the slides. */
  launched?: boolean;
};

/** One journey's browser: its page, the service's control endpoint, and what a person sees. */
export class App {
  /** Console lines, page errors and blocked requests, saved when the journey fails. */
  readonly log: string[] = [];
  readonly pageErrors: string[] = [];
  /** The page's requests that have not ended yet. */
  private readonly inFlight = new Set<Request>();

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly hr: HrControl,
    private readonly url: string,
  ) {
    page.on('console', (message) => this.log.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => {
      this.pageErrors.push(error.message);
      this.log.push(`pageerror: ${error.stack ?? error.message}`);
    });
    page.on('request', (request) => this.inFlight.add(request));
    page.on('requestfinished', (request) => this.inFlight.delete(request));
    page.on('requestfailed', (request) => {
      this.inFlight.delete(request);
      this.log.push(`requestfailed: ${request.url()} ${request.failure()?.errorText ?? ''}`);
    });
  }

  /**
   * Waits until the page has no request in flight and has drawn a frame since: what the last
   * step set off has landed. For checks that something did not happen; a request that never
   * ends (a stalled call) keeps it waiting.
   */
  async settled(timeout = UI_TIMEOUT_MS): Promise<void> {
    await waitUntil(
      'the page has no request in flight',
      async () => {
        if (this.inFlight.size > 0) return false;
        await painted(this.page);
        return this.inFlight.size === 0;
      },
      timeout,
    );
  }

  /** Opens the app as a start of the phone app: the splash first. */
  async start(options: StartOptions = {}): Promise<void> {
    if (options.launched) {
      await this.page.addInitScript(() => {
        if (localStorage.getItem('alreadyLaunched') === null) {
          localStorage.setItem('alreadyLaunched', 'true');
        }
      });
    }
    await this.page.goto(this.url);
  }

  /**
   * Starts the app on the login (first-launch flag set) and signs in; resolves once the main
   * tabs show. Meant for the employees whose sign-in lands on the tabs (10001, 10002).
   */
  async signIn(nik: keyof typeof DEMO, password: string = DEMO[nik]): Promise<void> {
    await this.logIn(nik, password);
    await see(this.tab('Home'));
  }

  /**
   * Starts the app on the login and presses "Log In", waiting for nothing after: for a
   * sign-in that goes on past the tabs, whose Home may be covered before it is ever seen.
   */
  async logIn(nik: keyof typeof DEMO, password: string = DEMO[nik]): Promise<void> {
    await this.start({ launched: true });
    await this.field('Nomor Induk Kepegawaian').fill(nik);
    await this.field('Kata Sandi').fill(password);
    await this.button('Log In').click();
  }

  /** The app's restart: in a browser a reload of the page; storage stays. */
  async restart(): Promise<void> {
    await this.page.reload();
  }

  /** The browser's own network switch, which the app reads as its connectivity. */
  async setOffline(offline: boolean): Promise<void> {
    await this.context.setOffline(offline);
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Tab names carry the icon glyphs besides the label, so the label is matched as a part. */
  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  /** A text field by its accessibility label (the login's labels are its placeholders). */
  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  /** The status alert or the system alert that holds this title. */
  alert(title: string): Locator {
    return this.page.getByRole('alert').filter({ has: this.text(title) });
  }

  /** The splash's logo, shown from the first moment of every start. */
  splashLogo(): Locator {
    return this.page.getByRole('img', { name: 'PT TORVALE', exact: true });
  }

  /** A raw value of the app's key-value storage (localStorage in the browser). */
  stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }
}

export async function see(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

export async function gone(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}

/** Waits until the control lies inside the window, not just somewhere on the page. */
export async function seeInView(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<void> {
  const target = locator.first();
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await waitUntil(
    `${target} lies inside the window`,
    async () => {
      box = await target.boundingBox();
      const window = page.viewportSize();
      return (
        box !== null &&
        window !== null &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= window.width + 1 &&
        box.y < window.height
      );
    },
    timeout,
  ).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} (box ${JSON.stringify(box)})`);
  });
}

/**
 * Taps the centre of the element's box once it has settled. Paper's menus and outlined fields
 * let clicks through to what lies beneath, so a click on their text may never land; a box
 * read while the screen still moves would send the tap elsewhere.
 */
export async function tapBoxCentre(target: Locator): Promise<void> {
  const page = target.page();
  await see(target);
  await waitForSettled(page, target.first());
  const box = await target.first().boundingBox();
  if (!box) throw new Error(`${target} has no box to tap`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Holds the page's requests to the HR path (e.g. "Data_Mobile/kehadiran") in the browser
 * until the returned `release` is called: a state the page shows only while it waits for
 * that answer (an overlay, a month not yet confirmed) lasts until the check has seen it,
 * however slow the machine. Later requests to the path go through.
 */
export async function holdRequests(page: Page, hrPath: string): Promise<() => Promise<void>> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const matches = (url: URL) => url.pathname.endsWith(`/${hrPath}`);
  const hold = async (route: Route) => {
    await released;
    await route.fallback();
  };
  await page.route(matches, hold);
  return async () => {
    release();
    await page.unroute(matches, hold);
  };
}

/** Polls `check` until it holds, for a state that no locator names (a request, a log line). */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = UI_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms in vain until ${what}`);
    await delay(50);
  }
}

/**
 * Resolves once the page has drawn a frame after this call, so that what the last event
 * changed is on the screen. The page's clock, when installed, must be running.
 */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The parts of the tab bar, judged with whatever a check judges. */
const TAB_BAR_PARTS = '[role="tablist"] *';

/**
 * Waits until what a check is about to judge has settled, so that colours, pictures and
 * positions are read as they stay. "Visible" is not enough: an element at opacity 0 counts as
 * visible, and react-native-web's `Modal` renders hidden first and only then starts its fade.
 * So every open overlay must be wholly opaque (its opacity times its ancestors' is 1), and
 * every element the judged locators match, and every part of the tab bar (which an audit of
 * the page judges too, and which cross-fades its labels on a switch), must keep its box, its
 * opacity and its colours over two frames. The wait is scoped: the whole page never settles
 * (the carousel turns, spinners spin, disabled controls stay faded).
 */
export async function waitForSettled(
  page: Page,
  judged: Locator | readonly Locator[] = [],
  timeout = UI_TIMEOUT_MS,
): Promise<void> {
  const targets = (Array.isArray(judged) ? judged : [judged]) as readonly Locator[];
  let last = 'nothing read yet';
  await waitUntil(
    `${targets.length > 0 ? targets.join(', ') : 'the page'} and the open overlays have settled`,
    async () => {
      // Every element each locator matches, once it matches one.
      await Promise.all(
        targets.map((target) => target.first().waitFor({ state: 'attached', timeout })),
      );
      const elements = (await Promise.all(targets.map((target) => target.elementHandles()))).flat();
      try {
        const seen = await page.evaluate(stillAndOpaque, {
          elements,
          overlays: OVERLAY_ROOTS,
          alsoJudged: TAB_BAR_PARTS,
        });
        last = seen.reason;
        return seen.settled;
      } finally {
        await Promise.all(elements.map((element) => element.dispose()));
      }
    },
    timeout,
  ).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} (last seen: ${last})`);
  });
}

/**
 * Runs in the page: samples the elements, lets two frames pass, samples again, then reads the
 * overlays' opacity. (No named functions inside: the test runner's transform would name them
 * with a helper that the page lacks.)
 */
async function stillAndOpaque({
  elements,
  overlays,
  alsoJudged,
}: {
  elements: Node[];
  overlays: string;
  alsoJudged: string;
}): Promise<{ settled: boolean; reason: string }> {
  const samples: string[][] = [];
  for (let pass = 0; pass < 2; pass += 1) {
    if (pass > 0)
      await new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined))),
      );
    samples.push(
      [...elements, ...document.querySelectorAll(alsoJudged)].map((node) => {
        if (!node.isConnected) return 'detached';
        const element = node as Element;
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        const { x, y, width, height } = element.getBoundingClientRect();
        const { color, backgroundColor } = getComputedStyle(element);
        return JSON.stringify({ x, y, width, height, opacity, color, backgroundColor });
      }),
    );
  }
  const [before, after] = samples as [string[], string[]];
  const moving =
    after.length !== before.length
      ? Math.min(after.length, before.length)
      : after.findIndex((now, i) => now === 'detached' || now !== before[i]);
  if (moving >= 0)
    return {
      settled: false,
      reason: `judged element ${moving + 1}: ${before[moving]} then ${after[moving]}`,
    };
  for (const root of document.querySelectorAll(overlays)) {
    let opacity = 1;
    for (let e: Element | null = root; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    if (opacity !== 1) return { settled: false, reason: `an overlay at opacity ${opacity}` };
  }
  return { settled: true, reason: 'settled' };
}

// Playwright colours its call logs for terminals.
const ANSI_COLOUR = /\x1b\[[0-9;]*m/g;

function fileNameFor(testName: string): string {
  return testName
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

async function saveArtifacts(app: App, testName: string, error: unknown): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const base = path.join(ARTIFACTS, fileNameFor(testName));
  const failure = String(error instanceof Error ? error.stack : error).replace(ANSI_COLOUR, '');
  writeFileSync(`${base}.log`, `${[...app.log, '', `failure: ${failure}`].join('\n')}\n`);
  await app.page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
  console.error(`e2e: saved ${path.relative(process.cwd(), base)}.png and .log`);
}

/**
 * Sets up this file's service and browser and returns `journey`, which declares a test that
 * gets a fresh context and page; on failure it saves a screenshot and the console log.
 */
export function browserSuite() {
  let hr: HrService | undefined;
  let control: HrControl | undefined;
  let browser: Browser | undefined;
  const fadeHold = fadeHoldMs();

  before(
    async () => {
      const webRoot = await ensureWebBuild();
      hr = await startHrService({ port: 0, webRoot });
      control = new HrControl(hr.controlUrl);
      browser = await launchChromium();
    },
    { timeout: SETUP_TIMEOUT_MS },
  );

  after(async () => {
    await browser?.close();
    await hr?.close();
  });

  function journey(
    name: string,
    body: (app: App) => Promise<void>,
    options: JourneyOptions = {},
  ): void {
    test(name, { timeout: JOURNEY_TIMEOUT_MS }, async () => {
      if (!hr || !control || !browser) throw new Error('the browser suite did not start');
      await control.reset();
      const context = await browser.newContext({
        ...CONTEXT_OPTIONS,
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
        ...(options.viewport ? { viewport: options.viewport } : {}),
        ...(options.phone ? PHONE_EMULATION : {}),
      });
      context.setDefaultTimeout(UI_TIMEOUT_MS);
      if (fadeHold > 0) await holdFades(context, fadeHold);
      if (options.now) {
        await control.knobs({ now: options.now });
        // Installed then resumed: the clock starts at that moment and runs in real time.
        await context.clock.install({ time: new Date(options.now) });
        await context.clock.resume();
      }
      const page = await context.newPage();
      const app = new App(page, context, control, hr.url);
      const blocked = (url: string) => {
        app.log.push(`blocked: ${url}`);
        console.error(`e2e: blocked a request outside this machine: ${url}`);
      };
      await keepToLoopback(context, blocked);
      await keepToLoopback(page, blocked);
      try {
        await body(app);
        // An uncaught error in the page is a fault even when the screens look right.
        if (app.pageErrors.length > 0) {
          throw new Error(`uncaught errors in the page:\n${app.pageErrors.join('\n')}`);
        }
      } catch (error) {
        await saveArtifacts(app, name, error);
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  /** The local HR service's session id, for checks that it never shows in the page. */
  function sessionId(): string {
    if (!hr) throw new Error('the browser suite did not start');
    return hr.sessionId;
  }

  return { journey, sessionId };
}
