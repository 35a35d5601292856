// The test screen's service over the local-notification facility: channels, the badge,
// immediate and scheduled test notifications, cancelling and the permission calls.
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import type {
  LocalNotification,
  NotificationPermissions,
  NotificationSummary,
} from '../platform/notifications.types';
import { createAppChannels, DEFAULT_CHANNEL, SOUND_CHANNEL } from './channels';
import {
  loggedNotification,
  notificationHandler,
  type NotificationCallback,
  type RegisterCallback,
} from './NotificationHandler';

export { SAMPLE_SOUND } from './channels';
export const SCHEDULE_DELAY_MS = 30_000;
const VIBRATION_MS = 300;
const BADGE = 10;
const RED = '#FF0000';
const BLUE = '#0000FF';

export const CUSTOM_CHANNEL_ID = 'custom-channel-id';

/**
 * The test notifications. Android's notifications as expo builds them carry no separate
 * subtitle, expanded text, ticker, large icon, tag or group, so those are left out.
 */
function testNotification(
  kind: 'now' | 'scheduled',
  id: number,
  soundName?: string,
): LocalNotification {
  return {
    id: String(id),
    channelId: soundName ? SOUND_CHANNEL.id : DEFAULT_CHANNEL.id,
    title: kind === 'now' ? 'Local Notification' : 'Scheduled Notification',
    message: 'My Notification Message',
    subText: 'This is a subText',
    color: kind === 'now' ? RED : BLUE,
    badge: BADGE,
    vibrationMs: VIBRATION_MS,
    sound: soundName ?? null,
    // Opening one writes "home" as the target; no route has that name.
    data: { screen: 'home' },
    actionsOpenApp: kind === 'now' ? ['Yes', 'No'] : ['Yes'],
  };
}

function logged(what: string) {
  return (error: unknown) => log.warn(`${what} failed:`, error);
}

export class NotifService {
  /** Id of the latest notification created; each service counts from 1 again. */
  lastId = 0;
  lastChannelCounter = 0;

  constructor(onRegister: RegisterCallback, onNotification: NotificationCallback) {
    this.createDefaultChannels();
    // They stay attached after the screen closes, until another service replaces them.
    notificationHandler.attachRegister(onRegister);
    notificationHandler.attachNotification(onNotification);
    // Never by dismissing the employee's notifications (see clearBadge).
    notifications.clearBadge().catch(logged('Clearing the badge'));
    notifications
      .channels()
      .then((channels) => log.info('Notification channels:', JSON.stringify(channels)))
      .catch(logged('Listing the channels'));
  }

  createDefaultChannels(): void {
    void createAppChannels();
  }

  createOrUpdateChannel(): void {
    this.lastChannelCounter += 1;
    notifications
      .setChannel({
        id: CUSTOM_CHANNEL_ID,
        name: `Custom channel - Counter: ${this.lastChannelCounter}`,
        description: `A custom channel to categorise your custom notifications. Updated at: ${Date.now()}`,
      })
      .catch(logged(`Channel ${CUSTOM_CHANNEL_ID}`));
  }

  localNotif(soundName?: string): void {
    this.lastId += 1;
    notifications
      .show(testNotification('now', this.lastId, soundName))
      .catch(logged('Notification'));
  }

  scheduleNotif(soundName?: string): void {
    this.lastId += 1;
    notifications
      .schedule(testNotification('scheduled', this.lastId, soundName), SCHEDULE_DELAY_MS)
      .catch(logged('Scheduling'));
  }

  cancelNotif(): void {
    notifications.cancel(String(this.lastId)).catch(logged('Cancelling'));
  }

  cancelAll(): void {
    notifications.cancelAll().catch(logged('Cancelling all'));
  }

  checkPermission(callback: (permissions: NotificationPermissions) => void): void {
    notifications.checkPermissions().then(callback).catch(logged('Reading the permissions'));
  }

  requestPermissions(): void {
    notifications.requestPermissions().catch(logged('Requesting the permissions'));
  }

  abandonPermissions(): void {
    notifications.abandonPermissions().catch(logged('Abandoning the permissions'));
  }

  getScheduledLocalNotifications(callback: (list: NotificationSummary[]) => void): void {
    notifications.scheduled().then(callback).catch(logged('Listing scheduled notifications'));
  }

  getDeliveredNotifications(callback: (list: NotificationSummary[]) => void): void {
    notifications.delivered().then(callback).catch(logged('Listing delivered notifications'));
  }

  popInitialNotification(): void {
    const launch = notifications.launchNotification();
    log.info('Initial notification:', launch ? loggedNotification(launch) : 'none');
  }
}
