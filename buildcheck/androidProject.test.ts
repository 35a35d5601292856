// The native Android project that the app's config generates, made in a scratch copy of
// the repository: its permissions, and the main activity asking for the registered name.
import assert from 'node:assert/strict';
import { cpSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import { REPO_ROOT } from '../hr-local/config';
import { runExpo } from '../scripts/exportWeb';
import { APP_NAME } from '../src/app/appName';
import { runFolder, seconds } from './scratch';

type AndroidSettings = { package: string; permissions?: string[]; blockedPermissions?: string[] };
const android = (
  JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8')) as {
    expo: { android: AndroidSettings };
  }
).expo.android;

const permission = (name: string) => `android.permission.${name}`;

/**
 * What the app's features need whatever the config says: notifications, the download
 * folder and the slip export, the update installer, the notification vibration.
 */
const NEEDED = ['POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']
  .concat(['REQUEST_INSTALL_PACKAGES', 'VIBRATE'])
  .map(permission);
/** Asked for by libraries and never used by the app. */
const REFUSED = ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO'].map(permission);

/** Top-level entries of the repository that the generated project doesn't come from. */
const NOT_COPIED = new Set(['node_modules', '.git', '.e2e', '.expo', 'dist', 'android', 'ios']);

const work = runFolder('prebuild');
after(() => rmSync(work, { recursive: true, force: true }));

async function generateProject(): Promise<string> {
  const copy = path.join(work, 'app');
  cpSync(REPO_ROOT, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(REPO_ROOT, source).split(path.sep)[0] ?? ''),
  });
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const started = Date.now();
  await runExpo(['prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    logFile: path.join(work, 'prebuild.log'),
  });
  console.error(`build check: Android project generated in ${seconds(started)}`);
  return path.join(copy, 'android');
}

const project = generateProject();
// Awaited by the tests below; a failure is theirs to report.
project.catch(() => undefined);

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
