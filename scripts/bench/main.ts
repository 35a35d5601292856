// `npm run bench`: bundle sizes beside a blank app, the waits of the main screens against
// their network floor, and the JS heap after a tour of the tabs, all from one run.
import { startHrService } from '../../hr-local';
import { launchChromium } from '../../e2e/chromium';
import { heapReport, sizeReport, waitReport } from './figures';
import { exportAppWeb, measureBundles } from './sizes';
import { HR_LATENCY_MS, blankFirstFrame, oneRun, type Run } from './waits';

/** `npm run bench -- --waits` skips the Android builds and the blank app, while tuning. */
const WAITS_ONLY = process.argv.includes('--waits');
/** At least three runs; BENCH_RUNS asks for more. */
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3) || 3);

async function main(): Promise<void> {
  const { sizes, appWeb, blankWeb } = WAITS_ONLY
    ? { sizes: null, appWeb: await exportAppWeb(), blankWeb: null }
    : await measureBundles();
  const hr = await startHrService({ port: 0, webRoot: appWeb, latency: { '*': HR_LATENCY_MS } });
  const blank = blankWeb ? await startHrService({ port: 0, webRoot: blankWeb }) : null;
  const browser = await launchChromium();
  const runs: Run[] = [];
  const blankFrames: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      runs.push(await oneRun(browser, hr.url));
      if (blank) blankFrames.push(await blankFirstFrame(browser, blank.url));
      console.error(`bench: run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await hr.close();
    await blank?.close();
  }
  const report = [
    ...(sizes ? [...sizeReport(sizes), ''] : []),
    ...waitReport(runs, HR_LATENCY_MS, blankFrames),
    '',
    ...heapReport(runs),
  ];
  console.log(report.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
