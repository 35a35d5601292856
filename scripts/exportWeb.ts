// The web export that both `npm start` and the browser tests serve: built against the local
// HR service on the page's own origin, offline, with Expo's output kept in a log file.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, closeSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../hr-local/config';

/** What every expo CLI command needs here: no prompts, no telemetry, nothing fetched. */
export const EXPO_CLI_ENV = {
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  CI: '1',
  EXPO_OFFLINE: '1',
};

/**
 * Expo's tree shaking of production exports: unused exports leave the bundle (Android's
 * Hermes bundle 3.88 → 3.54 MB). The release profiles in eas.json set the same two.
 */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const BUILD_ENV = {
  // Origin-relative: the web build resolves them against the page, which the local service serves.
  EXPO_PUBLIC_HR_BASE_URL: '/hr/',
  EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/',
};

export type ExpoRun = {
  /** Added to this process's environment (after EXPO_CLI_ENV and TREE_SHAKING_ENV). */
  env?: Record<string, string>;
  cwd?: string;
  logFile: string;
};

/** Runs `npx expo <args>`; on failure the error carries the log's last lines. */
export function runExpo(args: string[], { env = {}, cwd = REPO_ROOT, logFile }: ExpoRun) {
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = openSync(logFile, 'w');
  const child = spawn('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, ...EXPO_CLI_ENV, ...TREE_SHAKING_ENV, ...env },
    stdio: ['ignore', log, log],
  });
  return new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
      reject(new Error(`npx expo ${args.join(' ')} failed (exit ${code}):\n${tail}`));
    });
  }).finally(() => closeSync(log));
}

export type ExportOptions = {
  platform: 'web' | 'android';
  outputDir: string;
  logFile: string;
  /** The Expo project to build; the app itself unless given. */
  projectRoot?: string;
  /** Writes each bundle's source map beside it, so that a profile can be read back to its sources. */
  sourceMaps?: boolean;
};

/** Runs `expo export` against the local HR service's addresses. */
export function expoExport({
  platform,
  outputDir,
  logFile,
  projectRoot = REPO_ROOT,
  sourceMaps = false,
}: ExportOptions): Promise<void> {
  const maps = sourceMaps ? ['--source-maps'] : [];
  return runExpo(['export', '--platform', platform, '--output-dir', outputDir, ...maps], {
    env: BUILD_ENV,
    cwd: projectRoot,
    logFile,
  });
}

/** Exports the web app into outputDir; on failure the error carries the log's last lines. */
export function exportWebApp(outputDir: string, logFile: string): Promise<void> {
  return expoExport({ platform: 'web', outputDir, logFile });
}
