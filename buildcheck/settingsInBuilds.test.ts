// Each build carries its own settings, web and Android, even when an earlier build with
// other settings left its transforms in the same Metro cache. The session id is the Android
// build's alone: no file of the web output holds it. The Android export also fails this
// check when an import breaks the Android bundle.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { runExpo } from '../scripts/exportWeb';
import { contentSecurityPolicy, policyOfPage } from '../scripts/webPublic.js';
import { SHARED_TMPDIR, pruneMetroCache, runFolder, seconds } from './scratch';

const BUILDS = ['first', 'second'].map((name, i) => ({
  name,
  settings: {
    EXPO_PUBLIC_HR_BASE_URL: `https://${name}.hr.test/`,
    EXPO_PUBLIC_UPDATE_BASE_URL: `https://${name}.update.test/`,
    // Marked, so that no other text of a bundle holds it by chance.
    EXPO_PUBLIC_HR_SESSION_ID: `5e55${String(i + 1).repeat(36)}`,
  },
}));

/** The bundle of each platform: JS text for the web, Hermes bytecode for Android. */
const BUNDLES = { web: '.js', android: '.hbc' } as const;
type Platform = keyof typeof BUNDLES;
type Setting = keyof (typeof BUILDS)[number]['settings'];
/** What each platform's bundle holds: the web build never reads the session id. */
const CARRIED: Record<Platform, Setting[]> = {
  web: ['EXPO_PUBLIC_HR_BASE_URL', 'EXPO_PUBLIC_UPDATE_BASE_URL'],
  android: ['EXPO_PUBLIC_HR_BASE_URL', 'EXPO_PUBLIC_UPDATE_BASE_URL', 'EXPO_PUBLIC_HR_SESSION_ID'],
};

/** Every file of the web output, as bytes. */
function webOutput(folder: string): [string, Buffer][] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}android${path.sep}`))
    .map((file) => [path.relative(folder, file), readFileSync(file)]);
}

/** The entry bundle; the web build splits lazily loaded parts (the PDF reader) into chunks. */
function bundleOf(outputDir: string, platform: keyof typeof BUNDLES): Buffer {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  const names = readdirSync(folder).filter(
    (name) => name.startsWith('index-') && name.endsWith(BUNDLES[platform]),
  );
  assert.equal(names.length, 1, `one ${platform} entry bundle in ${folder}: ${names.join(', ')}`);
  return readFileSync(path.join(folder, names[0] as string));
}

pruneMetroCache();
const work = runFolder('settings');
after(() => rmSync(work, { recursive: true, force: true }));

test('two builds in a row into one cache each carry their own settings', async () => {
  for (const { name, settings } of BUILDS) {
    const started = Date.now();
    const outputDir = path.join(work, name);
    const args = ['export', '--platform', 'web', '--platform', 'android'];
    await runExpo([...args, '--output-dir', outputDir], {
      // The temporary folder is where Metro keeps its cache: the same one for both builds.
      env: { ...settings, TMPDIR: SHARED_TMPDIR },
      logFile: path.join(work, `${name}.log`),
    });
    console.error(`build check: ${name} export, web and Android, in ${seconds(started)}`);

    const others = BUILDS.filter((build) => build.name !== name);
    for (const platform of Object.keys(BUNDLES) as Platform[]) {
      const bundle = bundleOf(outputDir, platform);
      for (const setting of CARRIED[platform]) {
        const value = settings[setting];
        assert.ok(bundle.includes(value), `the ${name} ${platform} bundle holds ${value}`);
      }
      for (const value of others.flatMap((other) => Object.values(other.settings))) {
        assert.ok(!bundle.includes(value), `the ${name} ${platform} bundle is free of ${value}`);
      }
    }
    for (const [file, bytes] of webOutput(outputDir)) {
      const id = settings.EXPO_PUBLIC_HR_SESSION_ID;
      assert.ok(!bytes.includes(id), `the ${name} web output's ${file} is free of the session id`);
    }
    // The page's policy names this build's servers, not the earlier build's.
    const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
    assert.equal(policyOfPage(page), contentSecurityPolicy(settings), `the ${name} page's policy`);
  }
});
