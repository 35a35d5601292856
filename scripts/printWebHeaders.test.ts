// The headers `npm run web:headers` prints for an export: its page's policy, and why not.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { contentSecurityPolicy, preparePublicFolder } from './webPublic.js';

const ROOT = path.join(__dirname, '..');
/**
 * Every export folder of these tests lies under this one, so a single removal at the end clears
 * them all.
 */
const work = mkdtempSync(path.join(tmpdir(), 'web-headers-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * The script reads its argument and may exit while it loads, so it runs in a child process, where
 * its exit code and both streams can be checked.
 */
function print(folder: string) {
  return spawnSync(process.execPath, ['scripts/printWebHeaders.js', folder], {
    cwd: ROOT,
    encoding: 'utf8',
  });
}

test("prints the policy the export's page was built with, and nosniff", () => {
  const env = {
    EXPO_PUBLIC_HR_BASE_URL: '/hr/',
    EXPO_PUBLIC_UPDATE_BASE_URL: 'https://download.torvale.example/aplikasi-web/',
  };
  const folder = path.join(work, 'built');
  // Builds a real page from web/index.html, creating the folder on the way, so the printed policy
  // has passed through the meta tag.
  preparePublicFolder(ROOT, env, folder);
  const printed = print(folder);
  assert.equal(printed.status, 0, printed.stderr);
  assert.equal(
    printed.stdout,
    `Content-Security-Policy: ${contentSecurityPolicy(env)}; frame-ancestors 'none'\n` +
      'X-Content-Type-Options: nosniff\n',
  );
  // Checks the sources literally, as the expected text above comes from contentSecurityPolicy too:
  // "/hr/" turns into 'self', and the download address keeps its origin.
  assert.match(printed.stdout, /connect-src 'self' https:\/\/download\.torvale\.example\//);
});

test('stops with the reason when there is no page or the page has no policy', () => {
  const cases: [string, (folder: string) => void, RegExp][] = [
    ['no export', () => undefined, /No .*index\.html: build the web app first/],
    [
      'a page without a policy',
      (folder) => writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>x</title>'),
      /carries no Content-Security-Policy/,
    ],
  ];
  for (const [name, make, reason] of cases) {
    // Each case gets its own empty folder; the first leaves it so, and reading index.html fails.
    const folder = mkdtempSync(path.join(work, 'case-'));
    make(folder);
    const printed = print(folder);
    assert.equal(printed.status, 1, name);
    assert.match(printed.stderr, reason, name);
    // Reasons go to stderr alone, so a caller that captures stdout gets headers or nothing.
    assert.equal(printed.stdout, '', name);
  }
});
