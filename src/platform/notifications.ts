// The phone's notifications through expo-notifications: FCM push token, channels, local
// notifications with action buttons, and the app's one handler for what happens to them.
import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { whenFirstInFront } from './appForeground';
import { log } from './log';
import {
  NOTIFICATION_ACTIONS,
  type AppNotification,
  type LocalNotification,
  type NotificationEvents,
  type NotificationSummary,
  type Notifications,
  type PushData,
} from './notifications.types';

const BACKGROUND_TASK = 'ziruvaziduvar-background-push';
const ASKED = { ios: { allowAlert: true, allowBadge: true, allowSound: true } };
const VIBRATION_PAUSE_MS = 0;

function objectOr(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function dataOf(notification: ExpoNotifications.Notification): PushData {
  const { content, trigger } = notification.request;
  const data = objectOr(content.data);
  if (data && Object.keys(data).length > 0) return data;
  // An FCM data message may leave its members on the message alone.
  const remote =
    objectOr(trigger)?.type === 'push' ? objectOr(objectOr(trigger)?.remoteMessage) : undefined;
  return objectOr(remote?.data) ?? data;
}

function summary(id: string, data: PushData): NotificationSummary {
  return { id, screen: typeof data?.screen === 'string' ? data.screen : null };
}

function appNotification(
  notification: ExpoNotifications.Notification,
  userInteraction: boolean,
): AppNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? null,
    message: content.body ?? null,
    data: dataOf(notification),
    userInteraction,
  };
}

let events: NotificationEvents | null = null;
/** The listeners of the current start, removed when the app restarts. */
let subscriptions: { remove(): void }[] = [];
let lastToken: string | null = null;
/**
 * The response handed over last. It outlives a restart: expo keeps the last response on the
 * native side, so the next start must know that it has been taken already.
 */
let lastResponseKey: string | null = null;
/** The opening that launched this start, read at start: expo's "last" moves on with each tap. */
let launchResponse: ExpoNotifications.NotificationResponse | null = null;

function responseKey({ notification, actionIdentifier }: ExpoNotifications.NotificationResponse) {
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}

function deliverResponse(response: ExpoNotifications.NotificationResponse): void {
  if (!events) return;
  const key = responseKey(response);
  if (key === lastResponseKey) return;
  lastResponseKey = key;
  const { notification, actionIdentifier } = response;
  const shown = appNotification(notification, true);
  if (actionIdentifier === ExpoNotifications.DEFAULT_ACTION_IDENTIFIER) {
    events.onNotification(shown);
  } else {
    events.onAction(actionIdentifier, shown);
  }
}

async function reportToken(): Promise<void> {
  if (!events) return;
  try {
    const token = await ExpoNotifications.getDevicePushTokenAsync();
    lastToken = String(token.data);
    events.onRegister({ token: lastToken, os: token.type });
  } catch (error) {
    events.onRegistrationError(error);
  }
}

async function askPermissions(): Promise<void> {
  try {
    await ExpoNotifications.requestPermissionsAsync(ASKED);
  } catch (error) {
    log.warn('Notification permission request failed:', error);
  }
}

// The immediate test notifications open the app from both buttons, the scheduled ones
// from "Yes" only: each set of buttons is a category.
function categoryId(openers: LocalNotification['actionsOpenApp']): string {
  return `actions-open-${openers.length > 0 ? openers.join('-') : 'none'}`;
}

const categories = new Map<string, Promise<unknown>>();

function ensureCategory(openers: LocalNotification['actionsOpenApp']): Promise<unknown> {
  const id = categoryId(openers);
  let made = categories.get(id);
  if (!made) {
    made = ExpoNotifications.setNotificationCategoryAsync(
      id,
      NOTIFICATION_ACTIONS.map((action) => ({
        identifier: action,
        buttonTitle: action,
        options: { opensAppToForeground: openers.includes(action) },
      })),
    ).catch((error: unknown) => {
      categories.delete(id);
      log.warn('Notification actions not set up:', error);
    });
    categories.set(id, made);
  }
  return made;
}

function contentOf(notification: LocalNotification): ExpoNotifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.message,
    // expo's subtitle is what Android calls the sub text.
    subtitle: notification.subText,
    data: notification.data,
    badge: notification.badge,
    sound: notification.sound ?? false,
    vibrate: [VIBRATION_PAUSE_MS, notification.vibrationMs],
    color: notification.color,
    priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
    autoDismiss: true,
    sticky: false,
    categoryIdentifier: categoryId(notification.actionsOpenApp),
  };
}

