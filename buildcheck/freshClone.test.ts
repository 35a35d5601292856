// A fresh clone, after `npm ci`, gets the PDF worker and the page's policy from Expo's own
// commands: `expo export --platform web` and `expo start --web`, with no npm script around
// them and no copy of pdf.js in the repository.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, test } from 'node:test';

import { REPO_ROOT } from '../hr-local/config';
import { EXPO_CLI_ENV, runExpo } from '../scripts/exportWeb';
import { contentSecurityPolicy, policyOfPage } from '../scripts/webPublic.js';
import { SHARED_TMPDIR, runFolder, seconds } from './scratch';

const SETTINGS = {
  EXPO_PUBLIC_HR_BASE_URL: 'https://hr.clone.test/api/',
  EXPO_PUBLIC_UPDATE_BASE_URL: 'https://unduh.clone.test/',
};
const WORKER = 'pdf.worker.min.mjs';
/** Time for the development server to answer its first page on a busy machine. */
const DEV_SERVER_TIMEOUT_MS = 240_000;

const work = runFolder('clone');
after(() => rmSync(work, { recursive: true, force: true }));
const clone = path.join(work, 'app');

/** The installed pdf.js version of the clone, as its worker and its library state it. */
function pdfJsVersion(): string {
  const manifest = path.join(clone, 'node_modules/pdfjs-dist/package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

const installedWorker = () =>
  readFileSync(path.join(clone, 'node_modules/pdfjs-dist/build', WORKER));

async function cloneAndInstall(): Promise<void> {
  const started = Date.now();
  // The committed state only: whatever the working tree holds besides stays out.
  execFileSync('git', ['clone', '--quiet', '--no-hardlinks', REPO_ROOT, clone]);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: clone,
    stdio: ['ignore', openSync(path.join(work, 'npm-ci.log'), 'w'), 'inherit'],
  });
  console.error(`build check: fresh clone installed in ${seconds(started)}`);
}

const installed = cloneAndInstall();
// Awaited by the tests below; a failure is theirs to report.
installed.catch(() => undefined);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test('expo export --platform web gives the reader its worker and the page its policy', async () => {
  await installed;
  assert.equal(existsSync(path.join(clone, 'public', WORKER)), false, 'no worker is committed');
  const outputDir = path.join(work, 'dist');
  await runExpo(['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: clone,
    env: { ...SETTINGS, TMPDIR: SHARED_TMPDIR },
    logFile: path.join(work, 'export.log'),
  });

  assert.ok(readFileSync(path.join(outputDir, WORKER)).equals(installedWorker()));
  // pdf.js refuses a worker of another version: the bundle's library and the worker agree.
  const version = pdfJsVersion();
  assert.ok(installedWorker().includes(`pdfjsVersion = ${version}`), `the worker is ${version}`);
  const scripts = path.join(outputDir, '_expo/static/js/web');
  const library = readdirSync(scripts).filter((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(`"${version}"`),
  );
  assert.ok(library.length > 0, `a bundle of ${scripts} holds pdf.js ${version}`);

  const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  assert.equal(policyOfPage(page), contentSecurityPolicy(SETTINGS));
});

test('expo start --web serves the worker and the page with its policy', async () => {
  await installed;
  const port = await freePort();
  const log = openSync(path.join(work, 'start.log'), 'w');
  const server = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      cwd: clone,
      env: { ...process.env, ...EXPO_CLI_ENV, ...SETTINGS, TMPDIR: SHARED_TMPDIR },
      stdio: ['ignore', log, log],
      detached: true,
    },
  );
  try {
    const origin = `http://localhost:${port}`;
    const deadline = Date.now() + DEV_SERVER_TIMEOUT_MS;
    let page: string | null = null;
    while (page === null) {
      assert.equal(server.exitCode, null, 'the development server keeps running');
      assert.ok(Date.now() < deadline, 'the development server answers its page');
      page = await fetch(`${origin}/`)
        .then((answer) => (answer.ok ? answer.text() : null))
        .catch(() => null);
      if (page === null) await new Promise((resolve) => setTimeout(resolve, 500));
    }
    // A development server's page may also reach the server itself, for its reloads.
    assert.equal(
      policyOfPage(page),
      contentSecurityPolicy({ ...SETTINGS, NODE_ENV: 'development' }),
    );
    const worker = Buffer.from(await (await fetch(`${origin}/${WORKER}`)).arrayBuffer());
    assert.ok(worker.equals(installedWorker()), 'the served worker is the installed one');
  } finally {
    // The server and the Metro workers it started, all in the group that it leads.
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  }
});
