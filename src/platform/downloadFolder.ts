// The public download folder of the phone's shared storage.
import { Directory, File } from 'expo-file-system';

import type { DownloadFolder } from './downloadFolder.types';

const FOLDER = 'file:///storage/emulated/0/Download';

function listedFiles(): File[] {
  return new Directory(FOLDER).list().filter((entry): entry is File => entry instanceof File);
}

export const downloadFolder = {
  folderUri: () => FOLDER,
  async listFileNames() {
    return listedFiles().map((file) => file.name);
  },
  async deleteFile(name) {
    // The listed entry itself is deleted, so a name with spaces or "%" is never re-encoded
    // into the address of another (or no) file.
    const file = listedFiles().find((entry) => entry.name === name);
    if (!file) throw new Error('No such file in the download folder');
    file.delete();
  },
} satisfies DownloadFolder;
