import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { log } from './log';
import type { Notifications, PushData } from './notifications.types';

const BACKGROUND_TASK = 'ziruvaziduvar-background-push';

function dataOf(notification: ExpoNotifications.Notification): PushData {
  const data: unknown = notification.request.content.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

export const notifications = {
  installBackgroundHandler() {
    // Background messages are the system's to show; the task only acknowledges them.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async () => undefined);
    }
    ExpoNotifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      log.warn('Background push handler not registered:', error),
    );
  },
  async requestPostPermission() {
    try {
      await ExpoNotifications.requestPermissionsAsync();
    } catch {
      // The start goes on whatever the answer.
    }
  },
  addForegroundListener(listener) {
    const subscription = ExpoNotifications.addNotificationReceivedListener((notification) =>
      listener(dataOf(notification)),
    );
    return () => subscription.remove();
  },
} satisfies Notifications;
