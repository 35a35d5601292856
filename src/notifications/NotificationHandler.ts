// The app's one notification handler: it registers the phone with the HR service at every
// token report, turns a notification into the notification target that Home follows, and
// passes both on to the callbacks the test screen attaches.
import { member } from '../hrservice/answers';
import { hrPost } from '../hrservice/client';
import { deviceInfo } from '../platform/deviceInfo';
import { log } from '../platform/log';
import type {
  AppNotification,
  NotificationEvents,
  TokenReport,
} from '../platform/notifications.types';
import { removeItem, setItem } from '../session/storage';

export type RegisterCallback = (report: TokenReport) => void;
export type NotificationCallback = (notification: AppNotification) => void;

/** The route a notification names and the `id` it hands that route, as stored texts. */
export type NotificationTarget = { screen: string; params: string | null };

/** A notification's target: a non-empty text `screen`, and `params` as text when usable. */
export function notificationTarget(data: unknown): NotificationTarget | null {
  if (!data || typeof data !== 'object') return null;
  const { screen, params } = data as Record<string, unknown>;
  if (typeof screen !== 'string' || screen === '') return null;
  if (typeof params === 'string') return { screen, params };
  if (typeof params === 'number' && Number.isFinite(params))
    return { screen, params: String(params) };
  return { screen, params: null };
}

const LOGGED_TEXT_MAX = 60;
const loggedText = (text: string) => JSON.stringify(text.slice(0, LOGGED_TEXT_MAX));

/**
 * What the debug log may say of a notification: its id, the route it names and a numeric
 * `params`, never its texts or other data (a push's body may hold personal data, and a
 * release build still writes the console to the phone's log).
 */
export function loggedNotification(notification: { id: string; data?: unknown }): string {
  const target = notificationTarget(notification.data);
  const parts = [`id ${loggedText(notification.id)}`];
  if (target) parts.push(`route ${loggedText(target.screen)}`);
  if (target?.params && /^[0-9]{1,15}$/.test(target.params)) parts.push(`params ${target.params}`);
  return parts.join(', ');
}

async function sendRegistration(report: TokenReport): Promise<void> {
  const { brand, model, osVersion } = await deviceInfo.describe();
  let uniqueId: string;
  try {
    uniqueId = await deviceInfo.uniqueId();
  } catch (error) {
    log.warn('Device not registered, no unique id:', error);
    return;
  }
  const result = await hrPost('Login_Mobile/insert_device', {
    token: report.token,
    os: report.os,
    systemVersion: osVersion,
    device: `${brand} ${model}`,
    uniqueId,
  });
  // The answer carries nothing the app uses; only a failed or refused request is worth a
  // line (its message may echo the token, so it is not logged).
  if (!result.ok) log.warn('Device registration failed:', result.failure.message);
  else if (member(result.answer, 'status') === false) log.warn('Device registration refused');
}

export class NotificationHandler implements NotificationEvents {
  private registerCallback: RegisterCallback | null = null;
  private notificationCallback: NotificationCallback | null = null;

  attachRegister(callback: RegisterCallback): void {
    this.registerCallback = callback;
  }

  attachNotification(callback: NotificationCallback): void {
    this.notificationCallback = callback;
  }

  /** A new start of the app: the callbacks of the run before are dropped. */
  detachAll(): void {
    this.registerCallback = null;
    this.notificationCallback = null;
  }

  onRegister = (report: TokenReport): void => {
    void sendRegistration(report);
    this.registerCallback?.(report);
  };

  onNotification = (notification: AppNotification): void => {
    const target = notificationTarget(notification.data);
    if (target) {
      void setItem('firstScreen', target.screen);
      // An earlier notification's id must never pair with this route.
      void (target.params === null ? removeItem('params') : setItem('params', target.params));
    }
    this.notificationCallback?.(notification);
  };

  onAction = (action: string, notification: AppNotification): void => {
    // Bringing the app forward is the action button's own setting (its category).
    log.info('Notification action:', loggedText(action), loggedNotification(notification));
  };

  onRegistrationError = (error: unknown): void => {
    log.warn('Push registration failed:', error);
  };
}

/** The app's one handler, handed to the facility at every start (a restart included). */
export const notificationHandler = new NotificationHandler();
