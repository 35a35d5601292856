// Turning runs into the figures the bench prints: medians, ratios to the network floor, sizes.
import type { BundleSizes, WebSize } from './sizes';
import type { Run, Wait } from './waits';

/**
 * Sorts a copy, since the input is read-only, and by number, since the default sort compares as
 * text. 3, 1, 2 gives 2; 4, 1, 3, 2 gives the mean of the middle two, 2.5. An empty list gives
 * NaN, which is why medianWait and the heap functions check for one first.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of the runs that measured the wait, or the reason none did. */
export function medianWait(waits: readonly Wait[]): Wait {
  // Runs that missed the wait are dropped, not counted as zero: with 300, missing and 340 the
  // result is 320.
  const measured = waits.flatMap((w) => ('ms' in w ? [w.ms] : []));
  if (measured.length === 0) {
    // Only the first reason in run order is kept; 'no run' stands for an empty list.
    const first = waits.find((w): w is { missing: string } => 'missing' in w);
    return { missing: first?.missing ?? 'no run' };
  }
  return { ms: median(measured) };
}

const KB = 1024;
/**
 * The unit changes at exactly 1024 × 1024 bytes: 1048576 prints as "1.00 MB", one byte less as
 * "1024 KB".
 */
export function size(bytes: number): string {
  return bytes >= KB * KB ? `${(bytes / KB / KB).toFixed(2)} MB` : `${(bytes / KB).toFixed(0)} KB`;
}

