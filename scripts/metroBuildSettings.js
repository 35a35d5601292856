// Build settings that the app's Metro config and the bench's blank app share, so the blank
// app is built like the app. Plain CommonJS, because the Metro configs load it with require().
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.dirname(require.resolve('../babel.config.js'));
/** The Babel settings' files (the blank app's babel.config.js requires the app's). */
const BABEL_FILES = ['babel.config.js', 'babel.paperMappings.js'];

/**
 * A short hash of the Babel settings' files: Metro's cache keys on a project's own
 * babel.config.js only, not on what it requires.
 */
function babelHash() {
  const hash = createHash('sha256');
  for (const file of BABEL_FILES) hash.update(readFileSync(path.join(REPO_ROOT, file)));
  return hash.digest('hex').slice(0, 16);
}

module.exports = { babelHash };
