// `npm run bench`: bundle sizes beside a blank app, the waits of the main screens against
// their network floor at each CPU speed, and the JS heap after a tour of the tabs, all from
// one run, with every goal met or missed.
import { startHrService } from '../../hr-local';
import { launchChromium, UNROUTED_ARGS } from '../../e2e/chromium';
import { goalReport, heapReport, sizeReport, waitReport, type Speed } from './figures';
import { exportAppWeb, exportBlankWeb, measureBundles } from './sizes';
import { HR_LATENCY_MS, blankFirstFrame, oneRun, type Run } from './waits';

/** `npm run bench -- --waits` skips the Android builds (and so the sizes), while tuning. */
const WAITS_ONLY = process.argv.includes('--waits');
/** At least three runs; BENCH_RUNS asks for more. */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3) || 3);

/**
 * The CPU speeds to measure at: `--cpu 4` (or `--cpu=4`, `--cpu 1,4`, given more than once);
 * full speed and a phone's 4× slower by default.
 */
function cpuRates(argv: readonly string[]): number[] {
  const given: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--cpu') given.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--cpu=')) given.push(arg.slice('--cpu='.length));
  });
  if (given.length === 0) return [1, 4];
  const rates = given.flatMap((g) => g.split(',')).map(Number);
  const wrong = rates.find((r) => !Number.isFinite(r) || r < 1);
  if (wrong !== undefined) throw new Error(`--cpu takes rates of 1 or more, not ${wrong}`);
  return [...new Set(rates)];
}

async function webBuildsOnly() {
  const [appWeb, blankWeb] = await Promise.all([exportAppWeb(), exportBlankWeb()]);
  return { appWeb, blankWeb };
}

async function main(): Promise<void> {
  const rates = cpuRates(process.argv.slice(2));
  const { sizes, appWeb, blankWeb } = WAITS_ONLY
    ? { sizes: null, ...(await webBuildsOnly()) }
    : await measureBundles();
  const hr = await startHrService({ port: 0, webRoot: appWeb, latency: { '*': HR_LATENCY_MS } });
  const blank = blankWeb ? await startHrService({ port: 0, webRoot: blankWeb }) : null;
  const browser = await launchChromium(UNROUTED_ARGS);
  const speeds: Speed[] = [];
  try {
    for (const cpu of rates) {
      const runs: Run[] = [];
      const blankFrames: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(await oneRun(browser, hr.url, cpu));
        if (blank) blankFrames.push(await blankFirstFrame(browser, blank.url, cpu));
        console.error(`bench: CPU ${cpu}×, run ${i + 1} of ${RUNS} done`);
      }
      speeds.push({ cpu, runs, blankFrames });
    }
  } finally {
    await browser.close();
    await hr.close();
    await blank?.close();
  }
  const report = [
    ...(sizes ? [...sizeReport(sizes), ''] : []),
    ...speeds.flatMap((speed) => [
      ...waitReport(speed, HR_LATENCY_MS),
      '',
      ...heapReport(speed.runs, speed.cpu),
      '',
    ]),
    ...goalReport(sizes, speeds),
  ];
  console.log(report.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
