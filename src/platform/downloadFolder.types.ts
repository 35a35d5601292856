export type DownloadFolder = {
  /** Address of the phone's public download folder, without a trailing "/". */
  folderUri(): string;
  /** Names of the files in the folder; rejects when it cannot be listed. */
  listFileNames(): Promise<string[]>;
  /** Deletes one file of the folder by name; rejects when it cannot be deleted. */
  deleteFile(name: string): Promise<void>;
};
