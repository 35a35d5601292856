export type AppExit = {
  /** Ends the app's own process; false where the platform offers no exit. */
  exitApp(): boolean;
};
