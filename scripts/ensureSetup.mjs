// First step of `npm start` and `npm test` (with --browser): installs what they lack.
// It stops at once on a Node outside package.json's `engines`. Then node_modules from the
// lock (`npm ci`) when it is missing or not the lock's, and for the browser tests Debian's
// chromium when there is none and this user may install it; otherwise it stops with the one
// command to run. Plain Node, as tsx itself is in node_modules.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeVersionStop } from './nodeRange.mjs';
import { setupPlan } from './setupPlan.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// The names e2e/chromium.ts looks for.
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function onPath(names) {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  return dirs.some((dir) =>
    names.some((name) => {
      try {
        accessSync(path.join(dir, name), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }),
  );
}

function run(command, args) {
  console.error(`setup: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    console.error(
      `setup: ${command} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
    process.exit(result.status || 1);
  }
}

const wrongNode = nodeVersionStop(
  process.version,
  readJson(path.join(ROOT, 'package.json'))?.engines?.node,
);
if (wrongNode) {
  console.error(wrongNode);
  process.exit(1);
}

const browser = process.argv.includes('--browser');
const chromiumFound = Boolean(process.env.CHROMIUM_PATH) || onPath(CHROMIUM_NAMES);
const isRoot = process.getuid?.() === 0;
// Asked only when it matters: sudo may log the attempt.
const sudoWorks =
  browser && !chromiumFound && !isRoot && spawnSync('sudo', ['-n', 'true']).status === 0;

const plan = setupPlan({
  installedLock: readJson(path.join(ROOT, 'node_modules', '.package-lock.json')),
  wantedLock: readJson(path.join(ROOT, 'package-lock.json')) ?? {},
  browser,
  chromiumFound,
  isRoot,
  sudoWorks,
});
if (plan.stop) {
  console.error(plan.stop);
  process.exit(1);
}
for (const step of plan.steps) run(step.command, step.args);
