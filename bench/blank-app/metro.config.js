// The blank app has no node_modules of its own: it builds from the repository's, with the
// app's Babel settings (and its transforms cached under their hash).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.cacheVersion = `${config.cacheVersion}+babel-${require('../../scripts/metroBuildSettings').babelHash()}`;
module.exports = config;
