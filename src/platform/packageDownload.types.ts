/** Bytes received so far, and the total when the server named one. */
export type ProgressReport = (received: number, total: number | null) => void;

export type PackageDownload = {
  /** Whether a file lies at `path`; false when it cannot be told. */
  exists(path: string): Promise<boolean>;
  /**
   * GET `url` straight into the file at `path`, replacing a file there. Rejects when the
   * transfer fails or the answer is not a 2xx; a file it leaves behind is then removed.
   */
  download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: ProgressReport,
  ): Promise<void>;
};
