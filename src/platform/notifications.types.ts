/** The data members of a push message, as sent: untrusted. */
export type PushData = Record<string, unknown> | undefined;

/** A notification as the app sees it, shown or opened; every text as sent. */
export type AppNotification = {
  id: string;
  title: string | null;
  message: string | null;
  data: PushData;
  /** True when the user opened it, false when it arrived. */
  userInteraction: boolean;
};

/** A push token and the kind of push service it belongs to ("android" for FCM). */
export type TokenReport = { token: string; os: string };

/** Where the facility reports what happens; handed over once per start of the app. */
export type NotificationEvents = {
  onRegister(report: TokenReport): void;
  onNotification(notification: AppNotification): void;
  onAction(action: string, notification: AppNotification): void;
  onRegistrationError(error: unknown): void;
};

export type NotificationPermissions = { alert: boolean; badge: boolean; sound: boolean };

export type ChannelSpec = {
  id: string;
  name: string;
  description: string;
  /** A bundled sound file ("sample.mp3"); absent for the system's notification sound. */
  sound?: string;
};

/** What the debug log may say of a notification: its id and the route it names, no content. */
export type NotificationSummary = { id: string; screen: string | null };

/** The action buttons of the app's local notifications. */
export const NOTIFICATION_ACTIONS = ['Yes', 'No'] as const;

/** A local notification: what both the phone and a browser page can carry of it. */
export type LocalNotification = {
  id: string;
  channelId: string;
  title: string;
  message: string;
  /** The small line beside the app's name (Android's sub text); a page shows none. */
  subText: string;
  color: string;
  badge: number;
  vibrationMs: number;
  /** The sound file to play; null plays none beyond what the channel plays. */
  sound: string | null;
  data: Record<string, string>;
  /** Which action buttons bring the app to the foreground. */
  actionsOpenApp: readonly (typeof NOTIFICATION_ACTIONS)[number][];
};

export type Notifications = {
  /** Registers the handler for messages that arrive while the app is in the background. */
  installBackgroundHandler(): void;
  /** Listens for push messages received in the foreground; returns the unsubscribe. */
  addForegroundListener(listener: (data: PushData) => void): () => void;

  /**
   * Starts the facility with the start's handler: notifications show while the app is open,
   * events reach the handler, the notification that launched the app is delivered (never one
   * an earlier start took), the push token is reported without waiting for the permission,
   * and the permission is asked for once, when the app is first in front. Resolves once the
   * token is reported. A later call is a restart: the earlier start's listeners, its wait for
   * the front included, and its state go first.
   */
  configure(events: NotificationEvents): Promise<void>;
  /** Asks for the permissions again, then reports the push token again. */
  requestPermissions(): Promise<void>;
  checkPermissions(): Promise<NotificationPermissions>;
  /** Gives up what the platform lets an app give up of its notification rights. */
  abandonPermissions(): Promise<void>;

  /** Creates or updates a channel (high importance, vibration on). */
  setChannel(channel: ChannelSpec): Promise<void>;
  channels(): Promise<unknown[]>;
  /** Clears the app icon's badge where that dismisses no notification; never dismisses any. */
  clearBadge(): Promise<void>;

  show(notification: LocalNotification): Promise<void>;
  schedule(notification: LocalNotification, delayMs: number): Promise<void>;
  /** Dismisses the shown notification with this id and unschedules a pending one. */
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  scheduled(): Promise<NotificationSummary[]>;
  delivered(): Promise<NotificationSummary[]>;
  /** The notification whose opening launched the app, if any. */
  launchNotification(): AppNotification | null;
  /** The facility's name, as the test screen shows it. */
  readonly name: string;
};
