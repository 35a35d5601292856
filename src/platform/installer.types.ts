export type Installer = {
  /**
   * Hands the package file at `path` to the system's package installer and returns at
   * once; a refusal of the system is logged.
   */
  openPackage(path: string): void;
};
