// A browser has no download folder that a page may read: it always looks empty.
import type { DownloadFolder } from './downloadFolder.types';

export const downloadFolder = {
  folderUri: () => '',
  listFileNames: async () => [],
  deleteFile: async () => undefined,
} satisfies DownloadFolder;
