// A debug build carries its JS bundle, so a tester's phone runs it without Metro: React
// Native's Gradle plugin bundles every variant that isn't listed as debuggable. The app still
// asks Metro first and takes the bundle only when no Metro answers, so development goes on as
// before. No development client: it would need a link scheme, which the app has none of.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// torvale-bundled-debug';
const SETTING = `    debuggableVariants = [] ${MARK}: the debug build bundles its JS too.\n`;

function withDebugBundle(contents) {
  if (contents.includes(MARK)) return contents;
  const react = contents.indexOf('\nreact {\n');
  if (react < 0) throw new Error('withBundledDebugJs: android/app/build.gradle has no react block');
  const at = react + '\nreact {\n'.length;
  return `${contents.slice(0, at)}${SETTING}${contents.slice(at)}`;
}

module.exports = function withBundledDebugJs(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withDebugBundle(mod.modResults.contents);
    return mod;
  });
};
module.exports.withDebugBundle = withDebugBundle;
