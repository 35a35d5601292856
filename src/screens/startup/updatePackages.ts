// Update packages left by the forced update, and their cleanup at start: the app's own package
// folder, and the shared Download folder where earlier versions put them.
import { downloadFolders } from '../../platform/downloadFolder';
import type { DownloadFolder, DownloadFolders } from '../../platform/downloadFolder.types';
import { PARTIAL_SUFFIX } from '../../platform/packageDownload.types';

const PACKAGE_PREFIX = 'pelnortvl-';
const PACKAGE_SUFFIX = '.apk';

/** Whether a file name is one of our update packages, whole or partial; every other file is the user's. */
export function isUpdatePackage(name: string): boolean {
  const whole = name.endsWith(PARTIAL_SUFFIX) ? name.slice(0, -PARTIAL_SUFFIX.length) : name;
  return whole.startsWith(PACKAGE_PREFIX) && whole.endsWith(PACKAGE_SUFFIX);
}

type Folder = Pick<DownloadFolder, 'listFileNames' | 'deleteFile'>;

/** Deletes the update packages of one folder one at a time; gives the names it deleted. */
async function removeFrom(folder: Folder): Promise<string[]> {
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
      // Left for the next start (or, in the shared folder, another app's file: never ours).
    }
  }
  return deleted;
}

/**
 * Deletes the update packages of the package folder, then those of the earlier shared folder
 * where the system lets the app. A folder that can't be listed and a file that can't be
 * deleted are passed over; it never rejects. Gives the names it deleted.
 */
export async function removeUpdatePackages(
  folders: Pick<DownloadFolders, 'packages' | 'earlier'> = downloadFolders,
): Promise<string[]> {
  const deleted = await removeFrom(folders.packages);
  let earlier: Folder | null = null;
  try {
    earlier = folders.earlier();
  } catch {
    // No shared folder to look at.
  }
  return earlier ? deleted.concat(await removeFrom(earlier)) : deleted;
}
