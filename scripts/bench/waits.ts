// The waits a person feels, measured in Chromium against the local HR service with a fixed
// latency on every HR answer. Each wait is timed inside the page, from the click (or the
// navigation's start) to the first animation frame that shows the result.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { ANNOUNCEMENTS } from '../../hr-local/demo/announcements';
import { reportOffLoopback } from '../../e2e/chromium';

/** Added to every HR answer (pictures and PDFs included). */
export const HR_LATENCY_MS = 100;
/** The splash's fixed wait between the version answer and the next screen. */
const SPLASH_WAIT_MS = 2000;
/** How long a screen may take before its figure counts as not measured. */
const SCREEN_TIMEOUT_MS = 8000;

const PAINT_WATCH = readFileSync(path.join(__dirname, 'paintWatch.js'), 'utf8');
const RENDER_WATCH = readFileSync(path.join(__dirname, 'renderWatch.js'), 'utf8');

const CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 860 },
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
  serviceWorkers: 'block',
} as const;

/** What the page's watcher waits for (scripts/bench/paintWatch.js). */
type PaintTarget = {
  text?: string;
  /** Whole text node (default) or a part of one. */
  exact?: boolean;
  selector?: string;
  noLoader?: boolean;
  /** The page's text (less month labels) must differ from this. */
  changedFrom?: string;
  images?: boolean;
  /** The icon font loaded and a glyph of it drawn. */
  icons?: boolean;
};

/** One wait: milliseconds, or why it could not be measured in this build. */
export type Wait = { ms: number } | { missing: string };

export type Run = {
  coldStart: Wait;
  /** Login painted, less the version answer's arrival and the fixed wait. */
  afterVersion: Wait;
  /** When the version request left, from the navigation's start. */
  versionSent: Wait;
  /** When the bundle had arrived, from the navigation's start. */
  bundleIn: Wait;
  /** The splash's first frame, from the navigation's start. */
  firstFrame: Wait;
  login: Wait;
  salary: Wait;
  presence: Wait;
  announcement: Wait;
  /** `afterSecondTour`: the same tour again; growth there (not in the first) would be a leak. */
  heap: { signedIn: number; afterTabs: number; afterSecondTour: number } | { missing: string };
  /** One HR round trip as the page sees it (median of a few). */
  roundTrip: number;
};

class NotThere extends Error {}

/** The CPU rate each page runs at, for the profiles' file names. */
const pageRates = new WeakMap<Page, number>();
const cpuOf = (page: Page) => pageRates.get(page) ?? 1;
/** The heap's pages: their steps are not timed, profiled or traced. */
const untimed = new WeakSet<Page>();

/**
 * Slows the page's CPU `rate` times (1 leaves it at full speed), as Lighthouse does for its
 * mobile runs: the network is left as it is, so only the app's own work grows.
 */
async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** BENCH_PROFILE=<folder>: a CPU profile of each wait, for Chromium's performance panel. */
async function startProfile(page: Page, cpu: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return {
    async stop(what: string) {
      const { profile } = await cdp.send('Profiler.stop');
      const name = `cpu${cpu}-${what.replace(/\W+/g, '-')}-${Date.now()}.cpuprofile`;
      writeFileSync(path.join(process.env.BENCH_PROFILE!, name), JSON.stringify(profile));
      await cdp.detach();
    },
  };
}

/**
 * BENCH_TIMELINE=1: what the browser does during a wait, from a trace of the timeline's
 * categories: style recalculations (and the elements they restyle), layouts, paints, and the
 * CSS rules inserted (react-native-web inserts one for each new style it meets).
 */
