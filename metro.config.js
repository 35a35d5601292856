// Metro: Expo's defaults with inline requires, the transform cache keyed on the build's
// settings and on the Babel files.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { babelHash, withInlineRequires } = require('./scripts/metroBuildSettings');
const { preparePublicFolder } = require('./scripts/webPublic');

/**
 * A short hash of every EXPO_PUBLIC_ variable and its value. Those values are written into
 * the code when a file is transformed, and Metro's cache (in the system's temporary folder)
 * doesn't know it: without this, a build made after another with other settings reuses the
 * earlier build's transforms, and ships its addresses.
 */
function settingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

// Every command that starts Metro loads this file first, before Expo serves or copies
// public/: the PDF worker and the page with its policy are made here for each web build.
preparePublicFolder(__dirname, process.env);

const config = withInlineRequires(getDefaultConfig(__dirname));
config.cacheVersion = `${config.cacheVersion}+settings-${settingsHash(process.env)}+babel-${babelHash()}`;

module.exports = config;
module.exports.settingsHash = settingsHash;
