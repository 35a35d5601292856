// Turning runs into the figures the bench prints: medians, ratios to the network floor, sizes.
import type { BundleSizes, WebSize } from './sizes';
import type { Run, Wait } from './waits';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of the runs that measured the wait, or the reason none did. */
export function medianWait(waits: readonly Wait[]): Wait {
  const measured = waits.flatMap((w) => ('ms' in w ? [w.ms] : []));
  if (measured.length === 0) {
    const first = waits.find((w): w is { missing: string } => 'missing' in w);
    return { missing: first?.missing ?? 'no run' };
  }
  return { ms: median(measured) };
}

const KB = 1024;
export function size(bytes: number): string {
  return bytes >= KB * KB ? `${(bytes / KB / KB).toFixed(2)} MB` : `${(bytes / KB).toFixed(0)} KB`;
}

function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}×`;
}

function webLine(label: string, web: WebSize): string {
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

type WaitRow = { label: string; wait: Wait; floorTrips: number };

export function waitReport(
  runs: readonly Run[],
  latencyMs: number,
  blankFrames: readonly number[] = [],
): string[] {
  const trip = median(runs.map((r) => r.roundTrip));
  const rows: WaitRow[] = [
    {
      label: 'cold start to login form, less 2000 ms',
      wait: medianWait(runs.map((r) => r.coldStart)),
      floorTrips: 1,
    },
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
  const lines = [
    `Waits in Chromium, ${latencyMs} ms added to every HR answer, median of ${runs.length} runs`,
    `  one round trip (floor unit) ${trip.toFixed(0)} ms`,
  ];
  for (const row of rows) {
    const floor = trip * row.floorTrips;
    const value =
      'ms' in row.wait
        ? `${row.wait.ms.toFixed(0).padStart(5)} ms  floor ${floor.toFixed(0)} ms  ${ratio(row.wait.ms, floor)}`
        : `not measured: ${row.wait.missing}`;
    lines.push(`  ${row.label.padEnd(40)} ${value}`);
  }
  const sent = medianWait(runs.map((r) => r.versionSent));
  const after = medianWait(runs.map((r) => r.afterVersion));
  const bundle = medianWait(runs.map((r) => r.bundleIn));
  if ('ms' in sent && 'ms' in bundle)
    lines.push(
      `    bundle in at ${bundle.ms.toFixed(0)} ms, version request sent at ${sent.ms.toFixed(0)} ms (from navigation start)`,
    );
  if ('ms' in after)
    lines.push(
      `    login form ${after.ms.toFixed(0)} ms after version answer + 2000 ms (goal ≤ 300 ms)`,
    );
  const frame = medianWait(runs.map((r) => r.firstFrame));
  if ('ms' in frame) {
    const blank =
      blankFrames.length > 0 ? `; the blank app's ${median(blankFrames).toFixed(0)} ms` : '';
    lines.push(`    first frame (the splash) at ${frame.ms.toFixed(0)} ms${blank}`);
  }
  return lines;
}

export function heapReport(runs: readonly Run[]): string[] {
  const measured = runs.flatMap((r) => ('signedIn' in r.heap ? [r.heap] : []));
  if (measured.length === 0) {
    const reason = runs.map((r) => r.heap).find((h): h is { missing: string } => 'missing' in h);
    return ['JS heap', `  not measured: ${reason?.missing ?? 'no run'}`];
  }
  const signedIn = median(measured.map((h) => h.signedIn));
  const afterTabs = median(measured.map((h) => h.afterTabs));
  const again = median(measured.map((h) => h.afterSecondTour));
  return [
    'JS heap (after a forced garbage collection)',
    `  after sign-in ${size(signedIn)}, after every tab and back ${size(afterTabs)}, ratio ${ratio(afterTabs, signedIn)}`,
    `  after the same tour again ${size(again)}, ratio to the first tour ${ratio(again, afterTabs)}`,
  ];
}