async function post(
  notification: LocalNotification,
  trigger: ExpoNotifications.NotificationTriggerInput,
): Promise<void> {
  await ensureCategory(notification.actionsOpenApp);
  await ExpoNotifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: contentOf(notification),
    trigger,
  });
}

export const notifications = {
  name: 'Expo Notifications',
  installBackgroundHandler() {
    // Background messages are the system's to show; the task only acknowledges them.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async () => undefined);
    }
    ExpoNotifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      log.warn('Background push handler not registered:', error),
    );
  },
  addForegroundListener(listener) {
    const subscription = ExpoNotifications.addNotificationReceivedListener((notification) =>
      listener(dataOf(notification)),
    );
    return () => subscription.remove();
  },

  async configure(handler) {
    // A restart: nothing of the earlier start may answer for this one.
    subscriptions.forEach((subscription) => subscription.remove());
    events = handler;
    lastToken = null;
    const takenBefore = lastResponseKey;
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    subscriptions = [
      ExpoNotifications.addNotificationReceivedListener((notification) =>
        events?.onNotification(appNotification(notification, false)),
      ),
      ExpoNotifications.addNotificationResponseReceivedListener(deliverResponse),
      ExpoNotifications.addPushTokenListener((token) => {
        // A token the app has already reported is no new token.
        const text = String(token.data);
        if (text === lastToken) return;
        lastToken = text;
        events?.onRegister({ token: text, os: token.type });
      }),
    ];
    const last = ExpoNotifications.getLastNotificationResponse();
    // The one an earlier start took (before a restart) launched no run of this start.
    launchResponse = last && responseKey(last) !== takenBefore ? last : null;
    if (launchResponse) deliverResponse(launchResponse);
    // The one request of the start (a second would be queued and shown again after a
    // refusal), once the app is in front: without an activity expo answers "denied" with no
    // dialog, and counts the permission as asked (PermissionsService.kt).
    subscriptions.push(whenFirstInFront(() => void askPermissions()));
    // The FCM token needs no notification permission: it doesn't wait for the answer.
    await reportToken();
  },
  async requestPermissions() {
    await askPermissions();
    await reportToken();
  },
  async checkPermissions() {
    // Android has one notification permission for alerts, badges and sounds alike.
    const { granted } = await ExpoNotifications.getPermissionsAsync();
    return { alert: granted, badge: granted, sound: granted };
  },
  async abandonPermissions() {
    // Android lets no app withdraw its own permission: the push registration goes instead.
    await ExpoNotifications.unregisterForNotificationsAsync();
  },

  async setChannel(channel) {
    await ExpoNotifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: ExpoNotifications.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [VIBRATION_PAUSE_MS, 300],
      // No sound member is the system's sound; a name is looked up as a bundled file and
      // null is silence.
      ...(channel.sound ? { sound: channel.sound } : {}),
    });
  },
  channels: async () => ExpoNotifications.getNotificationChannelsAsync(),
  async clearBadge() {
    // expo clears the badge only by dismissing every notification of the app
    // (setBadgeCount(0)), and the count it reads is its own, from this process. The
    // launcher's badge counts the notifications shown and goes as they are opened or
    // dismissed, so it is left to them.
    const count = await ExpoNotifications.getBadgeCountAsync();
    if (count > 0) log.info('Badge left to the launcher:', count);
  },

  show: (notification) => post(notification, { channelId: notification.channelId }),
  schedule: (notification, delayMs) =>
    post(notification, {
      type: ExpoNotifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: delayMs / 1000,
      channelId: notification.channelId,
    }),
  async cancel(id) {
    await Promise.all([
      ExpoNotifications.dismissNotificationAsync(id),
      ExpoNotifications.cancelScheduledNotificationAsync(id),
    ]);
  },
  async cancelAll() {
    await Promise.all([
      ExpoNotifications.dismissAllNotificationsAsync(),
      ExpoNotifications.cancelAllScheduledNotificationsAsync(),
    ]);
  },
  async scheduled() {
    const requests = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => summary(request.identifier, objectOr(request.content?.data)));
  },
  async delivered() {
    const shown = await ExpoNotifications.getPresentedNotificationsAsync();
    return shown.map((notification) =>
      summary(notification.request.identifier, dataOf(notification)),
    );
  },
  launchNotification() {
    return launchResponse ? appNotification(launchResponse.notification, true) : null;
  },
} satisfies Notifications;