async function startTimeline(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const events: { name: string; args?: { elementCount?: number } }[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as typeof events)),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  const rulesBefore = await page.evaluate(() => (window as any).__bench.rules as number);
  return {
    async stop(what: string) {
      const rules =
        (await page.evaluate(() => (window as any).__bench.rules as number)) - rulesBefore;
      const done = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      const count = (name: string) => events.filter((e) => e.name === name).length;
      const restyled = events
        .filter((e) => e.name === 'UpdateLayoutTree')
        .reduce((sum, e) => sum + (e.args?.elementCount ?? 0), 0);
      console.error(
        `bench: timeline, ${what}: ${count('UpdateLayoutTree')} style recalculations ` +
          `(${restyled} elements), ${count('Layout')} layouts, ${count('Paint')} paints, ` +
          `${rules} CSS rules inserted`,
      );
    },
  };
}

/**
 * BENCH_RENDERS=1: React's commits during a wait (scripts/bench/renderWatch.js), each with
 * the number of components rendered in it and those that rendered of their own accord.
 */
async function startRenders(page: Page) {
  await page.evaluate(() => {
    const watch = (window as any).__benchRenders;
    watch.commits = [];
    watch.on = true;
  });
  return {
    async stop(what: string, from: number, to: number) {
      type Commit = { at: number; rendered: number; origins: string[] };
      const commits = await page.evaluate(() => {
        const watch = (window as any).__benchRenders;
        watch.on = false;
        return watch.commits as Commit[];
      });
      const lines = commits.flatMap((commit) => [
        `    ${Math.round(commit.at - from)} ms: ${commit.rendered} components`,
        ...commit.origins.map((origin) => `      of its own: ${origin}`),
      ]);
      console.error(
        `bench: renders, ${what}: ${commits.length} commits, painted at ${Math.round(to - from)} ms\n` +
          lines.join('\n'),
      );
    },
  };
}

/** BENCH_TRACE=1: the requests made during a wait, from the click, to see where it goes. */
async function traceRequests(page: Page, what: string, from: number, to: number) {
  const lines = await page.evaluate(
    ({ start, end }) =>
      // No named helpers in here: the page has no __name of the script's compiler.
      [
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
          (e) =>
            [
              e.startTime,
              `${Math.round(e.startTime - start)}..${Math.round(e.responseEnd - start)} ms ` +
                new URL(e.name).pathname,
            ] as const,
        ),
        // Marks a developer may add while looking (performance.mark('…')).
        ...performance
          .getEntriesByType('mark')
          .map(
            (e) => [e.startTime, `${Math.round(e.startTime - start)} ms mark ${e.name}`] as const,
          ),
      ]
        .filter(([time]) => time >= start - 1 && time <= end)
        .sort((a, b) => a[0] - b[0])
        .map(([, line]) => `    ${line}`),
    { start: from, end: to },
  );
  console.error(`bench: ${what}: painted at ${Math.round(to - from)} ms\n${lines.join('\n')}`);
}

async function paintAfter(
  page: Page,
  target: PaintTarget | PaintTarget[],
  act: () => Promise<void>,
  /** What shows when the wait is over, for the "not measured" line. */
  result: string,
): Promise<number> {
  await page.evaluate((s) => {
    const bench = (window as any).__bench;
    bench.watching = bench.watch(s);
    bench.lastPress = null;
  }, target);
  const timed = !untimed.has(page);
  const profiler =
    timed && process.env.BENCH_PROFILE ? await startProfile(page, cpuOf(page)) : null;
  const timeline = timed && process.env.BENCH_TIMELINE ? await startTimeline(page) : null;
  const renders = timed && process.env.BENCH_RENDERS ? await startRenders(page) : null;
  await act();
  const painted = await Promise.race([
    page.evaluate(() => (window as any).__bench.watching as Promise<number>),
    page.waitForTimeout(SCREEN_TIMEOUT_MS).then(() => null),
  ]);
  if (painted === null) throw new NotThere(`${result} never showed`);
  if (profiler) await profiler.stop(result);
  if (timeline) await timeline.stop(`CPU ${cpuOf(page)}×, ${result}`);
  const pressed = await page.evaluate(() => (window as any).__bench.lastPress as number | null);
  if (pressed === null) throw new Error('the click never reached the page');
  if (renders) await renders.stop(`CPU ${cpuOf(page)}×, ${result}`, pressed, painted);
  if (timed && process.env.BENCH_TRACE) await traceRequests(page, result, pressed, painted);
  return painted - pressed;
}

