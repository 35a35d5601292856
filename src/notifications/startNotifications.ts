// The notification part of a start: the handler, cleared of the run before, goes to the
// facility, which asks for the permission once and reports the push token (a registration).
// A restart of the app runs it again, as a first start.
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { notificationHandler } from './NotificationHandler';

export function startNotifications(): Promise<void> {
  notificationHandler.detachAll();
  return notifications
    .configure(notificationHandler)
    .catch((error: unknown) => log.warn('Notifications not started:', error));
}
