// The notification part of the app's start: the one handler goes to the facility, which
// asks for the permissions and reports the push token (a registration) once per run.
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { notificationHandler } from './NotificationHandler';

export function startNotifications(): Promise<void> {
  return notifications
    .configure(notificationHandler)
    .catch((error: unknown) => log.warn('Notifications not started:', error));
}
