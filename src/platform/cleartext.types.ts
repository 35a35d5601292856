export type Cleartext = {
  /**
   * Whether this build refuses plain http://: an Android release build, whose manifest
   * leaves cleartext traffic off (only the debug manifests turn it on).
   */
  refused(): boolean;
};
