// What `npm start` and `npm test` install before they begin, decided from facts gathered by
// scripts/ensureSetup.mjs. Plain Node: it runs before node_modules exists.
import { isDeepStrictEqual } from 'node:util';

/**
 * @typedef {{ packages?: Record<string, Record<string, unknown> & { optional?: boolean }> }} Lock
 * @typedef {{ command: string, args: string[] }} Step
 * @typedef {{
 *   installedLock: Lock | null,
 *   wantedLock: Lock,
 *   browser: boolean,
 *   chromiumFound: boolean,
 *   isRoot: boolean,
 *   sudoWorks: boolean,
 * }} Facts
 */

/** The one command that a user without root or password-less sudo runs first. */
export const INSTALL_CHROMIUM = 'sudo apt-get update && sudo apt-get install -y chromium';

/**
 * Whether node_modules holds what the lock asks for. npm's record of the installed tree
 * (node_modules/.package-lock.json) never has the lock's root entry nor the optional packages
 * it skipped on this platform, so the two files are never byte-equal: every installed package
 * must be the lock's, and every package of the lock installed unless optional.
 * @param {Lock | null} installed
 * @param {Lock} wanted
 */
export function lockMatches(installed, wanted) {
  const have = installed?.packages;
  const want = wanted.packages;
  if (!have || !want) return false;
  for (const [name, entry] of Object.entries(have)) {
    if (!isDeepStrictEqual(entry, want[name])) return false;
  }
  return Object.entries(want).every(
    ([name, entry]) => name === '' || name in have || entry.optional === true,
  );
}

/**
 * The installs to run, in order, or the one command the user has to run first.
 * @param {Facts} facts
 * @returns {{ steps: Step[], stop: string | null }}
 */
export function setupPlan(facts) {
  /** @type {Step[]} */
  const steps = [];
  if (facts.browser && !facts.chromiumFound) {
    if (!facts.isRoot && !facts.sudoWorks) {
      return {
        steps: [],
        stop:
          "The browser tests need Debian's chromium. Run:\n" +
          `  ${INSTALL_CHROMIUM}\n` +
          '(or set CHROMIUM_PATH to a Chromium executable), then run the command again.',
      };
    }
    /** @type {(...args: string[]) => Step} */
    const apt = (...args) =>
      facts.isRoot
        ? { command: 'apt-get', args }
        : { command: 'sudo', args: ['-n', 'apt-get', ...args] };
    steps.push(apt('update'), apt('install', '-y', 'chromium'));
  }
  if (!lockMatches(facts.installedLock, facts.wantedLock)) {
    steps.push({ command: 'npm', args: ['ci', '--no-audit', '--no-fund'] });
  }
  return { steps, stop: null };
}
