// A browser page gets no push token (that needs a service worker and a push service) and
// receives no push messages. Local notifications use the page's Notification when it is
// permitted; a scheduled one is a timer that dies with the page. No channels, badge,
// sound or action buttons.
import { log } from './log';
import type {
  AppNotification,
  LocalNotification,
  NotificationEvents,
  Notifications,
} from './notifications.types';

let events: NotificationEvents | null = null;
const shown = new Map<string, Notification>();
const pending = new Map<
  string,
  { timer: ReturnType<typeof setTimeout>; notification: LocalNotification }
>();

function pageNotification(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function appNotification(
  notification: LocalNotification,
  userInteraction: boolean,
): AppNotification {
  return {
    id: notification.id,
    title: notification.title,
    message: notification.message,
    data: notification.data,
    userInteraction,
  };
}

function present(notification: LocalNotification): void {
  const PageNotification = pageNotification();
  if (PageNotification?.permission !== 'granted') {
    log.info('Notification not shown, the page may not show notifications:', notification.id);
    return;
  }
  shown.get(notification.id)?.close();
  let note: Notification;
  try {
    // The tag makes a notification with the same id replace the earlier one.
    note = new PageNotification(notification.title, {
      body: notification.message,
      tag: notification.id,
      data: notification.data,
    });
  } catch (error) {
    // Some browsers (Chrome on Android) show notifications from a service worker only.
    log.warn('Notification not shown:', error);
    return;
  }
  shown.set(notification.id, note);
  note.addEventListener('show', () => events?.onNotification(appNotification(notification, false)));
  note.addEventListener('click', () => {
    window.focus();
    note.close();
    events?.onNotification(appNotification(notification, true));
  });
  note.addEventListener('close', () => {
    if (shown.get(notification.id) === note) shown.delete(notification.id);
  });
}

function unschedule(id: string): void {
  const entry = pending.get(id);
  if (!entry) return;
  clearTimeout(entry.timer);
  pending.delete(id);
}

export const notifications = {
  name: 'Web Notifications',
  installBackgroundHandler: () => undefined,
  addForegroundListener: () => () => undefined,

  async configure(handler) {
    // No prompt at start: a page may ask only when the user acts. A later call is a restart.
    events = handler;
  },
  async requestPermissions() {
    const PageNotification = pageNotification();
    if (!PageNotification) {
      log.info('This browser has no notifications.');
      return;
    }
    await PageNotification.requestPermission();
  },
  async checkPermissions() {
    return { alert: pageNotification()?.permission === 'granted', badge: false, sound: false };
  },
  async abandonPermissions() {
    log.info(
      "A web page can't give up its notification permission; the browser's site settings can.",
    );
  },

  setChannel: async () => undefined,
  channels: async () => [],
  clearBadge: async () => undefined,

  async show(notification) {
    present(notification);
  },
  async schedule(notification, delayMs) {
    unschedule(notification.id);
    const timer = setTimeout(() => {
      pending.delete(notification.id);
      present(notification);
    }, delayMs);
    pending.set(notification.id, { timer, notification });
  },
  async cancel(id) {
    unschedule(id);
    shown.get(id)?.close();
    shown.delete(id);
  },
  async cancelAll() {
    [...pending.keys()].forEach(unschedule);
    shown.forEach((note) => note.close());
    shown.clear();
  },
  async scheduled() {
    return [...pending.values()].map(({ notification }) => ({
      id: notification.id,
      screen: notification.data.screen ?? null,
    }));
  },
  async delivered() {
    return [...shown.entries()].map(([id, note]) => {
      const screen = (note.data as Record<string, unknown> | null)?.screen;
      return { id, screen: typeof screen === 'string' ? screen : null };
    });
  },
  launchNotification: () => null,
} satisfies Notifications;
