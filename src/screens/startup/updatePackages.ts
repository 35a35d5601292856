// Update packages left in the download folder by the forced update, and their cleanup.
import { downloadFolder } from '../../platform/downloadFolder';
import type { DownloadFolder } from '../../platform/downloadFolder.types';

const PACKAGE_PREFIX = 'pelnortvl-';
const PACKAGE_SUFFIX = '.apk';

/** Whether a file name is one of our update packages; every other file is the user's. */
export function isUpdatePackage(name: string): boolean {
  return name.startsWith(PACKAGE_PREFIX) && name.endsWith(PACKAGE_SUFFIX);
}

/**
 * Deletes the update packages of the folder one at a time. A folder that can't be listed
 * and a file that can't be deleted are passed over; it never rejects. Gives the names
 * it deleted.
 */
export async function removeUpdatePackages(
  folder: Pick<DownloadFolder, 'listFileNames' | 'deleteFile'> = downloadFolder,
): Promise<string[]> {
  let names: string[];
  try {
    names = await folder.listFileNames();
  } catch {
    return [];
  }
  const deleted: string[] = [];
  for (const name of names.filter(isUpdatePackage)) {
    try {
      await folder.deleteFile(name);
      deleted.push(name);
    } catch {
      // Left for the next start.
    }
  }
  return deleted;
}
