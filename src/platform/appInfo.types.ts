export type AppInfo = {
  /** The installed app's version name, read once per run. */
  installedVersion(): string;
};
