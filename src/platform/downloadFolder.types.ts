export type DownloadFolder = {
  /** Address of the folder, without a trailing "/". */
  folderUri(): string;
  /** Names of the files in the folder; rejects when it cannot be listed. */
  listFileNames(): Promise<string[]>;
  /** Deletes one file of the folder by name; rejects when it cannot be deleted. */
  deleteFile(name: string): Promise<void>;
};

export type DownloadFolders = {
  /**
   * Where update packages are fetched: a folder of the app's own storage for the current
   * user (a work profile or a second user has its own), which no other app can write.
   */
  packages: DownloadFolder;
  /**
   * The shared Download folder that earlier versions of the app fetched packages into, where
   * the app may still delete its own files there (Android 11 and later); null otherwise.
   */
  earlier(): DownloadFolder | null;
};
