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

/**
 * Inline requires: a module is evaluated where its import is first used, not when the module
 * that imports it runs (Expo's default turns them off). A start then evaluates only what its
 * first frame draws. Imports kept only for their side effects still run in place.
 */
function withInlineRequires(config) {
  const expoOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { babelHash, withInlineRequires };