function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}×`;
}

function webLine(label: string, web: WebSize): string {
  // Files loaded on demand are shown for information only; the ratios and goals count the entry
  // alone.
  const lazy = web.lazy.files > 0 ? `; on demand ${size(web.lazy.raw)} in ${web.lazy.files}` : '';
  return `  ${label.padEnd(10)} ${size(web.entry.raw)} raw, ${size(web.entry.gzip)} gzip${lazy}`;
}

export function sizeReport(sizes: BundleSizes): string[] {
  const { web, android } = sizes;
  return [
    'Web JS bundle loaded at start (blank = Expo + Paper + navigation, built in this run)',
    webLine('app', web.app),
    webLine('blank', web.blank),
    `  ratio      ${ratio(web.app.entry.raw, web.blank.entry.raw)} raw, ${ratio(web.app.entry.gzip, web.blank.entry.gzip)} gzip`,
    'Android Hermes bundle',
    `  app ${size(android.app)}, blank ${size(android.blank)}, ratio ${ratio(android.app, android.blank)}`,
  ];
}

/** The runs made at one CPU speed, with the blank app's first frames at the same speed. */
export type Speed = { cpu: number; runs: readonly Run[]; blankFrames: readonly number[] };

/** One goal of the bench, measured or not. */
export type Goal = { what: string; value: string; goal: string; met: boolean | null };

/** The ratio to its floor each wait may reach at a CPU speed: full speed, and a phone's 4×. */
const WAIT_GOALS: Record<number, number> = { 1: 1.15, 4: 1.6 };
/** The splash's fixed wait, in the cold start figure. */
const SPLASH_MS = 2000;
/**
 * One limit for two figures: the web entry's gzip size and the Android bundle, each against its
 * blank twin.
 */
export const SIZE_GOAL = 1.3;
export const HEAP_GOAL = 1.5;

/**
 * Null means there was nothing to judge against, so the column stays empty instead of reading as a
 * miss.
 */
const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'MISSED');

function goalLine(goal: Goal, indent = '  '): string {
  // The indent is taken off the padding, so rows indented by two and by four spaces still line up
  // their values.
  const what = goal.what.padEnd(56 - indent.length);
  return `${indent}${what} ${goal.value.padEnd(34)} goal ${goal.goal.padEnd(28)} ${verdict(goal.met)}`;
}

export function cpuLabel(cpu: number): string {
  return cpu === 1 ? 'CPU at full speed' : `CPU ${cpu}× slower`;
}

/**
 * `floorTrips` is how many network round trips the floor of this wait is made of; speedGoals
 * multiplies it by the measured trip.
 */
type WaitRow = { label: string; wait: Wait; floorTrips: number };

function waitRows(runs: readonly Run[]): WaitRow[] {
  return [
    {
      label: 'login tap to painted dashboard',
      wait: medianWait(runs.map((r) => r.login)),
      floorTrips: 2,
    },
    {
      label: 'salary eye to painted slip',
      wait: medianWait(runs.map((r) => r.salary)),
      floorTrips: 1,
    },
    {
      label: 'Presence month change to new list',
      wait: medianWait(runs.map((r) => r.presence)),
      floorTrips: 1,
    },
    {
      label: 'announcement tap to painted body',
      wait: medianWait(runs.map((r) => r.announcement)),
      floorTrips: 1,
    },
  ];
}

/** The waits at one speed, each beside its floor and its goal, then the start-up's details. */
export function speedGoals(speed: Speed): { goals: Goal[]; details: string[]; trip: number } {
  const { cpu, runs } = speed;
  const trip = median(runs.map((r) => r.roundTrip));
  // Without blank frames the start-up row is still listed, but with no limit and no verdict.
  const blankFrame = speed.blankFrames.length > 0 ? median(speed.blankFrames) : null;
  const goals: Goal[] = [];
  // This figure already excludes the splash's fixed wait, which is added back only in the details.
  // With a cold start of 900 ms and a trip of 150 ms the row shows 750 ms, met if the blank frame
  // takes 800 ms. If the blank app was measured and the cold start wasn't, the goal counts as
  // missed.
  const cold = medianWait(runs.map((r) => r.coldStart));
  // The start-up may take no longer than the blank app takes to its first frame.
  goals.push({
    what: 'start-up: login form, less 2000 ms and one round trip',
    value: 'ms' in cold ? `${(cold.ms - trip).toFixed(0)} ms` : `not measured: ${cold.missing}`,
    goal:
      blankFrame === null
        ? 'the blank app not built'
        : `≤ ${blankFrame.toFixed(0)} ms (blank's frame)`,
    met: blankFrame === null ? null : 'ms' in cold && cold.ms - trip <= blankFrame,
  });
  // Only speeds 1 and 4 have a limit. Another one, such as 2, still gets its ratios, but no
  // verdict.
  const limit = WAIT_GOALS[cpu] ?? null;
  for (const row of waitRows(runs)) {
    // With a trip of 150 ms the login floor is 300 ms, so 330 ms is 1.10× and meets 1.15× at full
    // speed. The verdict uses the unrounded ratio: 345.6 ms prints as 1.15× but is 1.152 and
    // missed. A wait that no run measured is missed too wherever a limit exists.
    const floor = trip * row.floorTrips;
    goals.push({
      what: row.label,
      value:
        'ms' in row.wait
          ? `${row.wait.ms.toFixed(0).padStart(5)} ms / floor ${floor.toFixed(0)} ms = ${ratio(row.wait.ms, floor)}`
          : `not measured: ${row.wait.missing}`,
      goal: limit === null ? 'none at this speed' : `≤ ${limit.toFixed(2)}×`,
      met: limit === null ? null : 'ms' in row.wait && row.wait.ms / floor <= limit,
    });
  }
  // Unlike the goals, a detail whose wait is missing is left out without a word.
  const details: string[] = [];
  const sent = medianWait(runs.map((r) => r.versionSent));
  const after = medianWait(runs.map((r) => r.afterVersion));
  const bundle = medianWait(runs.map((r) => r.bundleIn));
  const frame = medianWait(runs.map((r) => r.firstFrame));
  if ('ms' in cold)
    details.push(
      `    login form complete at ${(cold.ms + SPLASH_MS).toFixed(0)} ms from navigation start`,
    );
  if ('ms' in after)
    details.push(`    login form ${after.ms.toFixed(0)} ms after the version answer + 2000 ms`);
  // Printed only when both times are known, since the line is there to compare them.
  if ('ms' in sent && 'ms' in bundle)
    details.push(
      `    bundle in at ${bundle.ms.toFixed(0)} ms, version request sent at ${sent.ms.toFixed(0)} ms (from navigation start)`,
    );
  if ('ms' in frame) {
    const blank =
      blankFrame === null ? '' : `; the blank app's first frame ${blankFrame.toFixed(0)} ms`;
    details.push(`    first frame (the splash) at ${frame.ms.toFixed(0)} ms${blank}`);
  }
  return { goals, details, trip };
}

