/** Bytes received so far, and the total when the server named one. */
export type ProgressReport = (received: number, total: number | null) => void;

/** A package is fetched under its name plus this, and takes its name only once accepted. */
export const PARTIAL_SUFFIX = '.part';

export type PackageDownload = {
  /** Whether a file lies at `path`; false when it cannot be told. */
  exists(path: string): Promise<boolean>;
  /**
   * GET `url` into a partial file beside `path`; once the transfer is whole and `accept`
   * (given the partial file's path) resolves, the file takes the name `path`. A file at
   * `path` from before is removed first. Rejects when the transfer fails, the answer is not
   * a 2xx or `accept` rejects; nothing is left at either name then.
   */
  download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: ProgressReport,
    accept: (partialPath: string) => Promise<void>,
  ): Promise<void>;
};
