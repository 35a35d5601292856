export type Connectivity = {
  /** Whether the phone has an active network connection right now. */
  isConnected(): Promise<boolean>;
};
