// Whether the running Node is one the project runs on: package.json's `engines.node`.
// Plain Node, as it runs before node_modules (and so any semver library) exists; it reads
// the forms that range uses: `||` between sets, spaces between comparators, each one of
// `^x.y.z`, `>=x.y.z`, `<x.y.z` or an exact version.

/** @typedef {[number, number, number]} Version */

/**
 * @param {string} text "20.19.4", "v20.19.4", "22.13" or "24"
 * @returns {Version}
 */
function parseVersion(text) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(text.trim());
  if (!match) throw new Error(`not a version: "${text}"`);
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** @param {Version} a @param {Version} b */
function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** @param {string} comparator @param {Version} version */
function admits(comparator, version) {
  const [, op = '', bound = ''] = /^(\^|>=|<)?(.*)$/.exec(comparator) ?? [];
  const at = parseVersion(bound);
  const order = compare(version, at);
  if (op === '^') {
    if (at[0] === 0) throw new Error(`unsupported comparator: "${comparator}"`);
    return version[0] === at[0] && order >= 0;
  }
  if (op === '>=') return order >= 0;
  if (op === '<') return order < 0;
  return order === 0;
}

/**
 * Whether `version` lies in `range`. Throws on a form it doesn't read, so that a change of
 * the range to one fails the test of the repository's own range rather than passing Node by.
 * @param {string} version
 * @param {string} range
 */
export function satisfies(version, range) {
  const v = parseVersion(version);
  return range.split('||').some((set) =>
    set
      .trim()
      .split(/\s+/)
      .every((comparator) => admits(comparator, v)),
  );
}

/**
 * The message that stops `npm start` and `npm test` on a Node outside the range, or null.
 * @param {string} version process.version
 * @param {string | undefined} range package.json's engines.node
 */
export function nodeVersionStop(version, range) {
  if (!range || satisfies(version, range)) return null;
  return (
    `Node ${version} is not one this project runs on (package.json "engines": "${range}").\n` +
    'Install Node 22 or 24 LTS (any version in that range works), then run the command again.'
  );
}
