// The Node versions `npm start` and `npm test` accept, and their stop on any other.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { nodeVersionStop, satisfies } from './nodeRange.mjs';

const ROOT = path.join(__dirname, '..');
/**
 * The range comes from package.json itself, so a change to engines.node that moves a boundary
 * fails the cases below until they are changed with it.
 */
const RANGE: string = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines
  .node;

describe("package.json's engines.node", () => {
  // Pairs sit on both sides of a lower bound: 20.19.3 and 20.19.4, 22.12.0 and 22.13.0, 24.2.0 and
  // 24.3.0. The 21 and 23 lines are out as a whole.
  const cases: [string, boolean][] = [
    ['v18.20.8', false],
    ['v20.19.3', false],
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v21.7.3', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v23.11.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    ['v26.1.0', true],
  ];
  for (const [version, inRange] of cases) {
    test(`${version} is ${inRange ? 'in' : 'outside'} the range`, () => {
      assert.equal(satisfies(version, RANGE), inRange);
      const stop = nodeVersionStop(version, RANGE);
      // The message spans two lines, so the other branch's pattern needs the s flag for .* to
      // cross the line break; a null stop becomes '' there and fails the match.
      if (inRange) assert.equal(stop, null);
      else assert.match(stop ?? '', new RegExp(`Node ${version} .*Install Node 22 or 24 LTS`, 's'));
    });
  }

  test('admits the Node running the suite', () => {
    assert.equal(nodeVersionStop(process.version, RANGE), null);
  });
});

describe('satisfies', () => {
  // Comparators split by a space must all hold: 21.0.0 passes >=20 but fails <21. Missing parts
  // count as 0, so ^22.13 starts at 22.13.0.
  const cases: [string, string, boolean][] = [
    ['20.0.0', '>=20 <21', true],
    ['21.0.0', '>=20 <21', false],
    ['1.2.3', '1.2.3', true],
    ['1.2.4', '1.2.3', false],
    ['22.13.1', '^22.13', true],
  ];
  for (const [version, range, inRange] of cases) {
    test(`${version} in "${range}": ${inRange}`, () => {
      assert.equal(satisfies(version, range), inRange);
    });
  }

  test('refuses a form it does not read rather than letting every Node by', () => {
    // The first two fail in parseVersion, since "~20.19.4" and "20.x" are not plain versions;
    // ^0.5.0 parses, but admits refuses a caret on major 0.
    for (const range of ['~20.19.4', '20.x', '^0.5.0']) {
      assert.throws(() => satisfies('20.19.4', range), /not a version|unsupported/);
    }
  });

  test('no range stops nothing', () => {
    assert.equal(nodeVersionStop('v4.0.0', undefined), null);
  });
});

test('ensureSetup stops on an older Node before it installs anything', () => {
  // The child believes it is Node 20.18.0; everything else is this machine's.
  const older = `Object.defineProperty(process, 'version', { value: 'v20.18.0' });`;
  // --import runs the override before ensureSetup.mjs reads process.version. The child is started
  // by its full path, so the empty PATH doesn't hinder it.
  const child = spawnSync(
    process.execPath,
    ['--import', `data:text/javascript,${encodeURIComponent(older)}`, 'scripts/ensureSetup.mjs'],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, PATH: '' } },
  );
  assert.equal(child.status, 1, child.stderr);
  assert.match(child.stderr, /^Node v20\.18\.0 is not one this project runs on/);
  // run() prints "setup: " ahead of every command, so its absence shows that no install was begun.
  assert.doesNotMatch(child.stderr, /setup:/);
});
