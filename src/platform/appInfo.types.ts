export type AppInfo = {
  /** The installed app's version name, read once per run. */
  installedVersion(): string;
  /**
   * Whether this build refuses plain http://: an Android release build, whose manifest
   * leaves cleartext traffic off (only the debug manifests turn it on).
   */
  refusesCleartext(): boolean;
};
