export type Connectivity = {
  /** Whether the phone has an active network connection right now. */
  isConnected(): Promise<boolean>;
  /** The same, without waiting, where the platform holds the answer; null where it must ask. */
  isConnectedNow(): boolean | null;
};
