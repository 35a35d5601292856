// The public download folder of the phone's shared storage.
import { Directory, File } from 'expo-file-system';

import type { DownloadFolder } from './downloadFolder.types';

const FOLDER = 'file:///storage/emulated/0/Download';

export const downloadFolder = {
  folderUri: () => FOLDER,
  async listFileNames() {
    return new Directory(FOLDER)
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  },
  async deleteFile(name) {
    new File(FOLDER, name).delete();
  },
} satisfies DownloadFolder;
