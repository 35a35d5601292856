// The web build the journeys run against: exported into .e2e/dist at most once per test run,
// and skipped when it is newer than every source that goes into it.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../hr-local/config';
import { exportWebApp } from '../scripts/exportWeb';

export const E2E_DIR = path.join(REPO_ROOT, '.e2e');
export const WEB_ROOT = path.join(E2E_DIR, 'dist');
const STAMP = path.join(WEB_ROOT, '.e2e-build.json');
const BUILD_LOG = path.join(E2E_DIR, 'build.log');

/** What the bundle is made from; a change to any of these calls for a new export. */
const INPUTS = [
  'src',
  'web',
  'scripts/webPublic.js',
  'app.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** A stamp older than this cannot come from the runner that started this file. */
const RUN_WINDOW_MS = 15 * 60_000;

type Stamp = { startedAt: number; runner: number };

function newestInput(entry: string): number {
  const stat = statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    newest = Math.max(newest, newestInput(path.join(entry, name)));
  }
  return newest;
}

function readStamp(): Stamp | null {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) return null;
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** Why the existing build can serve this run, or null when it must be exported again. */
function reuseReason(stamp: Stamp | null): string | null {
  if (!stamp) return null;
  // The test runner starts every file as its own child: files of one run share the build,
  // even when someone edits the sources meanwhile.
  const sameRun =
    process.env.NODE_TEST_CONTEXT !== undefined &&
    stamp.runner === process.ppid &&
    stamp.startedAt > Date.now() - RUN_WINDOW_MS;
  if (sameRun) {
    return 'built earlier in this run';
  }
  const newest = Math.max(...INPUTS.map((input) => newestInput(path.join(REPO_ROOT, input))));
  return newest < stamp.startedAt ? 'newer than every source' : null;
}

/** Makes sure .e2e/dist holds a current web build; returns its folder. */
export async function ensureWebBuild(): Promise<string> {
  const reason = reuseReason(readStamp());
  if (reason) {
    console.error(`e2e: reusing the web build (${reason})`);
    return WEB_ROOT;
  }
  const startedAt = Date.now();
  console.error(`e2e: exporting the web app (log: ${path.relative(REPO_ROOT, BUILD_LOG)}) ...`);
  // Built aside and swapped in, so a failed export never leaves half a build behind.
  mkdirSync(E2E_DIR, { recursive: true });
  const fresh = path.join(E2E_DIR, `dist-${process.pid}`);
  rmSync(fresh, { recursive: true, force: true });
  await exportWebApp(fresh, BUILD_LOG);
  const stamp: Stamp = { startedAt, runner: process.ppid };
  writeFileSync(path.join(fresh, '.e2e-build.json'), JSON.stringify(stamp));
  const old = path.join(E2E_DIR, `dist-old-${process.pid}`);
  if (existsSync(WEB_ROOT)) renameSync(WEB_ROOT, old);
  renameSync(fresh, WEB_ROOT);
  rmSync(old, { recursive: true, force: true });
  console.error(`e2e: web app exported in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
  return WEB_ROOT;
}
