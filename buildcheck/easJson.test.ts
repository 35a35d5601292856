// eas.json as EAS itself reads it (@expo/eas-json): the three build profiles, and no secret.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { REPO_ROOT } from '../hr-local/config';
import { TREE_SHAKING_ENV } from '../scripts/exportWeb';

const accessor = EasJsonAccessor.fromProjectPath(REPO_ROOT);
/**
 * Resolves a profile the way an Android build would get it, so the tests compare the settings in
 * effect, not the raw JSON.
 */
const profile = (name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);

test('development: a debug APK, signed with the debug key, without a development client', async () => {
  const development = await profile('development');
  assert.equal(development.buildType, 'apk');
  assert.equal(development.gradleCommand, ':app:assembleDebug');
  // With no credentials supplied by EAS, the debug build type's own key signs the APK.
  assert.equal(development.withoutCredentials, true);
  // expo-dev-client isn't installed: a development client would not build.
  assert.notEqual(development.developmentClient, true);
  const packages = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
  assert.equal(packages.dependencies['expo-dev-client'], undefined);
});

test('preview: an APK for the testers; production: an app bundle', async () => {
  const preview = await profile('preview');
  assert.equal(preview.buildType, 'apk');
  assert.equal(preview.distribution, 'internal');
  // With no command of its own, the profile leaves the Gradle task to EAS, which builds the
  // release variant for an APK.
  assert.equal(preview.gradleCommand, undefined);
  const production = await profile('production');
  assert.equal(production.buildType, 'app-bundle');
  assert.equal(production.distribution, 'store');
  // Both sign with the project's EAS credentials.
  for (const signed of [preview, production]) {
    // The comparison is strict: an explicit false would fail here too, so the setting has to stay
    // out of both profiles.
    assert.equal(signed.withoutCredentials, undefined);
    assert.equal(signed.credentialsSource, 'remote');
  }
});

test('the release builds are tree-shaken like the exports that the checks and the bench make', async () => {
  for (const name of ['preview', 'production']) {
    // Deep equality also fails on an extra variable, so one added to a single profile breaks this
    // test.
    assert.deepEqual((await profile(name)).env, TREE_SHAKING_ENV, `${name}'s env`);
  }
});

test('the version the app reports is the one in app.json', async () => {
  // With "local", EAS takes the version from the project, not from a counter on its servers. A
  // missing cli section gives undefined and fails.
  assert.equal((await EasJsonUtils.getCliConfigAsync(accessor))?.appVersionSource, 'local');
});

test('holds no secret: no key settings, passwords, tokens or keystores', () => {
  const text = readFileSync(path.join(REPO_ROOT, 'eas.json'), 'utf8');
  // Searches the raw text, ignoring case, so a name counts wherever it stands: an env entry called
  // NPM_TOKEN would match "token".
  assert.doesNotMatch(
    text,
    /TORVALE_UPLOAD|password|token|secret|keystore|EXPO_PUBLIC_HR_SESSION_ID/i,
  );
});

test('the library refuses what EAS would refuse', async () => {
  const wrong = EasJsonAccessor.fromRawString(
    JSON.stringify({ build: { preview: { android: { buildType: 'zip' } } } }),
  );
  // The rejection comes from the same lookup that profile() uses, so the tests above also fail on
  // a value the schema doesn't allow.
  await assert.rejects(EasJsonUtils.getBuildProfileAsync(wrong, Platform.ANDROID, 'preview'));
});
