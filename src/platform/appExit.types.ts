export type AppExit = {
  /**
   * Leaves the app the way Back on its first screen does; it does not end the process. On
   * Android the main activity moves its task to the background (up to Android 11) or takes
   * the system's default Back (from Android 12, which for the launcher's root activity also
   * moves the task back): the JS state and its timers stay, and the app comes back as it
   * was. True there; false where the platform offers no exit (a browser tab).
   */
  exitApp(): boolean;
};
