export type FileHash = {
  /**
   * The SHA-256 of the file at `path`, as 64 lower-case hexadecimal digits. Rejects when the
   * file is missing or cannot be read.
   */
  sha256(path: string): Promise<string>;
};
