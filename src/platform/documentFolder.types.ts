export type DocumentFolder = {
  /**
   * Moves a written file into `folder` of the app's own documents (made when missing) under
   * `name`, replacing an older file of that name. Resolves to the plain path of the file
   * (no "file://"); rejects when the folder can't be made or the file can't be moved.
   */
  moveInto(folder: string, fileUri: string, name: string): Promise<string>;
};
