/** Where a printed file ended up: in the folder, or with the browser's print dialog. */
export type KeptFile = { kind: 'inFolder'; path: string } | { kind: 'printDialog' };

export type DocumentFolder = {
  /**
   * Moves a written file into `folder` of the app's own documents (made when missing) under
   * `name`, replacing an older file of that name, and resolves to its plain path (no
   * "file://"). A browser has no such folder: there the print dialog holds the file.
   * Rejects when the folder can't be made or the file can't be moved.
   */
  moveInto(folder: string, fileUri: string, name: string): Promise<KeptFile>;
};
