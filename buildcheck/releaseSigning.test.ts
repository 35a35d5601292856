// The release signing of the generated project: the upload key from the four settings, a
// stop that names them when they're missing, and never the debug key.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import { generatedAndroidProject } from './prebuild';

const NAMES = [
  'TORVALE_UPLOAD_STORE_FILE',
  'TORVALE_UPLOAD_STORE_PASSWORD',
  'TORVALE_UPLOAD_KEY_ALIAS',
  'TORVALE_UPLOAD_KEY_PASSWORD',
];

const project = generatedAndroidProject('signing');
const buildGradle = async () =>
  readFileSync(path.join(await project, 'app', 'build.gradle'), 'utf8');

/** The block that opens with `opening` after `from`, braces balanced. */
function block(text: string, opening: string, from = 0): string {
  const start = text.indexOf(opening, from);
  assert.ok(start >= 0, `a block "${opening}"`);
  let depth = 0;
  for (let at = text.indexOf('{', start); at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  assert.fail(`the block "${opening}" never closes`);
}

/**
 * Whether the stop's `onEas` expression is true for an EAS_BUILD of `value` (undefined: not
 * set). Groovy reads a String as true when it isn't empty, and null as false, as EAS's own
 * script does (`!System.getenv("EAS_BUILD")`); a comparison with one text holds for it alone.
 */
function stepsAside(expression: string | undefined, value: string | undefined): boolean {
  const groovyTruth = value !== undefined && value.length > 0;
  if (expression === "System.getenv('EAS_BUILD') as boolean") return groovyTruth;
  const compared = /^System\.getenv\('EAS_BUILD'\) == '([^']*)'$/.exec(expression ?? '');
  if (compared) return value === compared[1];
  assert.fail(`an expression this check can read: ${expression}`);
}

const releaseBuildType = (text: string) => block(text, 'release {', text.indexOf('buildTypes {'));
const releaseSigningConfig = (text: string) =>
  block(text, 'release {', text.indexOf('signingConfigs {'));

test('the release build type signs with the release config, never the debug key', async () => {
  const release = releaseBuildType(await buildGradle());
  assert.doesNotMatch(release, /signingConfigs\.debug/);
  assert.match(release, /signingConfig torvaleSigningReady \? signingConfigs\.release : null/);
  // The debug build keeps its own key.
  assert.match(
    block(await buildGradle(), 'debug {', (await buildGradle()).indexOf('buildTypes {')),
    /signingConfigs\.debug/,
  );
});

test('the release signing config reads the four settings, Gradle property first', async () => {
  const text = await buildGradle();
  assert.ok(text.indexOf('signingConfigs {') < text.indexOf('buildTypes {'));
  const config = releaseSigningConfig(text);
  assert.ok(config.startsWith('release {'), config);
  assert.match(
    text,
    /def torvaleSetting = \{ String name -> \(findProperty\(name\) \?: System\.getenv\(name\)\)/,
  );
  for (const [field, name] of [
    ['storeFile file', 'TORVALE_UPLOAD_STORE_FILE'],
    ['storePassword', 'TORVALE_UPLOAD_STORE_PASSWORD'],
    ['keyAlias', 'TORVALE_UPLOAD_KEY_ALIAS'],
    ['keyPassword', 'TORVALE_UPLOAD_KEY_PASSWORD'],
  ]) {
    assert.ok(
      config.includes(`${field}(torvaleSetting('${name}'))`) ||
        config.includes(`${field} torvaleSetting('${name}')`),
      `${field} from ${name}`,
    );
  }
  // Nothing of a key is written into the project.
  assert.doesNotMatch(config, /storePassword ['"]/);
});

test('a release task without the settings stops, naming them; EAS builds sign with their own credentials', async () => {
  const text = await buildGradle();
  const check = block(text, 'gradle.taskGraph.whenReady {');
  for (const name of NAMES) assert.ok(text.includes(`'${name}'`), `names ${name}`);
  assert.match(check, /throw new GradleException\(/);
  assert.match(check, /torvaleSigningNames\.join/);
  assert.match(check, /!torvaleSigningReady/);
  // Any value of EAS_BUILD that EAS's own script takes as set (below) steps aside, "1" too.
  const onEas = /def onEas = (.+)\n/.exec(check)?.[1];
  for (const [value, set] of [
    ['true', true],
    ['1', true],
    ['yes', true],
    ['', false],
    [undefined, false],
  ] as const)
    assert.equal(stepsAside(onEas, value), set, `EAS_BUILD=${value}`);
  for (const task of ['assembleRelease', 'bundleRelease', 'packageRelease', 'signReleaseBundle'])
    assert.ok(check.includes(`'${task}'`), `stops ${task}`);
  // A debug build needs none of them.
  assert.doesNotMatch(check, /'assembleDebug'/);
});

test('a second prebuild over the project adds nothing twice', async () => {
  const { withSigning } = require('../plugins/withReleaseSigning') as {
    withSigning: (text: string) => string;
  };
  const text = await buildGradle();
  assert.equal(withSigning(text), text);
});

test("on EAS the project's EAS credentials sign the release, through the same config", async () => {
  // What an EAS worker does to the project before Gradle runs (@expo/config-plugins' EasBuild).
  const root = path.dirname(await project);
  const before = await buildGradle();
  await AndroidConfig.EasBuild.configureEasBuildAsync(root);
  const after = await buildGradle();
  assert.ok(after.startsWith(before.trim()), 'EAS appends to the generated script');
  assert.match(after.slice(before.trim().length), /^\napply from: "\.\/eas-build\.gradle"\n$/);
  const eas = readFileSync(AndroidConfig.EasBuild.getEasBuildGradlePath(root), 'utf8');
  // It fills the release config declared above from credentials.json and signs with it...
  assert.match(eas, /android\.signingConfigs\.release \{/);
  assert.match(eas, /signingConfig android\.signingConfigs\.release/);
  // ...which the stop leaves alone there: EAS sets EAS_BUILD on its workers.
  assert.match(eas, /!System\.getenv\("EAS_BUILD"\)/);
  assert.match(block(after, 'gradle.taskGraph.whenReady {'), /!onEas/);
});
