// Update packages fetched into the phone's download folder.
import { File } from 'expo-file-system';

import type { PackageDownload } from './packageDownload.types';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

function removeLeftover(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // The splash's clean-up at the next start removes it.
  }
}

export const packageDownload = {
  async exists(path) {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
  async download(url, path, headers, onProgress) {
    const file = new File(path);
    try {
      // Outside the app's own folders the library writes only into a file that is already
      // there (it checks that the file itself is writable), so a first download creates it.
      if (!file.exists) file.parentDirectory.createFile(file.name, PACKAGE_TYPE);
      // The library refuses an answer other than 2xx before it writes anything.
      await File.downloadFileAsync(url, file, {
        headers,
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null),
      });
    } catch (error) {
      // A cut transfer must not be offered to the installer later.
      removeLeftover(file);
      throw error;
    }
  },
} satisfies PackageDownload;
