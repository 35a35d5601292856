// The native Android project that the app's config generates, made in a scratch copy of
// the repository: its permissions and storage, no link that opens the app, the JS bundled
// into the debug build, and the main activity asking for the registered name.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import { REPO_ROOT } from '../hr-local/config';
import { APP_NAME } from '../src/shell/appName';
import { generatedAndroidProject } from './prebuild';

type AndroidSettings = { package: string; permissions?: string[]; blockedPermissions?: string[] };
const android = (
  JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8')) as {
    expo: { android: AndroidSettings };
  }
).expo.android;

const permission = (name: string) => `android.permission.${name}`;

/**
 * What the app's features need whatever the config says: notifications, the update
 * installer, the notification vibration.
 */
const NEEDED = ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES', 'VIBRATE'].map(permission);
/**
 * Asked for by libraries and never used by the app. The update package and the slip live in
 * the app's own storage, so no storage permission: expo-file-system and react-native-blob-util
 * ask for both in their own manifests.
 */
const REFUSED = ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO']
  .concat(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
  .map(permission);

/**
 * Asked for by libraries and needed by the app: the calls themselves, the connectivity check,
 * push delivery, and scheduled notifications after a restart.
 */
const KEPT = ['INTERNET', 'ACCESS_NETWORK_STATE', 'WAKE_LOCK', 'RECEIVE_BOOT_COMPLETED'].map(
  permission,
);

const project = generatedAndroidProject('prebuild');
const mainManifest = async () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(await project, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );

/** The packages of node_modules (scoped ones too) that ship an Android library manifest. */
function libraryManifests(): string[] {
  const modules = path.join(REPO_ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => `${name}/${scoped}`)
      : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

test('the config lists what the app needs and refuses what it never uses', () => {
  for (const name of NEEDED) assert.ok(android.permissions?.includes(name), `lists ${name}`);
  for (const name of REFUSED)
    assert.ok(android.blockedPermissions?.includes(name), `blocks ${name}`);
});

test('the manifest asks for the permissions of the config and removes the blocked ones', async () => {
  const manifestFile = path.join(await project, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const entries = (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: ($ as Record<string, string>)['tools:node'] === 'remove',
  }));
  const asked = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
  const removed = entries.filter((entry) => entry.removed).map((entry) => entry.name);

  for (const name of android.permissions ?? []) assert.ok(asked.includes(name), `asks for ${name}`);
  for (const name of android.blockedPermissions ?? []) {
    assert.ok(!asked.includes(name), `does not ask for ${name}`);
    // Removed here, it stays out even when a library's own manifest asks for it.
    assert.ok(removed.includes(name), `removes ${name} from merged manifests`);
  }
});

test(`the launcher activity asks for the component "${APP_NAME}"`, async () => {
  const root = await project;
  const manifestFile = path.join(root, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const launcher = AndroidConfig.Manifest.getRunnableActivity(manifest);
  assert.ok(launcher, 'a launcher activity');
  const className = launcher.$['android:name'];
  assert.ok(className.startsWith('.'), `a class of the app's package: ${className}`);
  const source = path.join(
    root,
    'app',
    'src',
    'main',
    'java',
    ...android.package.split('.'),
    `${className.slice(1)}.kt`,
  );
  assert.match(
    readFileSync(source, 'utf8'),
    new RegExp(`getMainComponentName\\(\\): String = "${APP_NAME}"`),
  );
});

test("the update package's storage: no legacy flag, and the file provider shares only the app's own folders", async () => {
  const root = await project;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = manifest.manifest.application?.[0]?.$ as Record<string, string>;
  assert.equal(application['android:requestLegacyExternalStorage'], undefined);
  // expo-file-system's own paths come in from its library; the app adds no copy of them.
  const own = path.join(root, 'app', 'src', 'main', 'res', 'xml', 'file_system_provider_paths.xml');
  assert.throws(() => readFileSync(own), /ENOENT/);
  const library = readFileSync(
    path.join(
      REPO_ROOT,
      'node_modules/expo-file-system/android/src/main/res/xml/file_system_provider_paths.xml',
    ),
    'utf8',
  );
  assert.match(library, /<files-path name="expo_files" path="\." \/>/);
  assert.doesNotMatch(library, /external-path/);
});

test("every permission a library's manifest asks for is the app's, kept or blocked", async () => {
  const manifests = libraryManifests();
  assert.ok(
    manifests.some((file) => file.includes('react-native-blob-util')),
    'blob-util read',
  );
  const accounted = new Set([
    ...(android.permissions ?? []),
    ...KEPT,
    ...(android.blockedPermissions ?? []),
  ]);
  for (const file of manifests) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const { $ } of manifest.manifest['uses-permission'] ?? []) {
      const name = $['android:name'];
      assert.ok(accounted.has(name), `${name}, asked for by ${path.relative(REPO_ROOT, file)}`);
    }
  }
  // Nothing the app needs is blocked.
  for (const name of [...NEEDED, ...KEPT])
    assert.ok(!android.blockedPermissions?.includes(name), `keeps ${name}`);
});

test('no activity can be opened from a link: no BROWSABLE intent filter', async () => {
  const manifest = await mainManifest();
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  assert.ok(activities.length > 0, 'the main activity');
  for (const activity of activities) {
    for (const filter of activity['intent-filter'] ?? []) {
      const categories = (filter.category ?? []).map(({ $ }) => $['android:name']);
      assert.ok(
        !categories.includes('android.intent.category.BROWSABLE'),
        `${activity.$['android:name']} has no BROWSABLE filter`,
      );
    }
  }
  // The template's query for https links (what the app may open) stays.
  assert.match(JSON.stringify(manifest.manifest.queries), /BROWSABLE/);
});

test('the debug build carries its JS bundle, so a phone runs it without Metro', async () => {
  const text = readFileSync(path.join(await project, 'app', 'build.gradle'), 'utf8');
  const react = text.slice(
    text.indexOf('\nreact {'),
    text.indexOf('\n}', text.indexOf('\nreact {')),
  );
  // The React Native Gradle plugin bundles every variant not listed as debuggable.
  assert.match(react, /^\s*debuggableVariants = \[\]/m);
  const { withDebugBundle } = require('../plugins/withBundledDebugJs') as {
    withDebugBundle: (text: string) => string;
  };
  assert.equal(withDebugBundle(text), text, 'a second prebuild adds nothing twice');
});
