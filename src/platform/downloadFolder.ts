// Update packages live in the app's own files folder ("updates"), which Android keeps per user
// and per app; the installer gets them through expo-file-system's FileProvider, whose paths
// share that folder. Earlier versions used the shared Download folder.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFolder, DownloadFolders } from './downloadFolder.types';

const PACKAGE_FOLDER = 'updates';
/** From Android 11 an app may delete, without a storage permission, files it made there. */
const OWN_SHARED_FILES_API = 30;

function folderAt(uri: () => string): DownloadFolder {
  const listed = () =>
    new Directory(uri()).list().filter((entry): entry is File => entry instanceof File);
  return {
    folderUri: uri,
    async listFileNames() {
      return listed().map((file) => file.name);
    },
    async deleteFile(name) {
      // The listed entry itself is deleted, so a name with spaces or "%" is never re-encoded
      // into the address of another (or no) file.
      const file = listed().find((entry) => entry.name === name);
      if (!file) throw new Error('No such file in the folder');
      file.delete();
    },
  };
}

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

export const downloadFolders = {
  packages: folderAt(() => withoutSlash(new Directory(Paths.document, PACKAGE_FOLDER).uri)),
  earlier() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < OWN_SHARED_FILES_API) return null;
    // The current user's public Download folder, as Android reports it.
    const path = ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
    return path ? folderAt(() => `file://${withoutSlash(path)}`) : null;
  },
} satisfies DownloadFolders;