async function visible(page: Page, find: () => ReturnType<Page['locator']>, what: string) {
  const target = find().first();
  try {
    await target.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } catch {
    throw new NotThere(`no ${what}`);
  }
  return target;
}

async function measured(name: string, body: () => Promise<number>): Promise<Wait> {
  try {
    return { ms: await body() };
  } catch (error) {
    if (error instanceof NotThere) return { missing: error.message };
    return { missing: `${name} failed: ${error instanceof Error ? error.message : error}` };
  }
}

/** Paper's menus and outlined fields let clicks through on the web: tap the box's centre. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new NotThere(`${target} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function signature(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).__bench.signature() as string);
}

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

async function coldStart(page: Page, url: string) {
  await page.addInitScript(() => {
    if (localStorage.getItem('alreadyLaunched') === null) {
      localStorage.setItem('alreadyLaunched', 'true');
    }
  });
  await page.addInitScript({ content: PAINT_WATCH });
  if (process.env.BENCH_RENDERS) await page.addInitScript({ content: RENDER_WATCH });
  // The login counts once its field, its icons and its pictures are drawn.
  await page.addInitScript(() => {
    const bench = (window as any).__bench;
    bench.firstFrame = bench.watch({ selector: '[aria-label="PT TORVALE"]' });
    bench.coldStart = bench.watch({
      selector: 'input[aria-label="Nomor Induk Kepegawaian"]',
      images: true,
      icons: true,
    });
  });
  await page.goto(url);
  const painted = await Promise.race([
    page.evaluate(() => (window as any).__bench.coldStart as Promise<number>),
    page.waitForTimeout(SCREEN_TIMEOUT_MS + SPLASH_WAIT_MS).then(() => null),
  ]);
  if (painted === null) throw new Error('the login never showed');
  const version = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const check = entries.find((e) => e.name.includes('Login_Mobile/check_version'));
    const bundle = entries.find((e) => e.name.includes('/_expo/static/js/'));
    return check && bundle
      ? { bundleIn: bundle.responseEnd, sent: check.startTime, answered: check.responseEnd }
      : null;
  });
  const firstFrame = await page.evaluate(
    () => (window as any).__bench.firstFrame as Promise<number>,
  );
  return { painted, version, firstFrame };
}

async function signIn(page: Page): Promise<number> {
  await page.getByLabel('Nomor Induk Kepegawaian', { exact: true }).fill('10001');
  await page.getByLabel('Kata Sandi', { exact: true }).fill('Torvale#2024');
  return paintAfter(
    page,
    { text: 'Jatah Cuti', noLoader: true },
    async () => {
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await tab(page, 'Home').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },
    'the dashboard\'s "Jatah Cuti"',
  );
}

/** The salary eye of "Gaji" (or "Gaji Bulanan"): the button in the card that holds the title. */
async function salaryEye(page: Page) {
  for (const title of ['Gaji', 'Gaji Bulanan']) {
    const card = page
      .getByText(title, { exact: true })
      .locator('xpath=ancestor::*[.//*[@role="button"]][1]');
    const eye = card.getByRole('button');
    if ((await eye.count()) > 0 && (await eye.first().isVisible())) return eye.first();
  }
  throw new NotThere('no eye beside "Gaji" or "Gaji Bulanan" on the Salary tab');
}

async function openSlip(page: Page): Promise<number> {
  await tab(page, 'Salary').first().click();
  const field = await visible(page, () => page.getByLabel('Periode Gaji'), 'field "Periode Gaji"');
  // The period list answers after the tab opens; then the first period is chosen.
  await tapCentre(page, field);
  const first = page.getByRole('menuitem').first();
  try {
    await first.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } catch {
    throw new NotThere('no period in the "Periode Gaji" menu');
  }
  await tapCentre(page, first);
  const eye = await salaryEye(page);
  return paintAfter(
    page,
    { text: 'Salary Slip', noLoader: true },
    () => eye.click(),
    'the slip\'s "Salary Slip"',
  );
}

