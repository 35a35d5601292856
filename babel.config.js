// Expo's preset, and Paper's plugin: an import from react-native-paper names only the modules
// of the exports it uses, so a start doesn't evaluate the whole library's index.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./babel.paperMappings.js') }],
    ],
  };
};
