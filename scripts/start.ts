// `npm start`: build the web app against the local HR service on the same origin, then serve both.
// PORT (8080) and HOST (127.0.0.1) choose the address; the HR_* knobs of hr-local/main.ts apply.
// `npm start -- --no-build` serves the existing dist/ without building again.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { optionsFromEnv, portFromEnv } from '../hr-local';
import { REPO_ROOT } from '../hr-local/config';
import { runUntilStopped } from '../hr-local/main';

const DIST = path.join(REPO_ROOT, 'dist');
const BUILD_LOG = path.join(REPO_ROOT, '.expo', 'web-export.log');

const BUILD_ENV = {
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  CI: '1',
  EXPO_OFFLINE: '1',
  // Origin-relative: the web build resolves them against the page's own origin.
  EXPO_PUBLIC_HR_BASE_URL: '/hr/',
  EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/',
};

/** Runs the export with its output in a log file, so the first lines printed are the addresses. */
function buildWebApp(): Promise<void> {
  mkdirSync(path.dirname(BUILD_LOG), { recursive: true });
  const log = openSync(BUILD_LOG, 'w');
  console.error(`Building the web app (log: ${path.relative(REPO_ROOT, BUILD_LOG)}) ...`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  const child = spawn('npx', args, {
    cwd: REPO_ROOT,
    env: { ...process.env, ...BUILD_ENV },
    stdio: ['ignore', log, log],
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      const tail = readFileSync(BUILD_LOG, 'utf8').split('\n').slice(-40).join('\n');
      reject(new Error(`npx ${args.join(' ')} failed (exit ${code}):\n${tail}`));
    });
  });
}

async function main() {
  const env = process.env;
  const port = portFromEnv(env, 8080);
  const skipBuild =
    process.argv.includes('--no-build') && existsSync(path.join(DIST, 'index.html'));
  if (!skipBuild) await buildWebApp();
  await runUntilStopped({
    ...optionsFromEnv(env),
    webRoot: DIST,
    port,
    host: env.HOST || '127.0.0.1',
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