async function changeMonth(page: Page): Promise<number> {
  await tab(page, 'Presence').first().click();
  await visible(page, () => page.getByText('Semua', { exact: false }), 'filter chip "Semua"');
  await page
    .locator('[aria-label="Memuat"]')
    .first()
    .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  // The left chevron: the first control of the month bar, before the month's name.
  const monthName = page.getByText(
    /^(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}$/,
  );
  const bar = monthName.locator('xpath=ancestor::*[.//*[@role="button"]][1]');
  const chevrons = bar.getByRole('button');
  if ((await chevrons.count()) < 2) throw new NotThere('no chevrons beside the month name');
  const before = await signature(page);
  return paintAfter(
    page,
    { changedFrom: before, noLoader: true },
    () => chevrons.first().click(),
    'a new list',
  );
}

/** The last stretch of plain text in each announcement's body: drawn last. */
function bodyEnds(): string[] {
  return ANNOUNCEMENTS.map((a) => {
    const lastParagraph = a.source.slice(a.source.lastIndexOf('<p>')).split(/<[^>]+>/);
    const longest = lastParagraph.map((c) => c.trim()).sort((x, y) => y.length - x.length)[0];
    return longest || a.title;
  });
}

async function openAnnouncement(page: Page): Promise<number> {
  await tab(page, 'Home').first().click();
  const picture = await visible(
    page,
    () => page.locator('img[src*="files/image/"]'),
    'announcement picture on Home',
  );
  // Any announcement's body will do: the carousel moves on by itself.
  const bodies = bodyEnds().map((text) => ({ text, exact: false, noLoader: true }));
  return paintAfter(page, bodies, () => picture.click(), "an announcement's body");
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/**
 * BENCH_HEAP_SNAPSHOT=<folder>: a heap snapshot after sign-in and after the tour, to open in
 * Chromium's memory panel and compare.
 */
async function heapSnapshot(cdp: CDPSession, what: string): Promise<void> {
  const folder = process.env.BENCH_HEAP_SNAPSHOT;
  if (!folder) return;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  writeFileSync(path.join(folder, `${what}-${Date.now()}.heapsnapshot`), chunks.join(''));
}

/** Every tab in turn and back to Home; with `cdp`, the heap on each (BENCH_TRACE). */
async function visitEveryTab(page: Page, cdp: CDPSession | null): Promise<void> {
  for (const label of ['Presence', 'Salary', 'Profile', 'Home']) {
    await tab(page, label).first().click();
    await page.waitForTimeout(4 * HR_LATENCY_MS);
    await page
      .locator('[aria-label="Memuat"]')
      .first()
      .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    if (cdp) await traceHeap(page, cdp, `on ${label}`);
  }
}

/** BENCH_TRACE=1: the heap at a step of the tour, beside the elements in the page. */
async function traceHeap(page: Page, cdp: CDPSession, when: string): Promise<void> {
  if (!process.env.BENCH_TRACE) return;
  const heap = (await usedHeap(cdp)) / 2 ** 20;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.error(`bench: heap ${when}: ${heap.toFixed(2)} MB, ${elements} elements in the page`);
}

async function roundTrip(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const started = performance.now();
      await (await fetch('/hr/Login_Mobile/check_version', { method: 'POST' })).text();
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[2]!;
  });
}

