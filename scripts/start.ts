// `npm start`: build the web app against the local HR service on the same origin, then serve both.
// PORT (8080) and HOST (127.0.0.1) choose the address; the HR_* knobs of hr-local/main.ts apply.
// `npm start -- --no-build` serves the existing dist/ without building again.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { optionsFromEnv, portFromEnv } from '../hr-local';
import { REPO_ROOT } from '../hr-local/config';
import { runUntilStopped } from '../hr-local/main';
import { exportWebApp } from './exportWeb';

const DIST = path.join(REPO_ROOT, 'dist');
const BUILD_LOG = path.join(REPO_ROOT, '.expo', 'web-export.log');

/** Builds dist/ with Expo's output in a log file, so the first lines printed are the addresses. */
function buildWebApp(): Promise<void> {
  console.error(`Building the web app (log: ${path.relative(REPO_ROOT, BUILD_LOG)}) ...`);
  return exportWebApp(DIST, BUILD_LOG);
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
