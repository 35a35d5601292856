// The forced update writes its package into the public Download folder and hands it to the
// package installer by a content address. expo-file-system's file provider shares only the
// app's own files and cache, so the app's copy of its paths adds the Download folder; and
// Android 10 needs the legacy storage flag to write there by path.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const PATHS_FILE = 'file_system_provider_paths.xml';
// The library's two entries, then the Download folder of the shared storage.
const PATHS = `<?xml version="1.0" encoding="utf-8"?>
<paths>
    <files-path name="expo_files" path="." />
    <cache-path name="cached_expo_files" path="." />
    <external-path name="update_packages" path="Download/" />
</paths>
`;

function withProviderPaths(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, PATHS_FILE), PATHS);
      return mod;
    },
  ]);
}

function withLegacyStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withUpdatePackageSharing: the manifest has no application');
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return mod;
  });
}

module.exports = function withUpdatePackageSharing(config) {
  return withLegacyStorage(withProviderPaths(config));
};
