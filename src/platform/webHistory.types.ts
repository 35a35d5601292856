export type WebHistory = {
  /**
   * From now on marks every history entry that the page makes with this page load and the
   * current era, and turns a Back or Forward to any other entry into `freshStart` instead
   * of a move inside the app.
   */
  guardEntries(freshStart: () => void): void;
  /** The era that new entries belong to (the root screen's key): one per sign-in or out. */
  setEra(era: string | undefined): void;
};
