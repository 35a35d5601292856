// The Jest environments' guard, run on a file whose test runs out of time inside act():
// the tests after it are skipped (not failed on "overlapping act() calls" or missing
// screens), the timed-out one says why, and no test inherits another's fake timers.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.join(__dirname, '..');

type JestResult = {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

test(
  'a test that runs out of time skips the rest of its file and names the reason',
  { timeout: 300_000 },
  () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'timeout-guard-'));
    try {
      const output = path.join(folder, 'results.json');
      const run = spawnSync(
        process.execPath,
        [
          require.resolve('jest/bin/jest'),
          '--config',
          'jest/fixtures/timeoutGuard.config.js',
          '--json',
          '--outputFile',
          output,
        ],
        { cwd: ROOT, encoding: 'utf8' },
      );
      assert.equal(run.status, 1, `the fixture's timeout fails the run\n${run.stderr}`);
      const [file] = (JSON.parse(readFileSync(output, 'utf8')) as JestResult).testResults;
      const results = file?.assertionResults ?? [];
      assert.deepEqual(
        results.map((result) => [result.title, result.status]),
        [
          ['leaves fake timers installed', 'passed'],
          ['starts with real timers', 'passed'],
          ['never ends inside act()', 'failed'],
          ['renders after it', 'pending'],
        ],
      );
      const reason = results[2]?.failureMessages.join('\n') ?? '';
      assert.match(reason, /Exceeded timeout/);
      assert.match(reason, /later tests of this file are skipped/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
);
