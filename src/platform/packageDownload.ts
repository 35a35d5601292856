// Update packages fetched into the app's own folder: under a partial name first, so that only
// a whole, accepted package ever carries the name the update offers to install.
import { File } from 'expo-file-system';

import { PARTIAL_SUFFIX, type PackageDownload } from './packageDownload.types';

function removeQuietly(file: File) {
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
  async download(url, path, headers, onProgress, accept) {
    const target = new File(path);
    const partial = new File(`${path}${PARTIAL_SUFFIX}`);
    removeQuietly(target);
    removeQuietly(partial);
    try {
      const folder = target.parentDirectory;
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // On Android the body streams straight into the file, so a cut transfer leaves part of
      // it behind; a non-2xx answer is refused before anything is written.
      await File.downloadFileAsync(url, partial, {
        headers,
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null),
      });
      await accept(partial.uri);
      await partial.move(target, { overwrite: true });
    } catch (error) {
      removeQuietly(partial);
      throw error;
    }
  },
} satisfies PackageDownload;