/** The blank app's first frame (its title drawn), from the navigation's start. */
export async function blankFirstFrame(browser: Browser, url: string, cpu: number): Promise<number> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    reportOffLoopback(context, (address) => console.error(`bench: blocked ${address}`));
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), cpu);
    await page.addInitScript({ content: PAINT_WATCH });
    await page.addInitScript(() => {
      const bench = (window as any).__bench;
      bench.firstFrame = bench.watch({ text: 'Blank' });
    });
    await page.goto(url);
    return await page.evaluate(() => (window as any).__bench.firstFrame as Promise<number>);
  } finally {
    await context.close();
  }
}

/**
 * One run, its CPU slowed `cpu` times, in two fresh contexts (empty cache and storage): the
 * waits (start, sign in, then each screen), then the heap along the same steps. The heap's
 * figures come from forced full collections, which no phone makes before a tap; the waits
 * timed after one took longer at 4× (docs/bench.md), so no wait follows one.
 */
export async function oneRun(browser: Browser, url: string, cpu: number): Promise<Run> {
  const timed = await inContext(browser, cpu, (page) => waitsRun(page, url));
  const heap = await inContext(browser, cpu, (page, cdp) => heapRun(page, cdp, url));
  return { ...timed, heap };
}

async function inContext<T>(
  browser: Browser,
  cpu: number,
  body: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context: BrowserContext = await browser.newContext(CONTEXT_OPTIONS);
  try {
    reportOffLoopback(context, (address) => console.error(`bench: blocked ${address}`));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, cpu);
    pageRates.set(page, cpu);
    return await body(page, cdp);
  } finally {
    await context.close();
  }
}

async function waitsRun(page: Page, url: string): Promise<Omit<Run, 'heap'>> {
  const start = await coldStart(page, url);
  const coldStartWait: Wait = { ms: start.painted - SPLASH_WAIT_MS };
  const afterVersion: Wait = start.version
    ? { ms: start.painted - start.version.answered - SPLASH_WAIT_MS }
    : { missing: 'no version request seen' };
  const versionSent: Wait = start.version
    ? { ms: start.version.sent }
    : { missing: 'no version request seen' };
  const bundleIn: Wait = start.version
    ? { ms: start.version.bundleIn }
    : { missing: 'no bundle seen' };

  const login = await measured('login', () => signIn(page));
  const salary = await measured('salary', () => openSlip(page));
  const presence = await measured('presence', () => changeMonth(page));
  // The announcement opens after the same tour as in the heap's run.
  if (await tab(page, 'Home').first().isVisible()) {
    await visitEveryTab(page, null).catch((error: unknown) =>
      console.error(`bench: the tour before the announcement stopped: ${error}`),
    );
  }
  const announcement = await measured('announcement', () => openAnnouncement(page));
  return {
    coldStart: coldStartWait,
    afterVersion,
    versionSent,
    bundleIn,
    firstFrame: { ms: start.firstFrame },
    login,
    salary,
    presence,
    announcement,
    roundTrip: await roundTrip(page),
  };
}

/** The heap after sign-in, after every tab and after the same tour again (same steps, untimed). */
async function heapRun(page: Page, cdp: CDPSession, url: string): Promise<Run['heap']> {
  untimed.add(page);
  await coldStart(page, url);
  await measured('login', () => signIn(page));
  if (!(await tab(page, 'Home').first().isVisible())) {
    return { missing: 'the sign-in did not reach the tabs' };
  }
  const signedIn = await usedHeap(cdp);
  await traceHeap(page, cdp, 'after sign-in');
  await heapSnapshot(cdp, 'signed-in');
  await measured('salary', () => openSlip(page));
  await traceHeap(page, cdp, 'after the slip');
  await measured('presence', () => changeMonth(page));
  await traceHeap(page, cdp, 'after the month change');
  try {
    await visitEveryTab(page, cdp);
    const afterTabs = await usedHeap(cdp);
    await heapSnapshot(cdp, 'after-tour');
    await visitEveryTab(page, cdp);
    return { signedIn, afterTabs, afterSecondTour: await usedHeap(cdp) };
  } catch (error) {
    return { missing: `a tab did not settle: ${error instanceof Error ? error.message : error}` };
  }
}
