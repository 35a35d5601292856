// What `npm start` and `npm test` install first, for each state of a machine.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { INSTALL_CHROMIUM, lockMatches, setupPlan } from './setupPlan.mjs';

/**
 * A lock with both kinds of entry that lockMatches lets an installed tree lack: the root entry
 * under '' and a package marked optional. The other two, left and pad, are required, so a tree
 * without either of them must not match.
 */
const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { left: '^1.0.0' } },
    'node_modules/left': { version: '1.0.0', integrity: 'sha512-left', dependencies: { pad: '2' } },
    'node_modules/pad': { version: '2.0.0', integrity: 'sha512-pad' },
    'node_modules/fsevents': { version: '2.3.3', optional: true, os: ['darwin'] },
  },
};
// What npm records in node_modules/.package-lock.json after `npm ci` of LOCK on Linux.
const {
  'node_modules/left': left,
  'node_modules/pad': pad,
  'node_modules/fsevents': darwinOnly,
} = LOCK.packages;
/**
 * Holds the very entry objects of LOCK, so the deep comparison succeeds for them. The cases below
 * spread this tree and then add, replace or leave out a package, so each result hangs on that one
 * difference.
 */
const linuxTree = { 'node_modules/left': left, 'node_modules/pad': pad };
const INSTALLED = { name: 'app', lockfileVersion: 3, packages: linuxTree };

describe('lockMatches', () => {
  // Each row is the test's name, the installed record and the expected answer. The records are
  // typed unknown because some are deliberately not whole lock files: one is null and one has no
  // packages.
  const cases: [string, unknown, boolean][] = [
    ['the tree npm installed from the lock', INSTALLED, true],
    ['no node_modules, or no record in it', null, false],
    ['a record without packages', { name: 'app' }, false],
    [
      'a package of another version',
      { packages: { ...linuxTree, 'node_modules/pad': { version: '2.0.1', integrity: 'x' } } },
      false,
    ],
    [
      'a package the lock has no more',
      { packages: { ...linuxTree, 'node_modules/old': { version: '1.0.0' } } },
      false,
    ],
    [
      'a package of the lock missing',
      { packages: { 'node_modules/left': linuxTree['node_modules/left'] } },
      false,
    ],
    [
      'an optional package installed as well',
      { packages: { ...linuxTree, 'node_modules/fsevents': darwinOnly } },
      true,
    ],
  ];
  for (const [name, installed, matches] of cases) {
    test(name, () => {
      // The cast to never lets a record of any shape through the parameter's type; at run time the
      // value arrives unchanged.
      assert.equal(lockMatches(installed as never, LOCK), matches);
    });
  }

  // Reads the real files of the checkout, so it depends on the machine: it fails when node_modules
  // is out of step with package-lock.json, and throws when npm's record does not exist.
  test("this repository's own install matches its lock", () => {
    const read = (file: string) =>
      JSON.parse(readFileSync(path.join(__dirname, '..', file), 'utf8'));
    assert.equal(
      lockMatches(read('node_modules/.package-lock.json'), read('package-lock.json')),
      true,
    );
  });
});

describe('setupPlan', () => {
  const NPM_CI = 'npm ci --no-audit --no-fund';
  const APT = ['apt-get update', 'apt-get install -y chromium'];
  const SUDO_APT = APT.map((step) => `sudo -n ${step}`);
  // The baseline needs no install. With neither root nor sudo, taking chromium away is enough to
  // reach the stop branch, and a case that wants apt steps has to grant one of the two rights.
  const ready: Parameters<typeof setupPlan>[0] = {
    installedLock: INSTALLED,
    wantedLock: LOCK,
    browser: true,
    chromiumFound: true,
    isRoot: false,
    sudoWorks: false,
  };
  // Each row changes the baseline and gives the command lines in order, or 'stop'. An installed
  // record with empty packages has no wrong entry, yet node_modules/left is not in it, so
  // lockMatches returns false and npm ci is planned.
  const cases: [string, Partial<typeof ready>, string[] | 'stop'][] = [
    ['everything in place', {}, []],
    ['node_modules missing', { installedLock: null }, [NPM_CI]],
    ['node_modules not from this lock', { installedLock: { packages: {} } }, [NPM_CI]],
    ['chromium missing, as root', { chromiumFound: false, isRoot: true }, APT],
    [
      'chromium missing, with password-less sudo',
      { chromiumFound: false, sudoWorks: true },
      SUDO_APT,
    ],
    ['chromium missing, neither root nor sudo', { chromiumFound: false }, 'stop'],
    [
      'chromium missing and no node_modules, neither root nor sudo',
      { chromiumFound: false, installedLock: null },
      'stop',
    ],
    [
      'both missing, as root: chromium first, then node_modules',
      { chromiumFound: false, isRoot: true, installedLock: null },
      [...APT, NPM_CI],
    ],
    ['chromium missing, without the browser tests', { chromiumFound: false, browser: false }, []],
    [
      'chromium missing and no node_modules, without the browser tests',
      { chromiumFound: false, browser: false, installedLock: null },
      [NPM_CI],
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => {
      // The change is spread last, so its values win over the baseline's.
      const plan = setupPlan({ ...ready, ...change });
      if (expected === 'stop') {
        // No steps at all, even when node_modules is missing too: nothing may be installed before
        // the user has run the command.
        assert.deepEqual(plan.steps, []);
        assert.ok(plan.stop?.includes(INSTALL_CHROMIUM), plan.stop ?? 'no reason given');
        assert.match(plan.stop ?? '', /CHROMIUM_PATH/);
      } else {
        assert.equal(plan.stop, null);
        // Comparing whole lines in sequence checks the order as well. A step with command sudo and
        // args -n, apt-get, update becomes 'sudo -n apt-get update'.
        assert.deepEqual(
          plan.steps.map((step) => [step.command, ...step.args].join(' ')),
          expected,
        );
      }
    });
  }
});
