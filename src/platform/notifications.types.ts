/** The data members of a push message, as sent: untrusted. */
export type PushData = Record<string, unknown> | undefined;

export type Notifications = {
  /** Registers the handler for messages that arrive while the app is in the background. */
  installBackgroundHandler(): void;
  /** Asks for the permission to post notifications; answers and failures are ignored. */
  requestPostPermission(): Promise<void>;
  /** Listens for push messages received in the foreground; returns the unsubscribe. */
  addForegroundListener(listener: (data: PushData) => void): () => void;
};
