// A browser keeps the package in the page (webPackages); no folder to list or clean up.
import type { DownloadFolders } from './downloadFolder.types';

export const downloadFolders = {
  packages: {
    folderUri: () => '',
    listFileNames: async () => [],
    deleteFile: async () => undefined,
  },
  earlier: () => null,
} satisfies DownloadFolders;