export function waitReport(speed: Speed, latencyMs: number): string[] {
  const { goals, details, trip } = speedGoals(speed);
  const blank =
    speed.blankFrames.length > 0
      ? `; the blank app's first frame ${median(speed.blankFrames).toFixed(0)} ms`
      : '';
  return [
    `Waits, ${cpuLabel(speed.cpu)}, ${latencyMs} ms added to every HR answer, median of ${speed.runs.length} runs`,
    `  one round trip (floor unit) ${trip.toFixed(0)} ms${blank}`,
    ...goals.map((g) => goalLine(g)),
    ...details,
  ];
}

export function sizeGoals(sizes: BundleSizes): Goal[] {
  // Judged on gzip alone; the raw ratio appears only in sizeReport. The quotient is already the
  // ratio, so it is passed to ratio() over 1 just for its format.
  const web = sizes.web.app.entry.gzip / sizes.web.blank.entry.gzip;
  const android = sizes.android.app / sizes.android.blank;
  return [
    {
      what: 'web JS loaded at start, gzip, against the blank app',
      value: ratio(web, 1),
      goal: `≤ ${SIZE_GOAL.toFixed(2)}×`,
      met: web <= SIZE_GOAL,
    },
    {
      what: 'Android Hermes bundle, against the blank app',
      value: ratio(android, 1),
      goal: `≤ ${SIZE_GOAL.toFixed(2)}×`,
      met: android <= SIZE_GOAL,
    },
  ];
}

/** Every goal of the run in one table, each met or missed. */
export function goalReport(sizes: BundleSizes | null, speeds: readonly Speed[]): string[] {
  const lines = ['Goals'];
  // Null sizes, as in a run of the waits alone, leave out the size rows and keep the rest of the
  // table.
  if (sizes) lines.push(...sizeGoals(sizes).map((g) => goalLine(g)));
  for (const speed of speeds) {
    const { goals } = speedGoals(speed);
    // With no heap measured the row is absent here, whereas an unmeasured wait keeps its row;
    // heapReport is what prints the reason.
    const heap = heapGoal(speed.runs);
    lines.push(`  ${cpuLabel(speed.cpu)}`);
    lines.push(...[...goals, ...(heap ? [heap] : [])].map((g) => goalLine(g, '    ')));
  }
  return lines;
}

function heapGoal(runs: readonly Run[]): Goal | null {
  const measured = runs.flatMap((r) => ('signedIn' in r.heap ? [r.heap] : []));
  if (measured.length === 0) return null;
  // A ratio of two medians, not the median of each run's ratio. Sign-in heaps of 20, 22 and 30 MB
  // and later ones of 30, 33 and 36 MB give 33 / 22 = 1.50, which still meets the goal.
  const grown = median(measured.map((h) => h.afterTabs)) / median(measured.map((h) => h.signedIn));
  return {
    what: 'JS heap after every tab, against after sign-in',
    value: ratio(grown, 1),
    goal: `≤ ${HEAP_GOAL.toFixed(2)}×`,
    met: grown <= HEAP_GOAL,
  };
}

export function heapReport(runs: readonly Run[], cpu: number): string[] {
  const measured = runs.flatMap((r) => ('signedIn' in r.heap ? [r.heap] : []));
  if (measured.length === 0) {
    const reason = runs.map((r) => r.heap).find((h): h is { missing: string } => 'missing' in h);
    return [`JS heap, ${cpuLabel(cpu)}`, `  not measured: ${reason?.missing ?? 'no run'}`];
  }
  const signedIn = median(measured.map((h) => h.signedIn));
  const afterTabs = median(measured.map((h) => h.afterTabs));
  // Compared with the first tour and not with sign-in, so screens loaded once don't count: a ratio
  // near 1.00 means that repeating the tour added little.
  const again = median(measured.map((h) => h.afterSecondTour));
  return [
    `JS heap (after a forced garbage collection), ${cpuLabel(cpu)}`,
    `  after sign-in ${size(signedIn)}, after every tab and back ${size(afterTabs)}, ratio ${ratio(afterTabs, signedIn)}`,
    `  after the same tour again ${size(again)}, ratio to the first tour ${ratio(again, afterTabs)}`,
  ];
}
