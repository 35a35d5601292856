// The blank app has no node_modules of its own: it builds from the repository's, with the
// app's Babel settings (its transforms cached under their hash) and inline requires.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const settings = require('../../scripts/metroBuildSettings');

const config = settings.withInlineRequires(getDefaultConfig(__dirname));
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.cacheVersion = `${config.cacheVersion}+babel-${settings.babelHash()}`;
module.exports = config;
