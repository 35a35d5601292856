// The release is signed with the company's upload key, from settings that are never
// committed: Gradle properties (~/.gradle/gradle.properties; -P only where no one else sees
// the command line) or environment variables of the same names. Without them a local release
// build stops and names them; it never falls back to the debug key as the template does.
// On EAS's workers (EAS_BUILD set to any value, as EAS's own script reads it) the build signs
// with the project's EAS credentials, so the check leaves it to them.
const { withAppBuildGradle } = require('expo/config-plugins');

const NAMES = [
  'TORVALE_UPLOAD_STORE_FILE',
  'TORVALE_UPLOAD_STORE_PASSWORD',
  'TORVALE_UPLOAD_KEY_ALIAS',
  'TORVALE_UPLOAD_KEY_PASSWORD',
];
const MARK = '// torvale-release-signing';
/** The tasks that sign a release package (APK or bundle), and those that ask for one. */
const SIGNING_TASKS = [
  'assembleRelease',
  'bundleRelease',
  'installRelease',
  'packageRelease',
  'packageReleaseBundle',
  'signReleaseBundle',
];

const SETTINGS = `${MARK}: the upload key's settings, never committed.
def torvaleSigningNames = [${NAMES.map((name) => `'${name}'`).join(', ')}]
def torvaleSetting = { String name -> (findProperty(name) ?: System.getenv(name))?.toString() }
def torvaleSigningMissing = torvaleSigningNames.findAll { !torvaleSetting(it) }
def torvaleSigningReady = torvaleSigningMissing.isEmpty()
`;

const RELEASE_CONFIG = `        release { ${MARK}
            if (torvaleSigningReady) {
                storeFile file(torvaleSetting('TORVALE_UPLOAD_STORE_FILE'))
                storePassword torvaleSetting('TORVALE_UPLOAD_STORE_PASSWORD')
                keyAlias torvaleSetting('TORVALE_UPLOAD_KEY_ALIAS')
                keyPassword torvaleSetting('TORVALE_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const RELEASE_SIGNING = 'signingConfig torvaleSigningReady ? signingConfigs.release : null';

const CHECK = `
${MARK}: a release build without the upload key stops here, naming what is missing.
gradle.taskGraph.whenReady { graph ->
    def signing = [${SIGNING_TASKS.map((name) => `'${name}'`).join(', ')}]
    def wantsRelease = graph.allTasks.any { it.project == project && signing.contains(it.name) }
    def onEas = System.getenv('EAS_BUILD') as boolean
    if (wantsRelease && !torvaleSigningReady && !onEas) {
        throw new GradleException(
            "A release build is signed with the upload key. Set " + torvaleSigningNames.join(', ') +
            " as Gradle properties (~/.gradle/gradle.properties) or environment variables; missing: " +
            torvaleSigningMissing.join(', ') + ".")
    }
}
`;

/** The text of the block that opens with `opening` (its braces balanced), and where it starts. */
function blockAt(contents, opening, from = 0) {
  const start = contents.indexOf(opening, from);
  if (start < 0) return null;
  let depth = 0;
  for (let at = contents.indexOf('{', start); at < contents.length; at += 1) {
    if (contents[at] === '{') depth += 1;
    if (contents[at] === '}' && --depth === 0) return { start, end: at + 1 };
  }
  return null;
}

function fail(what) {
  throw new Error(`withReleaseSigning: android/app/build.gradle has no ${what}`);
}

function withSigning(contents) {
  if (contents.includes(MARK)) return contents;
  const android = contents.indexOf('\nandroid {');
  if (android < 0) fail('android block');
  let text = `${contents.slice(0, android + 1)}${SETTINGS}\n${contents.slice(android + 1)}`;

  const configs = blockAt(text, 'signingConfigs {');
  if (!configs) fail('signingConfigs block');
  const configsEnd = text.lastIndexOf('}', configs.end - 1);
  text = `${text.slice(0, configsEnd).replace(/\s*$/, '\n')}${RELEASE_CONFIG}    ${text.slice(configsEnd)}`;

  const buildTypes = blockAt(text, 'buildTypes {');
  if (!buildTypes) fail('buildTypes block');
  const release = blockAt(text, 'release {', buildTypes.start);
  if (!release || release.end > buildTypes.end) fail('release build type');
  const block = text.slice(release.start, release.end);
  if (!/signingConfig signingConfigs\.debug/.test(block)) fail('release signingConfig to replace');
  const signed = block
    .replace(/signingConfig signingConfigs\.debug/, RELEASE_SIGNING)
    // The template's reminder to make a keystore: the settings above are that keystore.
    .replace(
      /[ \t]*\/\/ Caution! In production.*\n[ \t]*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/,
      '',
    );
  text = `${text.slice(0, release.start)}${signed}${text.slice(release.end)}`;
  return `${text.replace(/\s*$/, '\n')}${CHECK}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') fail('Groovy build script');
    mod.modResults.contents = withSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.withSigning = withSigning;
module.exports.SIGNING_NAMES = NAMES;
